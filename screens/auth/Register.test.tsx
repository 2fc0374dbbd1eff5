/*
 * Renders the real sign-in navigator with the backend call mocked and a development wallet
 * connected by hand, then drives the Register form by test ID and checks what is sent, shown and
 * navigated to. Replies are queued before the form is submitted and are used up in request order.
 * A wallet meant to stay connected has to be connected after rendering, because Register
 * disconnects on mount. The mock queue, the wallet and the fake clock are shared between tests, so
 * the clean-up after each test resets them.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { verifyMessage, type Hex } from 'viem';

import { AuthStack } from '../../navigation/AuthStack';
import { apiPost, type ApiResponse } from '../../services/api';
import { APIURL } from '../../services/baseUrls';
import { renderWithProviders } from '../../test/render';
import { devAccounts } from '../../wallet/dev/devAccounts';
import { devWallet } from '../../wallet/dev/devWallet';
import { THANK_YOU_DELAY_MS } from './Register';

// Jest hoists this call above the imports, so the screen itself receives the mocked apiPost. The
// factory supplies that one function; ApiResponse is a type and needs no runtime value.
jest.mock('../../services/api', () => ({ apiPost: jest.fn() }));
const post = jest.mocked(apiPost);

const address = devAccounts[5].address;
const form = {
  username: 'orion',
  email: 'orion@orvantel.test',
  password: 'secret1',
  confirmPassword: 'secret1',
};

/**
 * The cast lets one helper build replies of differing shapes; only status and data are filled in.
 */
const reply = (status: number, data: unknown) => ({ status, data }) as ApiResponse<never>;
/**
 * Serves both availability checks, since the screen reads nothing but the error field from either
 * of them.
 */
const free = reply(200, { error: false, message: 'available' });

/** Answers the three requests in order: e-mail check, user-name check, registration. */
function answer(...replies: ApiResponse<never>[]) {
  // The queue matches calls by order, not by URL. Once it is empty the mock returns undefined, so
  // a test must queue a reply for each request it expects.
  replies.forEach((r) => post.mockResolvedValueOnce(r));
}

async function renderScreen() {
  // Register is the sole route here, with no Login beneath it. Tests that go back build a
  // two-route stack through registerFromLogin instead.
  const result = renderWithProviders(<AuthStack />, {
    navigation: { initialState: { routes: [{ name: 'Register' }] } },
  });
  // Lets the wallet session cleared on mount settle.
  await act(async () => undefined);
  return result;
}

/**
 * Call this after rendering: the form's mount effect would end a session made earlier. It returns
 * act's promise, which callers must await so that the connected state is drawn.
 */
const connectWallet = () => act(() => devWallet.connect(address));

/**
 * Changes just the fields given, so an empty object types nothing. The terms box is a toggle: a
 * second call on the same form must pass false for agree, or it would untick the box that the
 * first call ticked.
 */
function fill(values: Partial<typeof form> = form, agree = true) {
  const ids = {
    username: 'register-username',
    email: 'register-email',
    password: 'register-password',
    confirmPassword: 'register-confirm-password',
  } as const;
  for (const [key, value] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(ids[key as keyof typeof ids]), value);
  }
  if (agree) fireEvent.press(screen.getByTestId('register-terms'));
}

/**
 * The async act lets the promise chain behind the press run through the mocked replies before the
 * assertions start. It does not move the fake clock, so the thank-you notice is still pending
 * afterwards.
 */
const pressMain = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('register-submit'));
  });

/**
 * Lists the requests made so far in order, without the base URL, which shows both the sequence and
 * where it stopped.
 */
const paths = () => post.mock.calls.map(([url]) => url.replace(APIURL, ''));

// Fake timers let the tests step through the 1500 ms notice delay exactly instead of waiting for
// it.
beforeEach(() => jest.useFakeTimers());
// Pending timers must run before the real clock returns, or they would be lost with the fake one.
// mockReset also discards unused queued replies, which would otherwise answer the next test's
// requests, and restoreAllMocks gives back console.warn and the wallet's disconnect.
afterEach(async () => {
  act(() => devWallet.knobs.reset());
  await act(() => devWallet.disconnect());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  post.mockReset();
  jest.restoreAllMocks();
});

