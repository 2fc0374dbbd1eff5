/*
 * Checks how VXButton turns its properties into colours, press behaviour and drawn elements. Most
 * cases go through one helper that renders the button in a store with a chosen theme mode and
 * returns the box, the title and the press mock. Expected colours are read from the theme records
 * and expected sizes go through `scale`, so a palette or scaling change does not break the cases.
 * Cases without the usual title render the button directly.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { darkTheme, lightTheme } from '../../app/themes';
import { makeStore, renderWithProviders } from '../../test/render';
import { scale } from '../metrics';
import { VXButton, type VXButtonProps } from './VXButton';

const light = lightTheme.colors;

/**
 * The row's props are spread after the defaults, so a case can replace any of them. The title is
 * looked up as "Send", so a case that changes the title cannot use this helper.
 */
function renderButton(props: VXButtonProps, mode: 'light' | 'dark' = 'light') {
  const onPress = jest.fn();
  renderWithProviders(<VXButton testID="btn" title="Send" onPress={onPress} {...props} />, {
    store: makeStore({ theme: { themeMode: mode } }),
  });
  return { onPress, box: screen.getByTestId('btn'), title: screen.getByText('Send') };
}

describe('VXButton colour types', () => {
  // "success" is not in the colour table and falls back to primary. "constructor" is there because
  // each plain object inherits that name: a bare lookup would find a function instead of three
  // colour keys.
  it.each([
    ['primary', light.primary, light.onPrimary, light.primary],
    ['secondary', light.secondary, light.onSecondary, light.secondary],
    ['outline', 'transparent', light.primary, light.primary],
    ['ghost', 'transparent', light.primary, 'transparent'],
    ['danger', light.error, light.onError, light.error],
    ['success', light.primary, light.onPrimary, light.primary],
    ['constructor', light.primary, light.onPrimary, light.primary],
    ['', light.primary, light.onPrimary, light.primary],
  ])('"%s": background %s, text %s, border %s', (type, background, text, border) => {
    // A second line and the loading state are switched on so that all three users of the text
    // colour are on screen: title, second line and spinner.
    const { box, title } = renderButton({ type, subTitle: 'second line', loading: true });
    expect(box).toHaveStyle({ backgroundColor: background, borderColor: border });
    expect(title).toHaveStyle({ color: text });
    expect(screen.getByText('second line')).toHaveStyle({ color: text });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(text);
  });

  it('takes its colours from the current theme record', () => {
    const { box } = renderButton({ type: 'danger' }, 'dark');
    expect(box).toHaveStyle({ backgroundColor: darkTheme.colors.error });
  });

  // The caller's style stands last in the box's style array, so it overrides the type colours. It
  // never reaches the title, which stays at the outline type's primary colour.
  it('lets a caller style replace the box colours while the title keeps the type colour', () => {
    const { box, title } = renderButton({
      type: 'outline',
      style: { backgroundColor: '#123456', borderColor: '#654321' },
    });
    expect(box).toHaveStyle({ backgroundColor: '#123456', borderColor: '#654321' });
    expect(title).toHaveStyle({ color: light.primary });
  });

  it('lets textStyle recolour the title', () => {
    const { title } = renderButton({ textStyle: { color: '#ABCDEF' } });
    expect(title).toHaveStyle({ color: '#ABCDEF' });
  });
});

describe('VXButton busy and disabled', () => {
  // Either flag blocks the press, but only `disabled` dims the box: loading alone gives no call, a
  // spinner and opacity 1, while both together give 0.6.
  it.each([
    [false, false, true, false, 1],
    [true, false, false, false, 0.6],
    [false, true, false, true, 1],
    [true, true, false, true, 0.6],
  ])(
    'disabled %s, loading %s: press reaches onPress %s, spinner %s, opacity %s',
    (disabled, loading, pressed, spinner, opacity) => {
      const { box, onPress } = renderButton({ disabled, loading });
      fireEvent.press(box);
      expect(onPress).toHaveBeenCalledTimes(pressed ? 1 : 0);
      expect(screen.queryByTestId('vx-button-spinner') !== null).toBe(spinner);
      expect(box).toHaveStyle({ opacity });
    },
  );

  it('draws the spinner last, after the title and a right icon', () => {
    const { box } = renderButton({
      loading: true,
      rightIcon: { type: 'Ionicons', name: 'arrow-forward', testID: 'right-icon' },
    });
    // Only host nodes, whose type is a string, are collected. Components carry the same testID
    // property as the host they render, so counting them too would list one element several times.
    const ids = box
      .findAll((node) => typeof node.type === 'string' && !!node.props.testID)
      .map((node) => node.props.testID);
    expect(ids.slice(-2)).toEqual(['right-icon', 'vx-button-spinner']);
  });
});

describe('VXButton content', () => {
  // Sizes are design sizes that the button scales. Both undefined and 0 are falsy, so they get the
  // default of 20 rather than an invisible icon.
  it.each([
    [18, scale(18)],
    [undefined, scale(20)],
    [0, scale(20)],
  ])('a left icon of size %s is drawn at %s', (size, drawn) => {
    renderButton({ leftIcon: { type: 'Feather', name: 'send', size, testID: 'left-icon' } });
    expect(screen.getByTestId('left-icon')).toHaveStyle({ fontSize: drawn });
  });

  it('draws nothing for an icon whose set is unknown', () => {
    const { box } = renderButton({ leftIcon: { type: 'NoSuchSet', name: 'send', testID: 'x' } });
    expect(screen.queryByTestId('x')).toBeNull();
    expect(within(box).getByText('Send')).toBeTruthy();
  });

  it.each([
    ['', false],
    [undefined, false],
    ['Fee 0.1', true],
  ])('subTitle %j shows a second line: %s', (subTitle, shown) => {
    // Host Text elements are counted because a missing second line must leave no element behind,
    // not merely an empty one.
    const { box } = renderButton({ subTitle });
    // Title alone, or title and second line.
    expect(box.findAll((n) => String(n.type) === 'Text').length).toBe(shown ? 2 : 1);
  });

  // Unlike the second line, the title element is rendered unconditionally, so the count is 1 even
  // with no text.
  it('draws an empty title element when no title is given', () => {
    renderWithProviders(<VXButton testID="bare" />);
    expect(screen.getByTestId('bare').findAll((n) => String(n.type) === 'Text')).toHaveLength(1);
  });

  it('does not draw elements passed as children', () => {
    renderWithProviders(
      <VXButton title="Go">
        <Text>child content</Text>
      </VXButton>,
    );
    expect(screen.queryByText('child content')).toBeNull();
  });
});
