/*
 * Mounts the real navigator over a store with a chosen auth state and checks which screens exist,
 * which are focused and what happens when that state changes. Most tests read the container's
 * state through a ref, since it tells what lies beneath the focused screen, which the drawn output
 * may not. They cover hydration, the two areas that exclude each other, sign-in and sign-out while
 * running, a launch link and the header's menu button. Navigation and dispatches run inside act,
 * so the tree has caught up before the state is read.
 */
import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { linking } from '../app/linking';
import * as api from '../services/api';
import { AUTH_ACTIONS, initialState } from '../store/reducers/authReducer';
import { makeStore, renderWithProviders } from '../test/render';
import AppNavigator from './AppNavigator';

// The news screens load as they mount; here their loads never answer.
beforeEach(() => jest.spyOn(api, 'apiGet').mockReturnValue(new Promise(() => undefined)));
afterEach(() => jest.restoreAllMocks());

/**
 * Serves both as the login payload and as the stored user, so it carries the whole reply with both
 * tokens.
 */
const signInReply = { status: 'Ok', token: 'access-1', refreshToken: 'refresh-1', data: {} };

/**
 * With no arguments the store is past hydration and signed out. The rest of the auth state comes
 * from the reducer's own initial state.
 */
function storeFor({ hydrating = false, signedIn = false } = {}) {
  return makeStore({
    auth: { ...initialState, isHydrating: hydrating, isAuthenticated: signedIn },
  });
}

/**
 * The ref is returned beside the render result, so a test can navigate and read state from outside
 * any screen.
 */
function renderTree(store = storeFor()) {
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const result = renderWithProviders(<AppNavigator />, { store, navigation: { ref } });
  return { ...result, ref };
}

/** Route names from the root down to the focused screen. */
function focusedPath(state: NavigationState | undefined): string[] {
  // Follows the focused index at each level. Signed in at the start this gives UserApp,
  // UserDrawer, UserTabs, Dashboard.
  const names: string[] = [];
  let current: NavigationState | undefined = state;
  while (current) {
    const route = current.routes[current.index];
    names.push(route.name);
    // A route holds a nested state only if a navigator has mounted inside it; a plain screen has
    // none, which ends the walk.
    current = route.state as NavigationState | undefined;
  }
  return names;
}

const routeNames = (state: NavigationState | undefined) => state?.routes.map((route) => route.name);

/** The first navigator state of the given type, searched depth-first from the root. */
function findState(state: NavigationState | undefined, type: string): NavigationState | undefined {
  if (!state) return undefined;
  if (state.type === type) return state;
  for (const route of state.routes) {
    // A branch without a match gives undefined and the search moves on to the next sibling; a
    // match anywhere below ends it at once.
    const found = findState(route.state as NavigationState | undefined, type);
    if (found) return found;
  }
  return undefined;
}

// Navigating to a name no mounted navigator holds logs a development warning, and nothing else.
const quietUnhandled = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);

afterEach(() => jest.restoreAllMocks());

describe('AppNavigator while hydrating', () => {
  // Signed in or not, neither area may show yet, because the flag is not to be acted on until
  // hydration ends.
  it.each([false, true])('draws only the spinner (signed in: %s)', (signedIn) => {
    renderTree(storeFor({ hydrating: true, signedIn }));
    expect(screen.getByTestId('hydration-spinner')).toBeTruthy();
    expect(screen.queryByTestId('screen-Login')).toBeNull();
    expect(screen.queryByTestId('screen-Dashboard')).toBeNull();
  });
});

