/*
 * Covers the choice of a tab's glyph and the tab navigator as rendered: its order, its starting
 * route and the mark on the focused tab. The navigator is observed through a container ref, with a
 * store whose member is already signed in. Since the focused and the idle drawing of an icon are
 * both in the tree, the indicator test judges by opacity rather than by presence.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import * as api from '../services/api';
import { initialState } from '../store/reducers/authReducer';
import { makeStore, renderWithProviders } from '../test/render';
import { getTabIcon } from './getTabIcon';
import { UserTabs } from './UserTabs';

// The news screens load as they mount; here their loads never answer.
beforeEach(() => jest.spyOn(api, 'apiGet').mockReturnValue(new Promise(() => undefined)));
afterEach(() => jest.restoreAllMocks());

describe('getTabIcon', () => {
  // 'toString' is inherited by plain objects, so its row checks that the lookup accepts own
  // entries only; a bare index would find a function instead of a pair of glyphs.
  it.each([
    ['Dashboard', true, 'home'],
    ['Dashboard', false, 'home-outline'],
    ['Gaming', true, 'game-controller'],
    ['Gaming', false, 'game-controller-outline'],
    ['News', true, 'newspaper'],
    ['News', false, 'newspaper-outline'],
    ['Profile', true, 'person'],
    ['Profile', false, 'person-outline'],
    ['GamingProfile', true, 'ellipse-outline'],
    ['AboutUs', false, 'ellipse-outline'],
    ['toString', true, 'ellipse-outline'],
    ['', false, 'ellipse-outline'],
  ])('%s (focused %s) -> %s', (route, focused, icon) => {
    expect(getTabIcon(route, focused)).toBe(icon);
  });
});

describe('UserTabs', () => {
  function renderTabs() {
    const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
    const store = makeStore({
      auth: { ...initialState, isHydrating: false, isAuthenticated: true },
    });
    renderWithProviders(<UserTabs />, { store, navigation: { ref } });
    return ref;
  }

  it('opens on "Dashboard" with the four tabs in order', () => {
    const ref = renderTabs();
    const state = ref.getRootState();
    expect(state?.routes.map((route) => route.name)).toEqual([
      'Dashboard',
      'Gaming',
      'News',
      'Profile',
    ]);
    expect(ref.getCurrentRoute()?.name).toBe('Dashboard');
  });

  // The tab bar draws each icon twice, focused and idle, and fades between them by opacity.
  const isShown = (element: ReactTestInstance | null): boolean => {
    // The opacity sits on a wrapper above the indicator, not on the indicator itself, so the chain
    // of parents is walked to the root; one ancestor at 0 hides the node.
    for (let node = element; node; node = node.parent) {
      if (StyleSheet.flatten(node.props.style)?.opacity === 0) return false;
    }
    return true;
  };
  // Both drawings of a tab share one testID, hence getAllByTestId; a tab counts once if at least
  // one of its cells holds a visible indicator.
  const tabsShowingIndicator = () =>
    ['Dashboard', 'Gaming', 'News', 'Profile'].filter((tab) =>
      screen
        .getAllByTestId(`tab-icon-${tab}`)
        .some((cell) => within(cell).queryAllByTestId('tab-indicator').some(isShown)),
    );

  it('shows the indicator on the focused tab only, and moves it on a press', () => {
    const ref = renderTabs();
    expect(tabsShowingIndicator()).toEqual(['Dashboard']);
    fireEvent.press(screen.getByText('News'));
    expect(ref.getCurrentRoute()?.name).toBe('News');
    expect(tabsShowingIndicator()).toEqual(['News']);
  });
});
