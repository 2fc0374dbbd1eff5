/*
 * Exercises the drawer through the whole navigator: each case renders the signed-in app over a
 * real store, drives it with presses, dispatches and fake time, then reads the screen, navigation
 * state, stored session and logged lines. The logout cases follow one path: drawer entry, 300 ms
 * wait, confirmation sheet, wallet disconnect if connected, sign-out request, login screen. The
 * fake keychain and the development wallet live at module level and outlast a case, so the hooks
 * reset them around every test.
 */
import {
  createNavigationContainerRef,
  DrawerActions,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import axios from 'axios';
import { StyleSheet } from 'react-native';

import AppNavigator from '../../navigation/AppNavigator';
import * as api from '../../services/api';
import { AUTH_ACTIONS, initialState } from '../../store/reducers/authReducer';
import type { ProfileData, SignInReply } from '../../store/types';
import { keychain, resetKeychain } from '../../test/fakeSecureStore';
import { makeStore, renderWithProviders } from '../../test/render';
import { devAccounts } from '../../wallet/dev/devAccounts';
import { devWallet } from '../../wallet/dev/devWallet';
import { DISCONNECT_BOUND_MS } from '../../wallet/disconnectWithin';

// Jest hoists this call above the imports, so the app gets the fake store from the start. The
// factory has to use require, since imported names are not yet available to it. The keychain map
// imported above belongs to the same module, which lets tests inspect what the app stored.
jest.mock('expo-secure-store', () => require('../../test/fakeSecureStore'));

const MESSAGE = 'Are you sure you want to logout ?';
/**
 * Seeded before every test; the refused sign-out compares the whole keychain with it to show that
 * nothing was removed.
 */
const SESSION = { ACCESS_TOKEN: 'access-1', REFRESH_TOKEN: 'refresh-1', USER_DATA: '{}' };

/**
 * Leaving out the argument gives a reply whose data is undefined, which is the "reply without
 * data" case of the card table.
 */
function replyWith(data?: ProfileData): SignInReply {
  return { status: 'Ok', token: 'access-1', refreshToken: 'refresh-1', data };
}

const NOVA = replyWith({ userName: 'nova', email: 'nova@x.io' });

/**
 * The default applies to undefined only, so passing null really renders a session with no member
 * record. The parameter is unknown so that malformed records can be put into the store as well.
 */
function renderMemberArea(user: unknown = NOVA) {
  const store = makeStore({
    auth: {
      ...initialState,
      isHydrating: false,
      isAuthenticated: true,
      userDetail: { token: 'access-1', refreshToken: 'refresh-1', user },
    },
  });
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  renderWithProviders(<AppNavigator />, { store, navigation: { ref } });
  return { store, ref };
}

/**
 * Searches depth first, since the drawer may sit inside other navigators. A route whose nested
 * navigator has not rendered has no state yet, which the first check turns into undefined.
 */
function drawerState(state: NavigationState | undefined): NavigationState | undefined {
  if (!state) return undefined;
  if (state.type === 'drawer') return state;
  for (const route of state.routes) {
    const found = drawerState(route.state as NavigationState | undefined);
    if (found) return found;
  }
  return undefined;
}

type Ref = ReturnType<typeof renderMemberArea>['ref'];
/**
 * The drawer router keeps an entry of type 'drawer' in its history while a normally closed drawer
 * is open. With no drawer mounted the list is empty, so this also answers false after a sign-out.
 */
const drawerIsOpen = (ref: Ref) =>
  (drawerState(ref.getRootState())?.history ?? []).some(
    (entry) => (entry as { type?: string }).type === 'drawer',
  );
const openDrawer = (ref: Ref) => act(() => ref.dispatch(DrawerActions.openDrawer()));
const settle = () => act(() => jest.runAllTimers());
const sheetIsOpen = () => screen.queryByText(MESSAGE) !== null;
/**
 * Returns the children prop as it was passed, so comparing it with a string works only while the
 * element has a single string child; several children would come back as an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

/**
 * Logout entry, then the sheet's "Logout" button; the sign-out then runs to its end, or only for
 * `ms` when given.
 */
async function confirmLogout(ms?: number) {
  fireEvent.press(screen.getByTestId('drawer-logout'));
  // The sheet appears 300 ms after the drawer entry is pressed; before that there is no confirm
  // button to find.
  act(() => jest.advanceTimersByTime(300));
  // The awaited act lets the promise steps started by the press run, so that timers they set exist
  // before the clock is moved below.
  await act(async () => {
    fireEvent.press(screen.getByTestId('logout-confirm'));
  });
  if (ms === undefined) settle();
  else await act(async () => jest.advanceTimersByTime(ms));
}

/**
 * Resolves whatever the status, so a refusal such as 202 with 'notOk' reaches the app as a reply
 * and not as a thrown error. The returned spy lets a case count the requests.
 */
function logoutReply(status: number, data: unknown) {
  return jest.spyOn(axios, 'post').mockResolvedValue({ status, data });
}

beforeEach(() => {
  // Has to come before rendering, so that the timers set while mounting are fake ones too.
  jest.useFakeTimers();
  resetKeychain(SESSION);
  // The news screens load as they mount; here their loads never answer.
  jest.spyOn(api, 'apiGet').mockReturnValue(new Promise(() => undefined));
});
afterEach(async () => {
  jest.useRealTimers();
  // Must precede the disconnect below: some cases replace it with a promise that rejects or stays
  // pending, and awaiting that would fail or hang the hook. The real disconnect then clears the
  // connection, which would otherwise leak into the case that expects no wallet.
  jest.restoreAllMocks();
  await act(() => devWallet.disconnect());
});

describe('the member card', () => {
  // Each row holds a title, the member reply, the five expected texts and whether the status is
  // active. Empty strings count as missing but a numeric 0 is kept, giving 'ID: 0'. Without a user
  // name the e-mail address serves as name and source of the initials. Initials count whole
  // characters: '🚀ace' gives '🚀A', although the emoji alone takes two string units. The last row
  // shows that a truthy isActive of 1 counts as active.
  it.each<[string, unknown, string[], boolean]>([
    ['no member record', null, ['OV', 'Orvantel User', 'Web3 Player', 'ID: --', 'Key: --'], false],
    [
      'a reply without data',
      replyWith(),
      ['OV', 'Orvantel User', 'Web3 Player', 'ID: --', 'Key: --'],
      false,
    ],
    [
      'a user name and an e-mail address',
      replyWith({
        userName: 'nova',
        email: 'nova@x.io',
        userId: 'u-7',
        androidKey: 'gk-1',
        isActive: true,
      }),
      ['NO', 'nova', 'nova@x.io', 'ID: u-7', 'Key: gk-1'],
      true,
    ],
    [
      'an e-mail address only',
      replyWith({ email: 'zed@x.io', isActive: false }),
      ['ZE', 'zed@x.io', 'zed@x.io', 'ID: --', 'Key: --'],
      false,
    ],
    [
      'empty texts, a numeric id',
      replyWith({
        userName: '',
        email: 'amy@x.io',
        userId: 0 as unknown as string,
        androidKey: '',
      }),
      ['AM', 'amy@x.io', 'amy@x.io', 'ID: 0', 'Key: --'],
      false,
    ],
    [
      'a one-character user name',
      replyWith({ userName: 'q' }),
      ['Q', 'q', 'Web3 Player', 'ID: --', 'Key: --'],
      false,
    ],
    [
      'a name that starts with an emoji',
      replyWith({ userName: '🚀ace' }),
      ['🚀A', '🚀ace', 'Web3 Player', 'ID: --', 'Key: --'],
      false,
    ],
    [
      'fields that are not text',
      replyWith({
        userName: { first: 'x' } as unknown as string,
        isActive: 1 as unknown as boolean,
      }),
      ['OV', 'Orvantel User', 'Web3 Player', 'ID: --', 'Key: --'],
      true,
    ],
  ])('with %s', (_case, user, [initials, name, second, id, key], active) => {
    renderMemberArea(user);
    expect(text('member-initials')).toBe(initials);
    expect(text('member-name')).toBe(name);
    expect(text('member-second-line')).toBe(second);
    expect(text('member-id')).toBe(id);
    expect(text('member-key')).toBe(key);
    expect(text('member-status')).toBe(active ? 'Active' : 'Inactive');
    expect(StyleSheet.flatten(screen.getByTestId('member-status-dot').props.style)).toMatchObject({
      backgroundColor: active ? '#10B981' : '#EF4444',
    });
  });

  // Replaces the record while the card is mounted, so a card that kept its first value would fail.
  // The first record has no isActive, which makes the status change as well.
  it('follows the member record in the store', () => {
    const { store } = renderMemberArea(replyWith({ userName: 'nova' }));
    act(() => {
      store.dispatch({
        type: AUTH_ACTIONS.LOGIN_SUCCESS,
        payload: replyWith({ userName: 'orion', isActive: true }),
      });
    });
    expect(text('member-name')).toBe('orion');
    expect(text('member-status')).toBe('Active');
  });

  it('closes the drawer from its close button', () => {
    const { ref } = renderMemberArea();
    openDrawer(ref);
    // Without this check the test would also pass if the drawer had not opened at all.
    expect(drawerIsOpen(ref)).toBe(true);
    fireEvent.press(screen.getByTestId('drawer-close'));
    expect(drawerIsOpen(ref)).toBe(false);
  });
});

describe('the menu', () => {
  // The null row is a route without a menu entry: neither item may be highlighted there.
  it.each([
    ['UserTabs', 'UserTabs'],
    ['AboutUs', 'AboutUs'],
    ['NewsDetails', null],
  ])('on "%s" highlights %s', (route, highlighted) => {
    const { ref } = renderMemberArea();
    // Every row gets the same params, and the casts let one call cover all the route names.
    act(() => ref.navigate(route as 'AboutUs', { newsId: 'n-1' } as never));
    openDrawer(ref);
    for (const entry of ['UserTabs', 'AboutUs']) {
      const item = screen.getByTestId(`drawer-item-${entry}`);
      if (entry === highlighted) expect(item).toBeSelected();
      else expect(item).not.toBeSelected();
    }
  });

  it('moves between the drawer’s screens, closing the drawer on the way', () => {
    const { ref } = renderMemberArea();
    openDrawer(ref);
    fireEvent.press(screen.getByText('About Us'));
    expect(ref.getCurrentRoute()?.name).toBe('AboutUs');
    expect(drawerIsOpen(ref)).toBe(false);

    openDrawer(ref);
    fireEvent.press(screen.getByText('Dashboard'));
    // The current route is the deepest focused one, so the entry that leads to UserTabs reports
    // the tab inside it.
    expect(ref.getCurrentRoute()?.name).toBe('Dashboard');
    expect(drawerIsOpen(ref)).toBe(false);
  });
});

describe('logging out', () => {
  it('closes the drawer at once and opens the sheet 300 ms after the press', () => {
    const { ref } = renderMemberArea();
    openDrawer(ref);
    fireEvent.press(screen.getByTestId('drawer-logout'));
    expect(drawerIsOpen(ref)).toBe(false);
    // Checks both sides of the limit: closed at 299 ms, open one millisecond later.
    act(() => jest.advanceTimersByTime(299));
    expect(sheetIsOpen()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(sheetIsOpen()).toBe(true);
  });

  it('signs out without a wallet call when none is connected, back to "Login"', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const disconnect = jest.spyOn(devWallet, 'disconnect');
    const post = logoutReply(200, { status: 'Ok' });
    renderMemberArea();

    await confirmLogout();

    expect(disconnect).not.toHaveBeenCalled();
    expect(post).toHaveBeenCalledTimes(1);
    // Matches just the end of the address, leaving the test independent of the configured host.
    expect(post.mock.calls[0][0]).toMatch(/\/users\/logout$/);
    expect(Object.fromEntries(keychain)).toEqual({});
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Logout result status:', true);
  });

  it('ends the wallet session first, and sends the sign-out only once it has ended', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn');
    await act(() => devWallet.connect(devAccounts[0].address));
    // Taken before the spy is installed; read afterwards it would be the mock, and release would
    // then call the mock again instead of ending the session.
    const realDisconnect = devWallet.disconnect;
    let release: () => void = () => undefined;
    jest.spyOn(devWallet, 'disconnect').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          // Filled in when the app calls disconnect; until then release does nothing. Running it
          // ends the real session first and then resolves the promise the app awaits.
          release = () => void realDisconnect().then(resolve);
        }),
    );
    const post = logoutReply(200, { status: 'Ok' });
    renderMemberArea();

    // Held just short of the disconnect's bound, so the sign-out below follows its end.
    await confirmLogout(DISCONNECT_BOUND_MS - 1);
    expect(sheetIsOpen()).toBe(false);
    expect(devWallet.disconnect).toHaveBeenCalledTimes(1);
    expect(post).not.toHaveBeenCalled();
    expect(screen.queryByTestId('screen-Login')).toBeNull();

    await act(async () => release());
    settle();
    expect(devWallet.getState().address).toBeUndefined();
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Logout result status:', true);
    // Settling ran the remaining timers past the disconnect's bound, so silence here shows that a
    // disconnect which ended in time raises no late timeout warning.
    expect(warn).not.toHaveBeenCalled();
  });

  it('still signs out when the wallet fails to disconnect', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(() => devWallet.connect(devAccounts[0].address));
    // The failure is logged and swallowed: the sign-out request still goes out and the login
    // screen still appears.
    jest.spyOn(devWallet, 'disconnect').mockRejectedValue(new Error('relay unreachable'));
    logoutReply(200, { status: 'Ok' });
    renderMemberArea();

    await confirmLogout();

    expect(warn).toHaveBeenCalledWith('Logout error:', 'relay unreachable');
    expect(log).toHaveBeenCalledWith('Logout result status:', true);
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
  });

  it('signs out 5000 ms after confirming when the wallet never ends its session', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(() => devWallet.connect(devAccounts[0].address));
    jest.spyOn(devWallet, 'disconnect').mockReturnValue(new Promise(() => undefined));
    const post = logoutReply(200, { status: 'Ok' });
    renderMemberArea();

    fireEvent.press(screen.getByTestId('drawer-logout'));
    act(() => jest.advanceTimersByTime(300));
    await act(async () => {
      fireEvent.press(screen.getByTestId('logout-confirm'));
    });
    // The times are written out instead of taken from DISCONNECT_BOUND_MS, so shortening that
    // bound makes the next check fail.
    await act(async () => jest.advanceTimersByTime(4999));
    expect(post).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    settle();

    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    // Compares the full list of calls, so a second warning would fail the test too.
    expect(warn.mock.calls).toEqual([
      ['Logout error:', 'wallet disconnect did not end within 5000 ms'],
    ]);
  });

  it('stays in the member area, without a message, when the sign-out is refused', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // An answered refusal keeps the session: the keychain, the store and the current screen stay
    // as they were, and the outcome is logged as false.
    logoutReply(202, { status: 'notOk', message: 'try later' });
    const { ref, store } = renderMemberArea();

    await confirmLogout();

    expect(log).toHaveBeenCalledWith('Logout result status:', false);
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(ref.getCurrentRoute()?.name).toBe('Dashboard');
    expect(sheetIsOpen()).toBe(false);
    expect(screen.queryByText('try later')).toBeNull();
    expect(Object.fromEntries(keychain)).toEqual(SESSION);
  });

  it('signs out on the device when the sign-out request fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A request that fails outright is treated differently from a refusal: the session is cleared
    // on the device and the result is logged as true.
    jest.spyOn(axios, 'post').mockRejectedValue(new Error('timeout of 8000ms exceeded'));
    renderMemberArea();

    await confirmLogout();

    expect(Object.fromEntries(keychain)).toEqual({});
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Logout result status:', true);
  });

  it('opens nothing when the member area is gone before the 300 ms have passed', () => {
    const errors = jest.spyOn(console, 'error');
    const { store } = renderMemberArea();
    fireEvent.press(screen.getByTestId('drawer-logout'));
    // Ends the session while the 300 ms wait is still running, which takes the member area off the
    // screen. Settling afterwards passes that mark, so a timer left behind would show up as an
    // open sheet or a logged error.
    act(() => {
      store.dispatch({ type: AUTH_ACTIONS.LOGOUT_SUCCESS });
    });
    settle();
    expect(screen.getByTestId('screen-Login')).toBeTruthy();
    expect(sheetIsOpen()).toBe(false);
    expect(errors).not.toHaveBeenCalled();
  });
});
