/*
 * Mounts the visitor's stack by itself, without the root navigator, and checks its route list, its
 * options and above all that links between the screens go back to an existing copy instead of
 * pushing another. Histories are built either by pressing links one after another or by handing
 * the container a ready-made initial state. Fake timers stand in for the animations, so each step
 * must be settled before the next.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/render';
import { AuthStack } from './AuthStack';

// The factory requires the fake itself, because jest hoists this call above the imports and
// outside variables are not available yet.
jest.mock('expo-secure-store', () => require('../test/fakeSecureStore'));

// The stack animates every push and pop on timers: each step runs them to their end inside the
// test, so no card updates after it.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not leak into the next one's
// setup.
afterEach(() => jest.useRealTimers());
const settle = () => act(() => jest.runAllTimers());

function renderStack() {
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  renderWithProviders(<AuthStack />, { navigation: { ref } });
  return ref;
}

describe('AuthStack', () => {
  it('opens on "Login" with an empty history', () => {
    const ref = renderStack();
    const state = ref.getRootState()!;
    // The order counts as well: "Login" must come first, since the stack opens on its first route.
    expect(state.routeNames).toEqual([
      'Login',
      'Register',
      'ThankYouScreen',
      'Demo',
      'ForgotPassword',
    ]);
    expect(state.routes.map((route) => route.name)).toEqual(['Login']);
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
  });

  it.each([
    ['Register', 'screen-Register'],
    ['ThankYouScreen', 'screen-ThankYouScreen'],
    ['Demo', 'screen-Demo'],
    ['ForgotPassword', 'screen-ForgotPassword'],
  ])('reaches "%s" by its name, drawing no header of its own', (route, testId) => {
    const ref = renderStack();
    act(() => ref.navigate(route as never));
    settle();
    expect(ref.getCurrentRoute()?.name).toBe(route);
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false, animation: 'default' });
  });
});

describe('AuthStack links return to a screen already in the stack', () => {
  // The async act also lets promises started by the press finish; the timers then run, so a popped
  // screen is gone before the next lookup by test id.
  const press = async (testId: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(testId));
    });
    settle();
  };
  // Names from the bottom of the stack to the top, so the last one is the screen in view.
  const stack = (ref: ReturnType<typeof renderStack>) =>
    ref.getRootState()!.routes.map((route) => route.name);

  it.each<[string, string[], string[]]>([
    [
      'Forgot Password? then Back to Login returns to the first Login',
      ['login-forgot-password', 'forgot-back-to-login'],
      ['Login'],
    ],
    [
      'Create Account then Login, three times, never piles up copies',
      [
        'login-create-account',
        'register-login',
        'login-create-account',
        'register-login',
        'login-create-account',
        'register-login',
      ],
      ['Login'],
    ],
    [
      'Forgot Password?, Create Account, then Login returns to the first Login',
      ['login-forgot-password', 'forgot-create-account', 'register-login'],
      ['Login'],
    ],
    [
      'Forgot Password? then Create Account opens each screen once',
      ['login-forgot-password', 'forgot-create-account'],
      ['Login', 'ForgotPassword', 'Register'],
    ],
  ])('%s', async (_name, presses, expected) => {
    const ref = renderStack();
    // One press at a time: each button exists only after the screen opened by the press before it.
    for (const testId of presses) await press(testId);
    expect(stack(ref)).toEqual(expected);
  });

  it.each<[string, string[], string, string[]]>([
    [
      'Create Account',
      ['Login', 'Register', 'ForgotPassword'],
      'login-create-account',
      ['Login', 'Register'],
    ],
    [
      'Forgot Password?',
      ['Login', 'ForgotPassword', 'Register'],
      'login-forgot-password',
      ['Login', 'ForgotPassword'],
    ],
  ])(
    '"%s" on a login above an earlier copy goes back to that copy',
    async (_name, beneath, testId, expected) => {
      const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
      // Puts a second "Login" on top, a history the links alone do not build. From Login,
      // Register, ForgotPassword, Login, pressing "Create Account" goes back to index 1 and leaves
      // Login, Register.
      const routes = [...beneath, 'Login'].map((name) => ({ name }));
      renderWithProviders(<AuthStack />, {
        navigation: { ref, initialState: { index: routes.length - 1, routes } as never },
      });
      await act(async () => {
        // Both login screens can be mounted and carry the same test id; the last match belongs to
        // the top one.
        fireEvent.press(screen.getAllByTestId(testId).at(-1)!);
      });
      settle();
      expect(ref.getRootState()!.routes.map((route) => route.name)).toEqual(expected);
    },
  );

  it('"Go to Login" on the thank-you notice returns to the first sign-in screen', async () => {
    const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
    // The notice is reached through a ready-made history, so no registration has to be filled in
    // and sent first.
    const routes = [{ name: 'Login' }, { name: 'ThankYouScreen', params: { email: 'a@b.c' } }];
    renderWithProviders(<AuthStack />, {
      navigation: { ref, initialState: { index: 1, routes } as never },
    });
    await press('thank-you-go-to-login');
    expect(ref.getRootState()!.routes.map((route) => route.name)).toEqual(['Login']);
  });
});
