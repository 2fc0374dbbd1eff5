/*
 * Checks the checkbox's colours in its four states, its press handling, the tick size and the
 * unlabelled form. Expected colours come straight from the light palette, so these cases rely on
 * the provider helper starting in light mode. The component holds no selection state, which is why
 * each case sets `isSelected` itself instead of pressing to reach a state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { LightMode } from '../../theme/LightMode';
import { scale } from '../metrics';
import { VXCheckBox } from './VXCheckBox';

describe('VXCheckBox', () => {
  // Columns after the two flags are fill, border, tick and label. An undefined tick means that
  // none is drawn; the last row shows that a disabled box still draws its tick, in the disabled
  // colour.
  it.each([
    ['unchecked', false, false, 'transparent', LightMode.outline, undefined, LightMode.onSurface],
    [
      'checked',
      true,
      false,
      LightMode.primary,
      LightMode.primary,
      LightMode.onPrimary,
      LightMode.onSurface,
    ],
    [
      'disabled',
      false,
      true,
      LightMode.surfaceDisabled,
      'transparent',
      undefined,
      LightMode.onSurfaceDisabled,
    ],
    [
      'checked and disabled',
      true,
      true,
      LightMode.surfaceDisabled,
      'transparent',
      LightMode.onSurfaceDisabled,
      LightMode.onSurfaceDisabled,
    ],
  ])(
    '%s: box, border, tick and label colours',
    async (_case, isSelected, disabled, fill, border, tick, label) => {
      renderWithProviders(
        <VXCheckBox testID="box" isSelected={isSelected} disabled={disabled} label="Remember Me" />,
      );
      // Lets pending asynchronous updates finish inside `act` before the tree is read.
      await act(async () => {});
      // The inner box has no testID, so it is recognised as the host View whose flattened width is
      // scale(20). Changing the box width in the styles means changing it here.
      const box = screen.UNSAFE_root.find(
        (node) =>
          (node.type as unknown) === 'View' &&
          StyleSheet.flatten(node.props.style)?.width === scale(20),
      );
      expect(StyleSheet.flatten(box.props.style)).toMatchObject({
        backgroundColor: fill,
        borderColor: border,
      });
      // The query returns an empty list when there is no tick, so the optional access yields the
      // undefined that the table expects.
      const ticks = screen.UNSAFE_queryAllByProps({ name: 'check' });
      expect(ticks[0]?.props.color).toBe(tick);
      expect(StyleSheet.flatten(screen.getByText('Remember Me').props.style).color).toBe(label);
      expect(screen.getByTestId('box').props.accessibilityState).toMatchObject({
        checked: isSelected,
        disabled,
      });
    },
  );

  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a press calls onSelection %i times', (disabled, calls) => {
    const onSelection = jest.fn();
    renderWithProviders(<VXCheckBox testID="box" disabled={disabled} onSelection={onSelection} />);
    fireEvent.press(screen.getByTestId('box'));
    expect(onSelection).toHaveBeenCalledTimes(calls);
  });

  // 0 is falsy and falls back to 16 just like undefined; 20 is kept and drawn at scale(20).
  it.each([
    [undefined, 16],
    [0, 16],
    [20, 20],
  ])('tick size %p is drawn at the design size %i', async (checkboxIconSize, design) => {
    renderWithProviders(<VXCheckBox isSelected checkboxIconSize={checkboxIconSize} />);
    await act(async () => {});
    expect(screen.UNSAFE_getByProps({ name: 'check' }).props.size).toBe(scale(design));
  });

  it('draws only the box without a label', () => {
    const { toJSON } = renderWithProviders(<VXCheckBox />);
    expect(JSON.stringify(toJSON())).not.toContain('"Text"');
  });
});
