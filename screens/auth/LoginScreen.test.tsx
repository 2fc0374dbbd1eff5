/*
 * Exercises the sign-in screen by e-mail and by wallet, with real reducers and a development
 * wallet, while `apiPost` is a mock. Most tests render the auth stack alone, so the screen stays
 * mounted after a success and its alert can be read; the last group renders the whole navigator to
 * see the member area take over. Timers are fake, so the press helpers run them out before a test
 * goes on. The development wallet outlives a single test and must be reset and disconnected after
 * each one.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { verifyMessage, type Hex } from 'viem';

import AppNavigator from '../../navigation/AppNavigator';
import { AuthStack } from '../../navigation/AuthStack';
import { preloadMemberScreens } from '../../navigation/UserStack';
import { apiPost, type ApiResponse } from '../../services/api';
import type { AppStore } from '../../store';
import { rootReducer } from '../../store/reducers';
import { initialState } from '../../store/reducers/authReducer';
import { deferred } from '../../test/deferred';
import { makeStore, renderWithProviders } from '../../test/render';
import { devAccounts } from '../../wallet/dev/devAccounts';
import { devWallet } from '../../wallet/dev/devWallet';
import { WalletContext, type WalletPort } from '../../wallet/useWallet';

// The factory calls `require` because jest hoists `jest.mock` above the imports, where an imported
// name would not be ready yet.
jest.mock('expo-secure-store', () => require('../../test/fakeSecureStore'));
// The rest of the module stays real; just the two calls that would reach the network are replaced.
jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  apiPost: jest.fn(),
  // The Dashboard loads news once the member area shows; here that load never answers.
  apiGet: jest.fn(() => new Promise(() => undefined)),
}));

const post = jest.mocked(apiPost);
const reply = (status: number, data: unknown): ApiResponse<unknown> => ({ status, data });
/**
 * The address is that of development account 1, the one `connectThroughSheet` picks by default, so
 * member and wallet agree.
 */
const member = { userName: 'nova', email: 'nova@orvantel.test', accountId: devAccounts[1].address };
const accepted = { status: 'Ok', token: 'access-1', refreshToken: 'refresh-1', data: member };

/**
 * Runs out the fake timers inside `act`, so that state changes made by timer callbacks are drawn
 * before the next assertion.
 */
const settle = () => act(() => jest.runAllTimers());
/**
 * Two stages: the async `act` lets the handler's promises move on, then `settle` runs the timers
 * they left. A handler waiting on a pending reply stays suspended, which the busy tests rely on.
 */
async function press(target: ReturnType<typeof screen.getByTestId>) {
  await act(async () => {
    fireEvent.press(target);
  });
  settle();
}
const pressText = (text: string) => press(screen.getByText(text));
const pressId = (id: string) => press(screen.getByTestId(id));

function type(id: 'login-email' | 'login-password', text: string) {
  fireEvent.changeText(screen.getByTestId(id), text);
}

/**
 * Without `wallet` the screen follows the shared development wallet, which tests work through the
 * sheet; with one, the context provider puts a fixed wallet state in its place. The returned `ref`
 * gives access to the navigation state.
 */
function renderLogin(store: AppStore = makeStore(), wallet?: WalletPort) {
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const ui = wallet ? (
    <WalletContext.Provider value={wallet}>
      <AuthStack />
    </WalletContext.Provider>
  ) : (
    <AuthStack />
  );
  const result = renderWithProviders(ui, { store, navigation: { ref } });
  return { ...result, ref };
}

const alertShown = (title: string, message: string) => {
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(message)).toBeTruthy();
};

