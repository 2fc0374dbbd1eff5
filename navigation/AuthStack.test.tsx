import { createNavigationContainerRef } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/render';
import { AuthStack } from './AuthStack';

jest.mock('expo-secure-store', () => require('../test/fakeSecureStore'));

function renderStack() {
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  renderWithProviders(<AuthStack />, { navigation: { ref } });
  return ref;
}

describe('AuthStack', () => {
  it('opens on "Login" with an empty history', () => {
    const ref = renderStack();
    const state = ref.getRootState()!;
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
    expect(ref.getCurrentRoute()?.name).toBe(route);
    expect(screen.getByTestId(testId)).toBeTruthy();
    expect(ref.getCurrentOptions()).toMatchObject({ headerShown: false, animation: 'default' });
  });
});