describe('AppNavigator after hydration', () => {
  it('opens the sign-in stack on "Login" when signed out', () => {
    const { ref } = renderTree(storeFor());
    expect(focusedPath(ref.getRootState())).toEqual(['Auth', 'Login']);
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
  });

  it('opens the member area on the "Dashboard" tab when signed in', () => {
    const { ref } = renderTree(storeFor({ signedIn: true }));
    expect(focusedPath(ref.getRootState())).toEqual([
      'UserApp',
      'UserDrawer',
      'UserTabs',
      'Dashboard',
    ]);
    expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();
  });

  // Names that exist only while signed in. Navigating to one while signed out must find no
  // navigator that holds it.
  const memberRoutes = [
    'UserApp',
    'Dashboard',
    'Gaming',
    'News',
    'Profile',
    'GamingProfile',
    'AboutUs',
    'NewsDetails',
  ];
  const visitorRoutes = ['Auth', 'Login', 'Register', 'ThankYouScreen', 'ForgotPassword', 'Demo'];
  // Names that neither area holds, so they are tried in both sign-in states.
  const unheld = [
    'MarketPlace',
    'Land',
    'Props',
    'Settings',
    'ThreeDModels',
    'OnboardingScreen',
    'Nowhere',
  ];

  // Crosses each state with the names it lacks: 8 + 7 rows signed out and 6 + 7 signed in, 28 in
  // all. A screen added to one area belongs in that area's list, so that the other state is tested
  // against it.
  it.each([
    ...[...memberRoutes, ...unheld].map((name) => [false, name] as const),
    ...[...visitorRoutes, ...unheld].map((name) => [true, name] as const),
  ])('signed in %s: navigating to "%s" changes nothing', (signedIn, name) => {
    const errors = quietUnhandled();
    const { ref } = renderTree(storeFor({ signedIn }));
    const before = focusedPath(ref.getRootState());
    // The cast lets a name through that the typed parameter list would reject, such as "Nowhere".
    act(() => ref.navigate(name as never));
    expect(focusedPath(ref.getRootState())).toEqual(before);
    // An unchanged path alone could also mean that the name was already focused. Exactly one
    // logged error, quoting the name, shows that no navigator took the action.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toContain(`"name":"${name}"`);
  });

  it.each([false, true])('"ResetPassword" is reachable (signed in: %s)', (signedIn) => {
    const { ref } = renderTree(storeFor({ signedIn }));
    act(() => ref.navigate('ResetPassword', { token: 't1' }));
    expect(ref.getCurrentRoute()?.name).toBe('ResetPassword');
    expect(screen.getByTestId('screen-ResetPassword')).toBeTruthy();
  });

  it('opens "GamingProfile" above the drawer and "NewsDetails" inside it', () => {
    const { ref } = renderTree(storeFor({ signedIn: true }));
    act(() => ref.navigate('GamingProfile'));
    expect(focusedPath(ref.getRootState())).toEqual(['UserApp', 'GamingProfile']);
    // Returns to the drawer first, so that the next path starts from there and not from above it.
    act(() => ref.goBack());
    act(() => ref.navigate('NewsDetails', { newsId: 'n-7' }));
    // "NewsDetails" stands in the drawer beside "UserTabs", not in a tab, so the tabs are missing
    // from the path.
    expect(focusedPath(ref.getRootState())).toEqual(['UserApp', 'UserDrawer', 'NewsDetails']);
    expect(ref.getCurrentRoute()?.params).toEqual({ newsId: 'n-7' });
  });
});