/** A store whose dispatched thunks end as the test says, to reach what real actions never give. */
function storeWithThunkOutcome(outcome: () => Promise<unknown>): AppStore {
  // `canned` stands before `thunk` and so sees each dispatch first: a function is answered with
  // `outcome()` and never run, while a plain action goes on to the reducer. In the other order
  // `thunk` would run the real sign-in.
  const canned: Middleware = () => (next) => (action) =>
    typeof action === 'function' ? outcome() : next(action);
  return createStore(rootReducer, applyMiddleware(canned, thunk)) as AppStore;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the recorded calls and any reply set by the test before, so call counts start from zero.
  post.mockReset();
});
afterEach(async () => {
  // The wallet is one object for the whole file: a refusal still armed or an account still
  // connected would change the start of the next test. `act` is needed because a mounted screen
  // redraws when the wallet changes.
  act(() => devWallet.knobs.reset());
  await act(() => devWallet.disconnect());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoginScreen with e-mail and password', () => {
  it('shows its head, fields, links and version line, with the password masked', () => {
    renderLogin();
    for (const text of [
      'Welcome Back',
      'Login to your account',
      'Remember Me',
      'Forgot Password?',
      'Login',
      'or',
      'Connect with a wallet',
      'Don’t have an account?',
      'Create Account',
      'Orvantel App v1.0.0',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    // The fields start out empty, yet no error may show before the first press.
    expect(screen.queryByText('Email is required')).toBeNull();
  });

  // The last column lists the messages that must show; the loop tests both texts against it, so a
  // message that should be absent is checked as well. With no password, 'Password is required'
  // must be found and 'Email is required' must not.
  it.each([
    ['both empty', '', '', ['Email is required', 'Password is required']],
    ['no password', 'nova@orvantel.test', '', ['Password is required']],
    ['no e-mail', '', 'secret', ['Email is required']],
  ])('with %s, shows the field errors and sends nothing', async (_, email, password, shown) => {
    renderLogin();
    type('login-email', email);
    type('login-password', password);
    await pressText('Login');
    for (const text of ['Email is required', 'Password is required']) {
      expect(screen.queryByText(text) !== null).toBe(shown.includes(text));
    }
    expect(post).not.toHaveBeenCalled();
  });

  it('keeps the errors while typing, and replaces them at the next press', async () => {
    // A refusal keeps this test on the plain failure path once the second press gets through the
    // check.
    post.mockResolvedValue(reply(200, { status: 'notOk', error: 'Wrong password' }));
    renderLogin();
    await pressText('Login');
    type('login-email', 'nova@orvantel.test');
    type('login-password', 'secret');
    // Both fields are filled by now, but the errors are worked out only on a press, so the old
    // ones still stand.
    expect(screen.getByText('Email is required')).toBeTruthy();
    expect(screen.getByText('Password is required')).toBeTruthy();

    await pressText('Login');
    expect(screen.queryByText('Email is required')).toBeNull();
    expect(screen.queryByText('Password is required')).toBeNull();
  });

  it('sends the texts exactly as typed, blanks included', async () => {
    post.mockResolvedValue(reply(200, { status: 'notOk', error: 'Unknown member' }));
    renderLogin();
    // Three blanks are not an empty text, so they pass the local check and go out untrimmed; the
    // backend has to judge them.
    type('login-email', '   ');
    type('login-password', ' Pa ss ');
    await pressText('Login');
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(expect.stringMatching(/\/users\/orvtUserEmail-signIn$/), {
      email: '   ',
      password: ' Pa ss ',
    });
  });

  it('reports an accepted sign-in, which marks the member signed in', async () => {
    post.mockResolvedValue(reply(200, accepted));
    const { store } = renderLogin();
    type('login-email', 'nova@orvantel.test');
    type('login-password', 'secret');
    await pressText('Login');
    // The alert can be read because `AuthStack` is rendered alone: nothing here swaps the screen
    // out when `isAuthenticated` turns true.
    alertShown('Login Success', 'Welcome Back!');
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

  // The reason may sit in `error` or in `message`, and the status may be 200, 401 or 500; the
  // title is the same for each. Both fields must keep their text, so that the member can correct
  // it and press again.
  it.each([
    [
      'a refusal with its reason',
      reply(200, { status: 'notOk', error: 'Wrong password' }),
      'Wrong password',
    ],
    ['a 401 with a message', reply(401, { message: 'Account locked' }), 'Account locked'],
    ['no reply at all', reply(500, { message: 'Network Error' }), 'Network Error'],
  ])('reports %s as "Login Failed" and keeps the fields', async (_, answer, message) => {
    post.mockResolvedValue(answer);
    const { store } = renderLogin();
    type('login-email', 'nova@orvantel.test');
    type('login-password', 'not-it');
    await pressText('Login');
    alertShown('Login Failed', message);
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(screen.getByTestId('login-email').props.value).toBe('nova@orvantel.test');
    expect(screen.getByTestId('login-password').props.value).toBe('not-it');
    expect(screen.queryByTestId('vx-button-spinner')).toBeNull();
  });

  // These outcomes are injected through the store. The empty `error` is falsy, so the screen falls
  // back to 'Invalid credentials'; the rejection skips the result branches altogether and lands in
  // the `catch`, which has a title of its own.
  it.each([
    [
      'a failure without a reason',
      () => Promise.resolve({ status: false, error: '' }),
      'Login Failed',
      'Invalid credentials',
    ],
    [
      'a dispatch that throws',
      () => Promise.reject(new Error('store went away')),
      'Error',
      'store went away',
    ],
  ])('reports %s', async (_, outcome, title, message) => {
    renderLogin(storeWithThunkOutcome(outcome));
    type('login-email', 'nova@orvantel.test');
    type('login-password', 'secret');
    await pressText('Login');
    alertShown(title, message);
    expect(screen.queryByTestId('vx-button-spinner')).toBeNull();
  });

  it('shows a spinner and ignores further presses until the reply comes', async () => {
    const pending = deferred<ApiResponse<unknown>>();
    post.mockReturnValue(pending.promise);
    renderLogin();
    type('login-email', 'nova@orvantel.test');
    type('login-password', 'secret');
    const login = screen.getByTestId('login-submit');
    // Both presses fall in one `act`, before a redraw could show the button as busy. State alone
    // would still read as idle at the second press, so this covers the guard held in the ref.
    await act(async () => {
      fireEvent.press(login);
      fireEvent.press(login);
    });
    expect(screen.getByTestId('vx-button-spinner')).toBeTruthy();
    // This third press comes after the redraw, with the spinner already showing; it must not send
    // either.
    await pressId('login-submit');
    expect(post).toHaveBeenCalledTimes(1);

    // The reply is a refusal, which shows that the spinner goes away without a success too.
    await act(async () =>
      pending.resolve(reply(200, { status: 'notOk', error: 'Wrong password' })),
    );
    expect(screen.queryByTestId('vx-button-spinner')).toBeNull();
  });

  it('flips the password between masked and shown with the eye', async () => {
    renderLogin();
    // A function, not a stored value: it looks the field up again after each press, so it reads
    // the latest props.
    const masked = () => screen.getByTestId('login-password').props.secureTextEntry;
    await pressId('right-icon-adornment');
    expect(masked()).toBe(false);
    await pressId('right-icon-adornment');
    expect(masked()).toBe(true);
  });

  it('flips "Remember Me"', async () => {
    renderLogin();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    await pressText('Remember Me');
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it.each([
    ['Forgot Password?', 'ForgotPassword'],
    ['Create Account', 'Register'],
  ])('"%s" opens "%s" above the sign-in screen', async (link, route) => {
    const { ref } = renderLogin();
    await pressText(link);
    // `Login` must still lie beneath the new route, so that going back returns to it.
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['Login', route]);
  });
});

describe('LoginScreen with a wallet', () => {
  // Opens the sheet, asks to connect and picks an account in the development wallet. It stops
  // short of 'Authenticate', so on return the wallet is connected but nobody is signed in.
  async function connectThroughSheet(account = 1) {
    await pressId('login-wallet');
    await pressText('Connect Wallet');
    await pressId(`dev-wallet-account-${account}`);
  }

  // Connecting and signing in are separate steps: the button and the sheet change with the wallet,
  // while no request goes out and the session stays as it was.
  it('follows the wallet on its button: connecting alone signs nobody in', async () => {
    const { store } = renderLogin();
    expect(screen.getByText('Connect with a wallet')).toBeTruthy();
    await connectThroughSheet();
    expect(screen.getByText('View Dashboard Gate')).toBeTruthy();
    expect(screen.getByText('Active Connection')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });

  // The middle row is the case to watch: a wallet can report `isConnected` before it has an
  // address, and both the button and the sheet must still treat it as not connected.
  it.each<[string, string, string, Partial<WalletPort>]>([
    ['nothing connected', 'Connect with a wallet', 'wallet-connect-card', { isConnected: false }],
    [
      'connected, no address yet',
      'Connect with a wallet',
      'wallet-connect-card',
      { isConnected: true },
    ],
    [
      'connected with an address',
      'View Dashboard Gate',
      'wallet-connected-card',
      { isConnected: true, address: member.accountId, chainId: '56' },
    ],
  ])('with %s, the button reads "%s" and opens the sheet on %s', async (_, title, card, state) => {
    // The defaults describe a wallet with nothing connected. `state` is spread last, so a row
    // names only the fields it changes.
    const wallet: WalletPort = {
      address: undefined,
      isConnected: false,
      chainId: undefined,
      provider: undefined,
      open: jest.fn(),
      disconnect: jest.fn(() => Promise.resolve()),
      ...state,
    };
    renderLogin(makeStore(), wallet);
    await pressText(title);
    expect(screen.getByText('Secure Gateway')).toBeTruthy();
    expect(screen.getByTestId(card)).toBeTruthy();
  });

  it('signs in with the address as the wallet gives it, then closes the sheet', async () => {
    post.mockResolvedValue(reply(200, { ...accepted, is_registered: true }));
    const { store } = renderLogin();
    await connectThroughSheet();
    await pressText('Authenticate');
    expect(post).toHaveBeenCalledTimes(1);
    const [url, body] = post.mock.calls[0] as [string, Record<string, string>];
    expect(url).toMatch(/\/users\/orvtUserWallet-signIn$/);
    // Pins the exact set of fields and their order, so an extra one added to the request fails the
    // test.
    expect(Object.keys(body)).toEqual(['accountId', 'message', 'signature']);
    expect(body.accountId).toBe(devAccounts[1].address);
    // The wallet's own signature of a sign-in message for its address.
    expect(body.message).toContain(`\n${devAccounts[1].address}\n`);
    // Checks the signature for real rather than comparing it with a fixed text: it holds only if
    // this account signed exactly the message that was sent. A message altered after signing would
    // give false.
    await expect(
      verifyMessage({
        address: devAccounts[1].address,
        message: body.message,
        signature: body.signature as Hex,
      }),
    ).resolves.toBe(true);
    expect(store.getState().auth.isAuthenticated).toBe(true);
    alertShown('Wallet Login Success', 'Connected Successfully');
    // A success closes the sheet; the failure tests below expect it to stay open.
    expect(screen.queryByText('Secure Gateway')).toBeNull();
  });

  // The first row is accepted by its `status`, yet `is_registered: false` still makes it a
  // failure. The second carries no reason, so the screen's own fallback text shows. In each case
  // the member can try again at once, without connecting anew.
  it.each([
    [
      'an unregistered wallet',
      reply(200, { status: 'Ok', is_registered: false }),
      'User not registered',
    ],
    ['a refusal without a reason', reply(200, { status: 'notOk' }), 'Wallet login failed'],
    ['no reply at all', reply(500, { message: 'Network Error' }), 'Network Error'],
  ])(
    'reports %s and leaves the sheet open and the wallet connected',
    async (_, answer, message) => {
      post.mockResolvedValue(answer);
      renderLogin();
      await connectThroughSheet();
      await pressText('Authenticate');
      alertShown('Login Failed', message);
      expect(screen.getByText('Secure Gateway')).toBeTruthy();
      expect(screen.getByText('Active Connection')).toBeTruthy();
      expect(devWallet.getState().address).toBe(devAccounts[1].address);
    },
  );

  it('sends no sign-in when the wallet does not sign, and keeps the sheet open', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = renderLogin();
    await connectThroughSheet();
    // Kept as a reference, not a copy: `toBe` below then proves that the refused signature led to
    // no new auth state at all.
    const before = store.getState().auth;
    // Makes the wallet turn down its next request. That must be armed after connecting, so that
    // the signature is what gets refused.
    devWallet.knobs.refuseNextRequest();
    await pressText('Authenticate');
    alertShown('Login Failed', 'The wallet did not sign the sign-in message');
    expect(post).not.toHaveBeenCalled();
    expect(store.getState().auth).toBe(before);
    expect(screen.getByText('Secure Gateway')).toBeTruthy();
    expect(screen.getByText('Active Connection')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Wallet signing failed:', 'User rejected the request.');
    expect(screen.queryByTestId('vx-button-spinner')).toBeNull();
  });

  it('holds "Login" busy while a wallet sign-in runs', async () => {
    const pending = deferred<ApiResponse<unknown>>();
    post.mockReturnValue(pending.promise);
    renderLogin();
    await connectThroughSheet();
    // The reply is still pending when this returns, so the wallet sign-in remains under way while
    // the e-mail form is filled in and sent.
    await pressText('Authenticate');
    type('login-email', 'nova@orvantel.test');
    type('login-password', 'secret');
    await pressId('login-submit');
    // The one call is the wallet's own; valid fields were not enough to start a second sign-in.
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve(reply(200, { status: 'notOk' })));
    expect(screen.queryByTestId('vx-button-spinner')).toBeNull();
  });

  // Both buttons share one guard. The sheet is handed no busy flag, so 'Authenticate' can still be
  // pressed during a sign-in and its handler has to refuse. In the second row the e-mail request
  // is the one sent, and the wallet press adds nothing.
  it.each([
    ['"Authenticate" twice', ['wallet-authenticate', 'wallet-authenticate']],
    ['"Login", then "Authenticate"', ['login-submit', 'wallet-authenticate']],
  ])('sends one sign-in for %s, and stays busy until it ends', async (_name, presses) => {
    const pending = deferred<ApiResponse<unknown>>();
    post.mockReturnValue(pending.promise);
    renderLogin();
    await connectThroughSheet();
    type('login-email', 'nova@orvantel.test');
    type('login-password', 'secret');
    // Each press has its own `act`, so the screen redraws in between. The plain `press` helper is
    // not used, which leaves the timers alone here.
    for (const id of presses) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(id));
      });
    }
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('vx-button-spinner')).toBeTruthy();
    await act(async () => pending.resolve(reply(200, { status: 'notOk' })));
    expect(screen.queryByTestId('vx-button-spinner')).toBeNull();
  });

  it('disconnects from the sheet, which then offers to connect again', async () => {
    renderLogin();
    await connectThroughSheet();
    // The wallet's change has to come back to the screen through `useWallet`: both the card in the
    // sheet and the button text must return to the unconnected form.
    await pressText('Disconnect');
    expect(screen.getByTestId('wallet-connect-card')).toBeTruthy();
    expect(screen.getByText('Connect with a wallet')).toBeTruthy();
  });
});

