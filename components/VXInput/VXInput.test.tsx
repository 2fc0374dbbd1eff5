/*
 * Checks the text field in two parts. The component tests render it through the providers and look
 * at what reaches the paper field: forwarded properties, icons, the error line and colours after a
 * theme switch. The `fieldTheme` tests call that function directly and compare the theme roles it
 * returns with the base theme.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightTheme } from '../../app/themes';
import { makeStore, renderWithProviders } from '../../test/render';
import { DarkMode } from '../../theme/DarkMode';
import { LightMode } from '../../theme/LightMode';
import { scale } from '../metrics';
import { fieldTheme, VXInput } from './VXInput';

/** The vector glyph drawn for an icon name. */
const glyph = async (name: string) => {
  // The empty async `act` lets updates still pending after the render settle; querying earlier
  // could miss the final glyph. The lookup throws unless exactly one element carries the name.
  await act(async () => {});
  return screen.UNSAFE_getByProps({ name });
};

describe('VXInput', () => {
  it('hands undeclared properties to the field, after the kit’s own', async () => {
    renderWithProviders(
      <VXInput
        testID="address"
        value="0xabc"
        editable={false}
        autoCapitalize="none"
        selectTextOnFocus={false}
      />,
    );
    await act(async () => {});
    expect(screen.getByTestId('address').props).toMatchObject({
      value: '0xabc',
      editable: false,
      autoCapitalize: 'none',
      selectTextOnFocus: false,
    });
    expect(screen.getByTestId('text-input-outline')).toBeTruthy();
  });

  // `mode` is not among the kit's own properties, so it travels in the rest properties, which are
  // spread last and replace "outlined". The missing outline element shows that the override took
  // effect.
  it('lets a caller replace the kit’s own field settings, such as the mode', async () => {
    renderWithProviders(<VXInput testID="f" mode="flat" />);
    await act(async () => {});
    expect(screen.queryByTestId('text-input-outline')).toBeNull();
  });

  it('reports each edit as the whole new text', async () => {
    const onChangeText = jest.fn();
    renderWithProviders(<VXInput testID="f" value="a" onChangeText={onChangeText} />);
    await act(async () => {});
    fireEvent.changeText(screen.getByTestId('f'), 'ab');
    expect(onChangeText).toHaveBeenCalledWith('ab');
  });

  it.each([
    ['', false],
    ['Enter a valid e-mail', true],
  ])('error message %p draws an error line: %s', async (errorMessage, shown) => {
    const { toJSON } = renderWithProviders(<VXInput testID="f" errorMessage={errorMessage} />);
    await act(async () => {});
    // Searching the serialised tree lets one assertion cover both rows, since `getByText` would
    // throw when the line is absent.
    const texts = JSON.stringify(toJSON());
    expect(texts.includes('Enter a valid e-mail')).toBe(shown);
    if (shown) {
      const line = StyleSheet.flatten(screen.getByText(errorMessage).props.style);
      expect(line).toMatchObject({ color: LightMode.error, fontSize: scale(12) });
    }
  });

  // The colour is read only from a plain style object, with `tintColor` ahead of `color`. The list
  // row does carry '#112233', yet the glyph keeps the theme's `onSurfaceVariant`, the same result
  // as with no style at all.
  it.each([
    ['a tint colour', { tintColor: '#112233' }, '#112233'],
    ['a colour', { color: '#445566' }, '#445566'],
    ['both, tint first', { tintColor: '#112233', color: '#445566' }, '#112233'],
    ['a style list', [{ tintColor: '#112233' }], LightMode.onSurfaceVariant],
    ['no style', undefined, LightMode.onSurfaceVariant],
  ])('an icon style with %s gives the icon colour', async (_case, iconStyle, colour) => {
    renderWithProviders(<VXInput leftIcon="email-outline" leftIconStyle={iconStyle} />);
    expect((await glyph('email-outline')).props.color).toBe(colour);
  });

  it('draws the icons at the scaled size and calls onRightIconPress only from the right icon', async () => {
    const onRightIconPress = jest.fn();
    renderWithProviders(
      <VXInput leftIcon="lock-outline" rightIcon="eye" onRightIconPress={onRightIconPress} />,
    );
    expect((await glyph('lock-outline')).props.size).toBe(scale(24));
    // The left icon is given no press handler, so pressing it must leave the count at zero before
    // the right icon raises it to one.
    fireEvent.press(screen.getByTestId('left-icon-adornment'));
    expect(onRightIconPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('right-icon-adornment'));
    expect(onRightIconPress).toHaveBeenCalledTimes(1);
  });

  it('lets a right icon without a handler be pressed harmlessly', async () => {
    renderWithProviders(<VXInput rightIcon="eye-off" />);
    await glyph('eye-off');
    expect(() => fireEvent.press(screen.getByTestId('right-icon-adornment'))).not.toThrow();
  });

  it('redraws the idle label in the new theme', async () => {
    // The store is created here, not by the render helper, so that the test can dispatch to the
    // same one the component reads.
    const store = makeStore();
    renderWithProviders(<VXInput testID="f" label="Email" />, { store });
    await act(async () => {});
    // A function, so that each call queries the tree again and sees the style drawn after the
    // dispatch.
    const idleLabel = () => StyleSheet.flatten(screen.getByTestId('f-label-inactive').props.style);
    expect(idleLabel().color).toBe(LightMode.onSurfaceVariant);
    act(() => {
      store.dispatch({ type: 'TOGGLE_THEME', payload: 'dark' });
    });
    expect(idleLabel().color).toBe(DarkMode.onSurfaceVariant);
  });
});

describe('fieldTheme', () => {
  const { colors } = lightTheme;

  // Each row lists the focused, idle label and idle outline colours in that order. A label colour
  // alone fills the first two; adding an active colour of '#222222' takes over the focused one and
  // leaves the idle label at '#111111'. A border colour touches only the idle outline.
  it.each([
    ['no colours', {}, colors.primary, colors.onSurfaceVariant, colors.outline],
    ['a label colour alone', { labelColor: '#111111' }, '#111111', '#111111', colors.outline],
    [
      'a label and an active colour',
      { labelColor: '#111111', activeBorderColor: '#222222' },
      '#222222',
      '#111111',
      colors.outline,
    ],
    [
      'a border colour',
      { borderColor: '#333333' },
      colors.primary,
      colors.onSurfaceVariant,
      '#333333',
    ],
  ])(
    'with %s: focused, idle label and idle outline roles',
    (_case, given, focused, idle, outline) => {
      const theme = fieldTheme(lightTheme, given);
      expect(theme.colors).toMatchObject({
        primary: focused,
        onSurfaceVariant: idle,
        outline,
        background: colors.surface,
      });
    },
  );

  it('sizes the field text and changes no other role or font', () => {
    const theme = fieldTheme(lightTheme, { labelColor: '#111111' });
    expect(theme.fonts.bodyLarge).toEqual({ ...lightTheme.fonts.bodyLarge, fontSize: scale(16) });
    expect(theme.colors.error).toBe(colors.error);
    // `toBe` compares identity: only `bodyLarge` is rebuilt, and the other font entries are still
    // the base theme's own objects.
    expect(theme.fonts.bodySmall).toBe(lightTheme.fonts.bodySmall);
    // Guards against writing into the shared theme, which would recolour other components too.
    expect(lightTheme.colors.primary).toBe(LightMode.primary);
  });
});
