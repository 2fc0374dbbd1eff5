/*
 * Renders the alert inside the app's providers and checks what it draws for each type, its own
 * texts, its two buttons, the hidden state and a theme switch. Colours are checked by searching
 * the host views for an exact background, because the badge takes its colour from the type while
 * the frame takes its own from the theme. Tests that expect content wait for a text first, then
 * query synchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeStore, renderWithProviders } from '../../test/render';
import { DarkMode } from '../../theme/DarkMode';
import { LightMode } from '../../theme/LightMode';
import { VXAlert } from './VXAlert';

/** Host views whose own background is the given colour. */
const viewsFilledWith = (colour: string) =>
  screen.UNSAFE_root.findAll(
    (node) =>
      (node.type as unknown) === 'View' &&
      StyleSheet.flatten(node.props.style)?.backgroundColor === colour,
  );

describe('VXAlert', () => {
  // Type names match exactly: "Success" with a capital and "danger" are no keys of the look table,
  // so both fall back to the info look, as does a missing type.
  it.each([
    ['success', '#22C55E', 'checkmark-circle', 'Success'],
    ['error', '#EF4444', 'close-circle', 'Error'],
    ['warning', '#F59E0B', 'warning', 'Warning'],
    ['info', '#3B82F6', 'information-circle', 'Info'],
    ['Success', '#3B82F6', 'information-circle', 'Info'],
    ['danger', '#3B82F6', 'information-circle', 'Info'],
    [undefined, '#3B82F6', 'information-circle', 'Info'],
  ])('type %s: badge %s with %s, default title %s', async (type, colour, icon, title) => {
    renderWithProviders(<VXAlert visible type={type} onDismiss={jest.fn()} />);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ name: icon })).toBeTruthy();
    expect(viewsFilledWith(colour)).toHaveLength(1);
    // No onConfirm is passed here, and without one the Done button is not drawn.
    expect(screen.queryByText('Done')).toBeNull();
  });

  it('shows its own title and message, cut to two title lines', async () => {
    renderWithProviders(
      <VXAlert visible type="success" title="Saved" message="All good" onDismiss={jest.fn()} />,
    );
    const title = await screen.findByText('Saved');
    expect(title.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(screen.getByText('All good')).toBeTruthy();
    expect(screen.queryByText('Success')).toBeNull();
  });

  it('confirms, then dismisses, from the Done button; the close button only dismisses', async () => {
    const calls: string[] = [];
    renderWithProviders(
      <VXAlert
        visible
        title="Deposit sent"
        onConfirm={() => calls.push('confirm')}
        onDismiss={() => calls.push('dismiss')}
      />,
    );
    fireEvent.press(await screen.findByText('Done'));
    expect(calls).toEqual(['confirm', 'dismiss']);
    fireEvent.press(screen.getByLabelText('Close'));
    // Visibility belongs to the owner, and this one keeps it true, so the alert is still drawn
    // after Done and Close can add a second dismiss.
    expect(calls).toEqual(['confirm', 'dismiss', 'dismiss']);
  });

  it('draws nothing while hidden', () => {
    renderWithProviders(<VXAlert visible={false} title="Hidden" onDismiss={jest.fn()} />);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('follows the theme in its frame but keeps its type colour', async () => {
    const store = makeStore();
    renderWithProviders(<VXAlert visible type="error" title="Oops" onDismiss={jest.fn()} />, {
      store,
    });
    await screen.findByText('Oops');
    expect(viewsFilledWith(LightMode.surface).length).toBeGreaterThan(0);
    // Dispatching to the store the alert was rendered with redraws it in place, so the same
    // mounted alert is checked in both themes.
    act(() => {
      store.dispatch({ type: 'TOGGLE_THEME', payload: 'dark' });
    });
    expect(viewsFilledWith(DarkMode.surface).length).toBeGreaterThan(0);
    expect(viewsFilledWith('#EF4444')).toHaveLength(1);
  });
});
