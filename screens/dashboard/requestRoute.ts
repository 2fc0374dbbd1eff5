import { CommonActions } from '@react-navigation/native';

interface Dispatcher {
  dispatch(action: CommonActions.Action): void;
}

/**
 * Asks the navigators for a route by its name alone. Used for routes no navigator holds yet:
 * the request finds no screen and nothing changes.
 */
export function requestRoute(navigation: Dispatcher, name: string): void {
  navigation.dispatch(CommonActions.navigate(name));
}
