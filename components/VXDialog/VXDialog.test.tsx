/*
 * Tests the dialog's width rule and the rendered dialog: where its badge and close button sit,
 * which colour and icon a type gets, and what the buttons do. Colours are checked by searching the
 * rendered tree for views with a given fill, so a count tells how many parts took that colour. The
 * dialog tests wait for a text with a findBy query before they use the immediate queries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { makeStore, renderWithProviders } from '../../test/render';
import { DarkMode } from '../../theme/DarkMode';
import { LightMode } from '../../theme/LightMode';
import { VXText } from '../VXText/VXText';
import { dialogWidth } from './dialogFrame';
import { VXDialog } from './VXDialog';

/**
 * Comparing the type with the string 'View' keeps host views alone. The View component above each
 * of them carries the same style and would count the same box again.
 */
const viewsFilledWith = (colour: string) =>
  screen.UNSAFE_root.findAll(
    (node) =>
      (node.type as unknown) === 'View' &&
      StyleSheet.flatten(node.props.style)?.backgroundColor === colour,
  );

describe('dialogWidth', () => {
  // The limit itself still belongs to the narrow side: 500 gives 500 × 0.85 = 425, while 501 gets
  // the fixed 400.
  it.each([
    [800, 400],
    [501, 400],
    [500, 425],
    [375, 318.75],
  ])('a window %i wide gives a dialog %d wide', (window, width) => {
    expect(dialogWidth(window)).toBe(width);
  });
});

describe('VXDialog', () => {
  // The browser test measures the alert, which shares these styles; without a close button the
  // badge is the kit dialog's first child, which it pushes down by default.
  it.each([
    ['with the close button', true],
    ['without the close button', false],
  ])('keeps the badge and the close button on the frame edge %s', async (_case, showClose) => {
    renderWithProviders(<VXDialog visible title="T" showClose={showClose} />);
    await screen.findByText('T');
    // The style that places an element: its own, or that of the wrapper the kit draws around it.
    const placement = (element: ReactTestInstance) => {
      for (let node: ReactTestInstance | null = element; node; node = node.parent) {
        const style = StyleSheet.flatten(node.props.style);
        if (style?.position === 'absolute') return style;
      }
      // With no absolute style on the way up the result is undefined, which fails toMatchObject,
      // so a lost position is caught as well as a wrong margin.
      return undefined;
    };
    const placed = [screen.getByTestId('vx-dialog-badge')];
    // getByLabelText throws when nothing matches, so this also proves that the close button is
    // drawn.
    if (showClose) placed.push(screen.getByLabelText('Close'));
    for (const element of placed) expect(placement(element)).toMatchObject({ marginTop: 0 });
  });

  // The last row's type is not in the dialog's table and has to come out as info.
  it.each([
    ['success', 'success', 'checkmark-circle'],
    ['error', 'error', 'close-circle'],
    ['warning', 'warning', 'warning'],
    ['info', 'info', 'information-circle'],
    ['notice', 'info', 'information-circle'],
  ] as const)('type %s draws the %s role with %s', async (type, role, icon) => {
    renderWithProviders(<VXDialog visible type={type} title="T" />);
    await screen.findByText('T');
    expect(screen.UNSAFE_getByProps({ name: icon })).toBeTruthy();
    expect(viewsFilledWith(LightMode[role]).length).toBeGreaterThan(0);
  });

  it('runs a button, then dismisses; default titles are Cancel and OK', async () => {
    // Both buttons and the dismissal write to one list, so the order between them is checked and
    // not just that each one ran.
    const calls: string[] = [];
    renderWithProviders(
      <VXDialog
        visible
        onDismiss={() => calls.push('dismiss')}
        primaryButton={{ onPress: () => calls.push('primary') }}
        secondaryButton={{ onPress: () => calls.push('secondary') }}
      />,
    );
    fireEvent.press(await screen.findByText('Cancel'));
    // The dialog is still there after the first press because `visible` stays true: a dismissal is
    // a request to the owner, and this owner merely records it.
    fireEvent.press(screen.getByText('OK'));
    expect(calls).toEqual(['secondary', 'dismiss', 'primary', 'dismiss']);
  });

  it('shows only the actions when both actions and buttons are given', async () => {
    renderWithProviders(
      <VXDialog
        visible
        actions={<VXText>Custom row</VXText>}
        primaryButton={{ title: 'Go' }}
        secondaryButton={{ title: 'Back' }}
      />,
    );
    expect(await screen.findByText('Custom row')).toBeTruthy();
    expect(screen.queryByText('Go')).toBeNull();
    expect(screen.queryByText('Back')).toBeNull();
  });

  it('shows no close button when showClose is false', async () => {
    renderWithProviders(<VXDialog visible title="T" showClose={false} />);
    await screen.findByText('T');
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  it('fills a primary button without colour with the type role of the current theme', async () => {
    // The test keeps hold of the store so that it can switch the theme after the dialog has been
    // drawn.
    const store = makeStore();
    renderWithProviders(<VXDialog visible type="success" primaryButton={{ title: 'Go' }} />, {
      store,
    });
    await screen.findByText('Go');
    // The badge and the button.
    expect(viewsFilledWith(LightMode.success)).toHaveLength(2);
    // The dispatch comes from outside React, so act is needed to have the redraw finished before
    // the fills are counted again.
    act(() => {
      store.dispatch({ type: 'TOGGLE_THEME', payload: 'dark' });
    });
    // Both parts have to follow the switch; a colour kept from the first drawing would still be
    // the light theme's.
    expect(viewsFilledWith(DarkMode.success)).toHaveLength(2);
  });

  it("uses the primary button's own colour when it has one", async () => {
    renderWithProviders(
      <VXDialog visible type="success" primaryButton={{ title: 'Go', color: '#123456' }} />,
    );
    await screen.findByText('Go');
    expect(viewsFilledWith('#123456')).toHaveLength(1);
    // The badge alone keeps the type's colour, since the button's own colour does not reach it.
    expect(viewsFilledWith(LightMode.success)).toHaveLength(1);
  });
});