describe('AppNavigator across sign-in changes', () => {
  it('replaces the sign-in stack by the member area and back, each starting afresh', () => {
    const store = storeFor();
    const { ref } = renderTree(store);
    // Moves off the first screen, so that returning to "Login" after the sign-out proves a fresh
    // stack and not a kept one.
    act(() => ref.navigate('Register'));
    act(() => {
      store.dispatch({ type: AUTH_ACTIONS.LOGIN_SUCCESS, payload: signInReply });
    });
    expect(focusedPath(ref.getRootState())).toEqual([
      'UserApp',
      'UserDrawer',
      'UserTabs',
      'Dashboard',
    ]);
    act(() => ref.navigate('News'));
    act(() => {
      store.dispatch({ type: AUTH_ACTIONS.LOGOUT_SUCCESS });
    });
    expect(focusedPath(ref.getRootState())).toEqual(['Auth', 'Login']);
    // One root route means the member area is gone, with nothing of it left to go back to.
    expect(routeNames(ref.getRootState())).toEqual(['Auth']);
  });

  it('keeps an open reset screen with the new area beneath it', () => {
    const store = storeFor({ signedIn: true });
    const { ref } = renderTree(store);
    act(() => ref.navigate('ResetPassword'));
    act(() => {
      store.dispatch({ type: AUTH_ACTIONS.LOGOUT_SUCCESS });
    });
    // "UserApp" is no longer declared after the sign-out, so its route cannot stay; "Auth" has to
    // take its place beneath, or going back from the reset screen would lead nowhere.
    expect(routeNames(ref.getRootState())).toEqual(['Auth', 'ResetPassword']);
    expect(ref.getCurrentRoute()?.name).toBe('ResetPassword');
    act(() => ref.goBack());
    expect(focusedPath(ref.getRootState())).toEqual(['Auth', 'Login']);
  });
});

describe('a reset link that launches the app', () => {
  it.each([
    ['orvantel://reset-password/abc123', false, 'Login'],
    ['orvantel://reset-password/abc123', true, 'Dashboard'],
  ])(
    '%s opens "ResetPassword" once hydration ends (signed in: %s)',
    async (url, signedIn, below) => {
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
      const store = storeFor({ hydrating: true });
      const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
      renderWithProviders(<AppNavigator />, { store, navigation: { ref, linking } });
      // The container resolves the launch URL asynchronously, so the spinner is awaited instead of
      // read right after the render.
      expect(await screen.findByTestId('hydration-spinner')).toBeTruthy();

      // The session is restored before hydration is declared done, in one act, so the stack does
      // not first mount as signed out.
      act(() => {
        if (signedIn) {
          store.dispatch({
            type: AUTH_ACTIONS.RESTORE_AUTH_SUCCESS,
            payload: { token: 'a', refreshToken: 'r', user: signInReply },
          });
        }
        store.dispatch({ type: AUTH_ACTIONS.HYDRATION_DONE });
      });

      expect(ref.getCurrentRoute()?.name).toBe('ResetPassword');
      expect(ref.getCurrentRoute()?.params).toEqual({ token: 'abc123' });
      expect(screen.getByTestId('screen-ResetPassword')).toBeTruthy();

      // The area the app would have opened on lies beneath.
      act(() => ref.goBack());
      // Going back works only if the router has placed an area under the linked screen; the link
      // itself names no such area.
      expect(ref.getCurrentRoute()?.name).toBe(below);
    },
  );
});

describe('header menu button', () => {
  it('toggles the drawer on a tab screen', () => {
    const { ref } = renderTree(storeFor({ signedIn: true }));
    // More than one mounted screen may draw a header, so the first button is taken.
    fireEvent.press(screen.getAllByTestId('header-menu')[0]);
    const drawer = findState(ref.getRootState(), 'drawer');
    // The drawer records being open as an entry in its history, which is why the history is
    // checked and not the route index.
    expect(drawer?.history).toContainEqual({ type: 'drawer', status: 'open' });
  });

  it.each([false, true])(
    'does nothing on "ResetPassword", outside the drawer (signed in: %s)',
    (signedIn) => {
      const errors = quietUnhandled();
      const { ref } = renderTree(storeFor({ signedIn }));
      act(() => ref.navigate('ResetPassword'));
      // The whole state is compared as text, so a change in history or params would show too, not
      // just a move to another screen.
      const before = JSON.stringify(ref.getRootState());
      fireEvent.press(screen.getByTestId('header-menu'));
      expect(JSON.stringify(ref.getRootState())).toBe(before);
      // Silence matters as well: an action that no navigator handles would leave the state alone
      // but log an error.
      expect(errors).not.toHaveBeenCalled();
    },
  );
});