describe('Register validates on the main button', () => {
  it('shows every error of an empty form, sends nothing and opens no sheet', async () => {
    await renderScreen();
    // Nothing is typed and the terms box stays unticked, so all five rules fail at once.
    fill({}, false);
    // No error may show before the first press, even though the form is already invalid.
    expect(screen.queryByText('Username is required')).toBeNull();
    await pressMain();
    for (const message of [
      'Username is required',
      'Email is required',
      'Password is required',
      'Confirm password is required',
      'You must agree to the Terms of Use',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(post).not.toHaveBeenCalled();
    expect(screen.queryByText('Secure Gateway')).toBeNull();
  });

  it('keeps an error after the field is corrected, until the next press', async () => {
    await renderScreen();
    // Five characters is one short of the minimum of six. Both fields match, so the length rule is
    // the one that fails.
    fill({ ...form, password: 'abcde', confirmPassword: 'abcde' });
    await pressMain();
    expect(screen.getByText('Password must be at least 6 characters')).toBeTruthy();

    // Six characters satisfy the rule. The box was ticked by the first fill, hence false here.
    fill({ password: 'abcdef', confirmPassword: 'abcdef' }, false);
    // Typing does not revalidate: the message comes from the last press and stands until the next
    // one.
    expect(screen.getByText('Password must be at least 6 characters')).toBeTruthy();
    await pressMain();
    expect(screen.queryByText('Password must be at least 6 characters')).toBeNull();
  });

  it('opens the wallet-connect sheet for a valid form without a wallet, and sends nothing', async () => {
    await renderScreen();
    expect(screen.getByText('Connect Wallet')).toBeTruthy();
    fill();
    // Validation passes but no wallet is connected, so the press opens the sheet instead of
    // starting the requests.
    await pressMain();
    expect(screen.getByText('Secure Gateway')).toBeTruthy();
    expect(screen.getByTestId('wallet-connect-card')).toBeTruthy();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('Register with a connected wallet', () => {
  it('sends no registration when the wallet does not sign, and says why', async () => {
    // Silences the expected warning and records it for the assertion at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer(free, free);
    await renderScreen();
    await connectWallet();
    fill();
    // Set after connecting, so that the request turned down is the signature.
    devWallet.knobs.refuseNextRequest();
    await pressMain();
    // Signing comes after both checks and before the registration request, so a refusal leaves
    // exactly these two paths.
    expect(paths()).toEqual(['/users/emailValidation', '/users/usernameValidation']);
    expect(screen.getByText('Registration Failed')).toBeTruthy();
    expect(screen.getByText('The wallet did not sign the sign-in message')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Wallet signing failed:', 'User rejected the request.');
  });

  it('checks the e-mail, then the user name, registers, and opens the thank-you notice 1500 ms later', async () => {
    answer(free, free, reply(200, { status: 'Ok', message: 'Registration successful' }));
    await renderScreen();
    await connectWallet();
    expect(screen.getByText('Register')).toBeTruthy();
    // The outer spaces and capital letters would reveal any trimming or lower-casing: the same
    // text must reach the check, the registration and the notice unchanged.
    fill({ ...form, email: ' Orion@Orvantel.test ' });
    await pressMain();

    expect(paths()).toEqual([
      '/users/emailValidation',
      '/users/usernameValidation',
      '/users/orvtUserRegistration',
    ]);
    expect(post.mock.calls[0][1]).toEqual({ email: ' Orion@Orvantel.test ' });
    expect(post.mock.calls[1][1]).toEqual({ username: 'orion' });
    // Sent as typed, in this order, with no referrer; then the wallet's signed sign-in message.
    const sent = post.mock.calls[2][1] as { message: string; signature: Hex };
    // Comparing JSON text pins the order of the keys as well as their values, which toEqual would
    // ignore. The message and signature are copied from the sent body itself, so the two
    // expectations below are what check them.
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({
        accountId: address,
        refferedBy: null,
        username: 'orion',
        email: ' Orion@Orvantel.test ',
        password: 'secret1',
        cPassword: 'secret1',
        message: sent.message,
        signature: sent.signature,
      }),
    );
    // The address must stand on a line of its own within the signed message.
    expect(sent.message).toContain(`\n${address}\n`);
    // The spread supplies message and signature; the check resolves to true only if this address
    // signed exactly that text.
    await expect(verifyMessage({ address, ...sent })).resolves.toBe(true);
    expect(screen.getByText('Registered Successfully!')).toBeTruthy();
    expect(screen.getByText('Please Verify Email')).toBeTruthy();
    // The button is released as soon as the request ends, not when the notice opens.
    expect(screen.getByTestId('register-submit')).not.toBeDisabled();

    // At 1499 ms the notice must still be absent; one more millisecond reaches 1500 and opens it.
    act(() => jest.advanceTimersByTime(THANK_YOU_DELAY_MS - 1));
    expect(screen.queryByTestId('screen-ThankYouScreen')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('thank-you-address')).toHaveTextContent(' Orion@Orvantel.test ');
  });

  // Each row gives the test name, the queued replies, the number of requests expected, and the
  // alert's title and message. The rows also pin edge cases: a text value in error counts as taken
  // just as true does, a 201 is refused even with status Ok, and a failed check without an error
  // field lets the sequence go on to the third request.
  it.each<[string, ApiResponse<never>[], number, string, string]>([
    [
      'a taken e-mail stops after the first check',
      [reply(200, { error: true })],
      1,
      'Validation Error',
      'Email already registered, Please use another email ID',
    ],
    [
      'a taken user name stops after the second check',
      [free, reply(200, { error: 'taken' })],
      2,
      'Validation Error',
      'Username already registered, Please use another username',
    ],
    [
      'a 201 reply fails with its message',
      [free, free, reply(201, { status: 'Ok', message: 'Created elsewhere' })],
      3,
      'Registration Failed',
      'Created elsewhere',
    ],
    [
      'a refusal without a message',
      [free, free, reply(200, { status: 'notOk' })],
      3,
      'Registration Failed',
      'Something went wrong during registration',
    ],
    [
      'checks that fail without a reply do not stop it; the registration’s failure shows',
      [
        reply(500, { message: 'Network Error' }),
        reply(500, { message: 'Network Error' }),
        reply(500, { message: 'Network Error' }),
      ],
      3,
      'Registration Failed',
      'Network Error',
    ],
  ])('%s', async (_name, replies, sent, title, message) => {
    answer(...replies);
    await renderScreen();
    await connectWallet();
    fill();
    await pressMain();
    // The count shows where the sequence stopped: 1 after the e-mail check, 2 after the user name
    // check, 3 when registration itself was tried.
    expect(post).toHaveBeenCalledTimes(sent);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // An accepted registration would have left the notice timer pending; running the pending
    // timers shows that a failure starts none.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('screen-ThankYouScreen')).toBeNull();
    // A failure keeps what was typed, so the member can correct it and press again.
    expect(screen.getByTestId('register-username').props.value).toBe('orion');
  });

  it('shows a thrown failure as "Error", logs only its message, and takes presses again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The call rejects instead of resolving with an error status, which takes the screen's catch
    // path and its "Error" title.
    post.mockRejectedValueOnce(new Error('socket hang up'));
    await renderScreen();
    await connectWallet();
    fill();
    await pressMain();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('socket hang up')).toBeTruthy();
    // Joins the arguments of all warnings into one string, so the password would be found wherever
    // it was logged.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('secret1');
    expect(screen.getByTestId('register-submit')).not.toBeDisabled();
  });

  it('runs one registration at a time, from the button or the sheet’s "Authenticate"', async () => {
    // The promise executor below replaces this placeholder, giving the test control over when the
    // first reply arrives.
    let release: (value: ApiResponse<never>) => void = () => undefined;
    // The e-mail check hangs on this promise, which keeps the registration in flight while a
    // second start is tried. The two replies queued next serve the later requests.
    post.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    answer(free, reply(200, { status: 'Ok' }));
    await renderScreen();
    fill();
    // No wallet is connected yet, so this press only opens the sheet that holds the "Authenticate"
    // button.
    await pressMain();
    await connectWallet();
    await act(async () => {
      fireEvent.press(screen.getByTestId('wallet-authenticate'));
    });
    // The second press comes while the first run is still waiting, and must return without a
    // request.
    await act(async () => {
      fireEvent.press(screen.getByTestId('wallet-authenticate'));
    });
    expect(screen.getByTestId('register-submit')).toBeDisabled();
    expect(post).toHaveBeenCalledTimes(1);

    // Releasing the held reply lets the single run finish: three paths in total, where two runs
    // would have made more.
    await act(async () => release(free));
    expect(paths()).toEqual([
      '/users/emailValidation',
      '/users/usernameValidation',
      '/users/orvtUserRegistration',
    ]);
  });

  it('leaves the sheet open under the outcome of a registration started from "Authenticate"', async () => {
    // One reply is enough, because a taken e-mail ends the run after the first request.
    answer(reply(200, { error: true }));
    await renderScreen();
    fill();
    await pressMain();
    await connectWallet();
    await act(async () => {
      fireEvent.press(screen.getByTestId('wallet-authenticate'));
    });
    // Lets pending animations finish, so a sheet that was closing would be gone before the checks
    // below.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Email already registered, Please use another email ID')).toBeTruthy();
    expect(screen.getByText('Secure Gateway')).toBeTruthy();
    expect(screen.getByTestId('wallet-connected-card')).toBeTruthy();
  });

  /** Login → Register in the real sign-in stack, then a registration the backend accepts. */
  async function registerFromLogin() {
    answer(free, free, reply(200, { status: 'Ok' }));
    // The ref lets the tests read the route stack and go back without pressing anything on screen.
    const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
    renderWithProviders(<AuthStack />, {
      navigation: {
        ref,
        initialState: { index: 1, routes: [{ name: 'Login' }, { name: 'Register' }] },
      },
    });
    // Waits for the disconnect on mount, so that it cannot end the session connected on the next
    // line.
    await act(async () => undefined);
    await connectWallet();
    fill();
    await pressMain();
    // Returns with the notice still pending, so the caller decides whether to let the delay run
    // out or leave first.
    return ref;
  }

  /** Registers from Login → Register and waits for the thank-you notice to open. */
  async function openThankYou() {
    const ref = await registerFromLogin();
    // The first step fires the notice timer, which navigates; the next one finishes timers the
    // transition has started.
    act(() => jest.advanceTimersByTime(THANK_YOU_DELAY_MS));
    act(() => jest.runOnlyPendingTimers());
    // Reads the stack anew at each call, so callers can use it again after navigating.
    const names = () => ref.getRootState()!.routes.map((route) => route.name);
    expect(names()).toEqual(['Login', 'Register', 'ThankYouScreen']);
    expect(screen.getByTestId('screen-ThankYouScreen')).toBeTruthy();
    return { ref, names };
  }

  it('opens the notice above the form; the success alert stays over it until dismissed', async () => {
    await openThankYou();
    // The alert is a window of its own above the notice; jest draws it inside the covered form.
    const shown = () =>
      screen.queryByText('Registered Successfully!', { includeHiddenElements: true });
    expect(shown()).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
    act(() => jest.runOnlyPendingTimers());
    expect(shown()).toBeNull();
  });

  it('going back from the notice shows the form with its two password fields emptied', async () => {
    const { ref, names } = await openThankYou();

    // The form stayed mounted beneath the notice, so going back shows the same instance with its
    // state.
    act(() => ref.goBack());
    act(() => jest.runOnlyPendingTimers());
    expect(names()).toEqual(['Login', 'Register']);
    const value = (id: string) => screen.getByTestId(id).props.value;
    // The passwords are cleared as the notice opens, while the user name and e-mail keep what was
    // typed.
    expect(value('register-password')).toBe('');
    expect(value('register-confirm-password')).toBe('');
    expect(value('register-username')).toBe(form.username);
    expect(value('register-email')).toBe(form.email);
  });

  it('"Go to Login" on the notice returns to the login screen beneath, dropping the form', async () => {
    const { names } = await openThankYou();

    fireEvent.press(screen.getByTestId('thank-you-go-to-login'));
    act(() => jest.runOnlyPendingTimers());
    // A single Login entry shows that the stack was unwound to the existing screen, not given a
    // second one on top.
    expect(names()).toEqual(['Login']);
    expect(screen.queryByTestId('screen-Register')).toBeNull();
  });

  it('drops the pending thank-you notice when the member goes back first', async () => {
    const ref = await registerFromLogin();
    expect(screen.getByText('Registered Successfully!')).toBeTruthy();

    act(() => ref.goBack());
    // The card slides away and the form unmounts well before the notice is due.
    act(() => jest.advanceTimersByTime(THANK_YOU_DELAY_MS - 500));
    expect(screen.queryByTestId('screen-Register')).toBeNull();
    // 1000 ms have passed since going back, so these 500 reach the 1500 ms at which the notice
    // would have opened.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('screen-ThankYouScreen')).toBeNull();
    expect(ref.getCurrentRoute()?.name).toBe('Login');
  });
});

describe('Register and the wallet session', () => {
  it('disconnects a wallet connected before it opens', async () => {
    // Connected before rendering on purpose, to give the mount effect a session to end.
    await act(() => devWallet.connect(address));
    await renderScreen();
    expect(devWallet.getState().address).toBeUndefined();
    expect(screen.queryByTestId('register-wallet-address')).toBeNull();
    expect(screen.getByText('Connect Wallet')).toBeTruthy();
  });

  it('shows a connected address as its first 10 characters, "..." and its last 10', async () => {
    await renderScreen();
    await connectWallet();
    // A 42-character address becomes 10 + 3 + 10 = 23 characters in the field.
    expect(screen.getByTestId('register-wallet-address').props.value).toBe(
      `${address.slice(0, 10)}...${address.slice(-10)}`,
    );
    expect(address).toHaveLength(42);
  });

  it('carries on when the disconnect on opening fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection applies once and is used up by the mount effect; the disconnect in the
    // clean-up then reaches the real method.
    jest.spyOn(devWallet, 'disconnect').mockRejectedValueOnce(new Error('relay gone'));
    await renderScreen();
    expect(warn).toHaveBeenCalledWith('Error clearing wallet session:', 'relay gone');
    expect(screen.getByText('Create Account')).toBeTruthy();
  });
});