describe('LoginScreen in the app', () => {
  // Under jest the member area's lazily loaded screens take most of a second to load: here, not in
  // the first test that signs in.
  beforeAll(preloadMemberScreens);
  // Starts the navigator with hydration already over, so that the sign-in fields are there as soon
  // as `signIn` looks for them.
  const signedOut = () => makeStore({ auth: { ...initialState, isHydrating: false } });

  it.each([
    [
      'e-mail',
      async () => {
        type('login-email', 'nova@orvantel.test');
        type('login-password', 'secret');
        await pressText('Login');
      },
    ],
    [
      'wallet',
      async () => {
        await pressId('login-wallet');
        await pressText('Connect Wallet');
        await pressId('dev-wallet-account-1');
        await pressText('Authenticate');
      },
    ],
  ])('gives way to the member area after a %s sign-in', async (_, signIn) => {
    // One reply serves both rows: the wallet path needs `is_registered: true`, while the e-mail
    // sign-in succeeds without that field, as an earlier test shows.
    post.mockResolvedValue(reply(200, { ...accepted, is_registered: true }));
    const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
    renderWithProviders(<AppNavigator />, { store: signedOut(), navigation: { ref } });
    await signIn();
    // No row navigates by itself. The change of route must follow from the session state, and the
    // sign-in screen has to be gone, not merely covered.
    expect(ref.getCurrentRoute()?.name).toBe('Dashboard');
    expect(screen.getByTestId('screen-Dashboard')).toBeTruthy();
    expect(screen.queryByTestId('screen-Login')).toBeNull();
  });
});
