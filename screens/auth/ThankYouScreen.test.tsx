/*
 * Renders the real auth stack with the thank-you route already on top, then checks the address
 * wording and the way to the login screen. The API module is mocked, so the second suite case can
 * show that leaving the notice sends nothing.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthStack } from '../../navigation/AuthStack';
import { apiPost } from '../../services/api';
import { makeStore, renderWithProviders } from '../../test/render';

// Jest hoists this above the imports, so the stack's screens load with the mocked module, in which
// only apiPost exists.
jest.mock('../../services/api', () => ({ apiPost: jest.fn() }));

/**
 * Starting from an initial state skips the registration form; the ref and store are returned so a
 * test can inspect the route and state afterwards.
 */
function renderNotice(params?: { email?: string }) {
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const store = makeStore();
  renderWithProviders(<AuthStack />, {
    store,
    navigation: { ref, initialState: { routes: [{ name: 'ThankYouScreen', params }] } },
  });
  return { ref, store };
}

describe('ThankYouScreen', () => {
  it.each<[string, { email?: string } | undefined, string]>([
    ['the address it was given', { email: 'orion@orvantel.test' }, 'orion@orvantel.test'],
    ['"your email" without parameters', undefined, 'your email'],
    ['"your email" for an empty address', { email: '' }, 'your email'],
  ])('names %s', (_name, params, shown) => {
    renderNotice(params);
    expect(screen.getByTestId('thank-you-address-line')).toHaveTextContent(
      `Check the confirmation email at ${shown}`,
    );
    expect(screen.getByText('Signing Up!')).toBeTruthy();
    expect(screen.getByText('• Check spam folder')).toBeTruthy();
  });

  it('"Go to Login" only navigates to "Login"', async () => {
    const { ref, store } = renderNotice({ email: 'orion@orvantel.test' });
    const before = store.getState();
    await act(async () => {
      fireEvent.press(screen.getByTestId('thank-you-go-to-login'));
    });
    expect(ref.getCurrentRoute()?.name).toBe('Login');
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    // Compares by reference, so even an equal but newly built state would fail.
    expect(store.getState()).toBe(before);
    expect(apiPost).not.toHaveBeenCalled();
  });
});
