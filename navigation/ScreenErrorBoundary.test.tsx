/*
 * Checks, through the real tab navigator, that a throwing screen is replaced by a notice without
 * taking the tab bar down. Each test first swaps a registry screen for one that throws, then
 * renders the tabs, and later mends the screen before asking for a redraw. The two tests cover
 * both actions of the notice: going back when there is a route to return to, and retrying in place
 * when there is none.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../services/api';
import { initialState } from '../store/reducers/authReducer';
import { makeStore, renderWithProviders } from '../test/render';
import screenRegistry from './screenRegistry';
import { UserTabs } from './UserTabs';

let warn: jest.SpyInstance;
let reactError: jest.SpyInstance;
beforeEach(() => {
  // The screens load as they mount; here their loads never answer.
  jest.spyOn(api, 'apiGet').mockReturnValue(new Promise(() => undefined));
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports every error a boundary catches on its own line as well.
  reactError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** Puts a screen of the registry in place that throws until `mend` is called. */
function breakScreen(name: 'Profile' | 'Dashboard') {
  // Taken before the spy goes in; read afterwards, the registry entry would be the mock itself and
  // render without end. UserTabs reads the registry as it renders, so the swap has to precede
  // renderTabs.
  const Original = screenRegistry[name];
  let broken = true;
  jest.spyOn(screenRegistry, name).mockImplementation(() => {
    if (broken) throw new Error('Objects are not valid as a React child');
    return <Original />;
  });
  return {
    mend: () => {
      broken = false;
    },
  };
}

function renderTabs() {
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const store = makeStore({ auth: { ...initialState, isHydrating: false, isAuthenticated: true } });
  renderWithProviders(<UserTabs />, { store, navigation: { ref } });
  return ref;
}

describe('a member-area screen that throws while drawing', () => {
  it('shows a notice with a way back, logs the message, and draws afresh on return', () => {
    const profile = breakScreen('Profile');
    const ref = renderTabs();
    fireEvent.press(screen.getByText('Profile'));

    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Screen failed:', 'Objects are not valid as a React child');
    expect(reactError).toHaveBeenCalled();
    // The tab bar stays: the rest of the app is still there.
    expect(screen.getByText('Dashboard')).toBeTruthy();

    fireEvent.press(screen.getByText('Go back'));
    expect(ref.getCurrentRoute()?.name).toBe('Dashboard');

    // Mending comes before the press: focusing the tab fires the boundary's focus listener, whose
    // retry would otherwise hit the same throw.
    profile.mend();
    fireEvent.press(screen.getByText('Profile'));
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByTestId('screen-Profile')).toBeTruthy();
  });

  it('offers to try again where there is no way back', () => {
    // Dashboard is the tabs' initial route, so canGoBack() is false and the button calls retry.
    const dashboard = breakScreen('Dashboard');
    renderTabs();
    expect(screen.getByText('Something went wrong')).toBeTruthy();

    dashboard.mend();
    act(() => fireEvent.press(screen.getByText('Try again')));
    expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();
  });
});
