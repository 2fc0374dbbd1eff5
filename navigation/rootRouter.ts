import type {
  NavigationAction,
  ParamListBase,
  PartialState,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

type AnyStackState = StackNavigationState<ParamListBase>;

let belowKeys = 0;

/**
 * Puts the current area (the root stack's first route name: the sign-in stack or the member
 * area) at the bottom when a state lacks it, so a screen opened above it, such as a reset link
 * that arrived while hydrating or a screen open across a sign-in change, has the area to go
 * back to.
 */
export function withAreaBelow<S extends AnyStackState | PartialState<AnyStackState>>(
  state: S,
  routeNames: readonly string[],
): S {
  const area = routeNames[0];
  const routes = state.routes;
  if (area === undefined || routes.length === 0 || routes[0].name === area) return state;
  belowKeys += 1;
  const below = { key: `${area}-below-${belowKeys}`, name: area };
  const index = state.index ?? routes.length - 1;
  return { ...state, routes: [below, ...routes], index: index + 1 };
}

/** Root-stack router overrides: the area stays at the bottom whatever the state came from. */
export function rootRouter<
  ParamList extends ParamListBase,
  Action extends NavigationAction = NavigationAction,
>(
  original: Router<StackNavigationState<ParamList>, Action>,
): Partial<Router<StackNavigationState<ParamList>, Action>> {
  return {
    getRehydratedState(partialState, options) {
      return withAreaBelow(
        original.getRehydratedState(partialState, options) as unknown as AnyStackState,
        options.routeNames,
      ) as unknown as StackNavigationState<ParamList>;
    },
    getStateForRouteNamesChange(state, options) {
      return withAreaBelow(
        original.getStateForRouteNamesChange(state, options) as unknown as AnyStackState,
        options.routeNames,
      ) as unknown as StackNavigationState<ParamList>;
    },
  };
}
