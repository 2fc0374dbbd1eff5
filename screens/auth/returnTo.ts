import type { StackNavigationProp } from '@react-navigation/stack';

import type { AuthStackParamList } from '../../navigation/types';

type AuthRoute = 'Login' | 'Register' | 'ForgotPassword';

/**
 * Goes back to `route` when it already lies in the stack, and opens it only when it does not: a
 * plain navigate would push another copy on top, and the stack would grow with every round trip.
 */
export function returnTo(
  navigation: Pick<StackNavigationProp<AuthStackParamList>, 'navigate'>,
  route: AuthRoute,
): void {
  navigation.navigate(route, undefined, { pop: true });
}
