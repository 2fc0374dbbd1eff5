/*
 * Runs the auth thunks against a local backend, whose replies each test sets, and a fake keychain.
 * The tests compare what a thunk resolves to, the actions the store received, the auth slice and
 * the keys left in the keychain. The backend and the app are loaded once for the file, while the
 * keychain, the recording store and the console spy are set up afresh before each test. Tests that
 * need a member signed in put the session in both the slice and the keychain, since the thunks use
 * the two for different things.
 */
import { failOn, keychain, resetKeychain } from '../../test/fakeSecureStore';
import { startLoopbackBackend, type LoopbackBackend, type Reply } from '../../test/loopbackBackend';
import { loadWireApp, makeRecordingStore, type RecordingStore } from '../../test/wireApp';
import type { RootState } from '../reducers';

jest.mock('expo-secure-store', () => require('../../test/fakeSecureStore'));
// `__esModule` makes a default import resolve to the empty object itself rather than to the whole
// mock.
jest.mock('expo-constants', () => ({ __esModule: true, default: {} }));

let backend: LoopbackBackend;
let app: ReturnType<typeof loadWireApp>;
/**
 * The helpers below read this variable when they are called, so a test may assign another store
 * first and still use `state()` and `failPayload()`.
 */
let recording: RecordingStore;
let log: jest.SpyInstance;

const PROFILE = { userName: 'ada', email: 'ada@example.test', accountId: '0xabc' };
const OK_REPLY = { status: 'Ok', token: 't1', refreshToken: 'r1', data: PROFILE };
/**
 * USER_DATA is the whole reply as JSON, so it holds its own copy of the tokens beside the two
 * token keys.
 */
const STORED = { ACCESS_TOKEN: 't1', REFRESH_TOKEN: 'r1', USER_DATA: JSON.stringify(OK_REPLY) };

const PROOF = { message: 'signed sign-in message', signature: '0x5167' };

/**
 * The slice is expected to say `is_registered: true` even after an email sign-in, although
 * OK_REPLY has no such field.
 */
const SIGNED_IN_DETAIL = { is_registered: true, token: 't1', refreshToken: 'r1', user: OK_REPLY };
/**
 * Fills the slice only. A test that also looks at stored keys has to call `resetKeychain(STORED)`
 * as well, or the slice and the keychain would describe different sessions.
 */
const SIGNED_IN: Partial<RootState> = {
  auth: {
    isLogin: true,
    userDetail: SIGNED_IN_DETAIL,
    isAuthenticated: true,
    isHydrating: false,
    error: null,
    isLoading: false,
  },
};

beforeAll(async () => {
  backend = await startLoopbackBackend();
  app = loadWireApp(backend.url);
});

afterAll(() => backend.close());

beforeEach(() => {
  backend.reset();
  resetKeychain();
  recording = makeRecordingStore();
  app.connectHttpClient(recording.store);
  // Silences the warnings and records them, so that tests can check both that a line was logged
  // and that it holds only a message.
  log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => log.mockRestore());

const state = () => recording.store.getState().auth;
/**
 * Gives undefined when no LOGIN_FAIL was dispatched.
 */
const failPayload = () => recording.actions.find((a) => a.type === 'LOGIN_FAIL')?.payload;
const stored = () => Object.fromEntries(keychain);
const paths = () => backend.requests.map((r) => `${r.method} ${r.path}`);

/**
 * `result` is what the thunk resolves to and `fail` the payload of LOGIN_FAIL; a case without
 * `fail` is a successful sign-in. The two are listed apart because the payload always carries
 * `statusCode`, while the result has it only when `failSignIn` is called with `withCode` true.
 */
type SignInCase = {
  name: string;
  reply: Reply;
  result: unknown;
  fail?: unknown;
  keys: Record<string, string>;
};

/** "Ok" replies whose access token no request could carry: failed sign-ins, nothing stored. */
function unusableTokens(accepted: Record<string, unknown>): SignInCase[] {
  // Everything but the token stays as in an accepted reply, so that the token alone decides the
  // outcome. The wallet table must therefore pass `is_registered: true`: `loginWithWallet` checks
  // registration before the token, and would otherwise answer "User not registered".
  const { token: _token, ...withoutToken } = accepted;
  return [
    ['without a token', withoutToken],
    ['with an empty token', { ...accepted, token: '' }],
    ['with a token of blanks', { ...accepted, token: '  ' }],
    ['with a token that is no text', { ...accepted, token: 42 }],
  ].map(([what, body]) => ({
    name: `an "Ok" reply ${what as string} is a failed sign-in`,
    reply: { status: 200, body },
    result: { status: false, error: 'Something went wrong', statusCode: 200 },
    fail: { status: false, message: 'Something went wrong', statusCode: 200 },
    keys: {},
  }));
}

describe('loginUser', () => {
  // The "Network Error" text has to reach `loginUser` as the `message` of a reply with status 500.
  // Had the request thrown an error without a response, `failOnException` would have given
  // "Something went wrong" with 500 instead.
  const cases: SignInCase[] = [
    {
      name: 'an accepted sign-in stores the session and signs in',
      reply: { status: 200, body: OK_REPLY },
      result: { status: true, data: OK_REPLY },
      keys: STORED,
    },
    {
      name: '"notOk" with an error gives that error, without statusCode',
      reply: { status: 200, body: { status: 'notOk', error: 'Wrong password' } },
      result: { status: false, error: 'Wrong password' },
      fail: { status: false, message: 'Wrong password', statusCode: 200 },
      keys: {},
    },
    {
      name: '"notOk" without an error gives "Login failed"',
      reply: { status: 200, body: { status: 'notOk' } },
      result: { status: false, error: 'Login failed' },
      fail: { status: false, message: 'Login failed', statusCode: 200 },
      keys: {},
    },
    {
      name: 'a 401 with a message carries the message and the status',
      reply: { status: 401, body: { message: 'Account locked' } },
      result: { status: false, error: 'Account locked', statusCode: 401 },
      fail: { status: false, message: 'Account locked', statusCode: 401 },
      keys: {},
    },
    {
      name: 'a 401 without a message gives "Something went wrong"',
      reply: { status: 401, body: {} },
      result: { status: false, error: 'Something went wrong', statusCode: 401 },
      fail: { status: false, message: 'Something went wrong', statusCode: 401 },
      keys: {},
    },
    {
      name: 'a 200 with another status marker is a failure with status 200',
      reply: { status: 200, body: { status: 'pending' } },
      result: { status: false, error: 'Something went wrong', statusCode: 200 },
      fail: { status: false, message: 'Something went wrong', statusCode: 200 },
      keys: {},
    },
    {
      name: 'no reply gives "Network Error" with 500',
      reply: { drop: true },
      result: { status: false, error: 'Network Error', statusCode: 500 },
      fail: { status: false, message: 'Network Error', statusCode: 500 },
      keys: {},
    },
    ...unusableTokens(OK_REPLY),
  ];

  it.each(cases)('$name', async (c) => {
    backend.route('POST', '/users/orvtUserEmail-signIn', c.reply);

    const result = await recording.store.dispatch(
      app.actions.loginUser({ email: 'ada@example.test', password: 'pw' }),
    );

    expect(result).toEqual(c.result);
    expect(backend.requests[0].json).toEqual({ email: 'ada@example.test', password: 'pw' });
    expect(stored()).toEqual(c.keys);
    // A case without `fail` gives `!undefined`, which is true: signed in.
    expect(state().isAuthenticated).toBe(!c.fail);
    if (c.fail) expect(failPayload()).toEqual(c.fail);
    else expect(state().userDetail).toEqual(SIGNED_IN_DETAIL);
  });

  it('a storage failure part-way leaves no key behind and shows no storage text', async () => {
    backend.route('POST', '/users/orvtUserEmail-signIn', { status: 200, body: OK_REPLY });
    // `saveSignIn` writes the keys in order, so ACCESS_TOKEN is already stored when REFRESH_TOKEN
    // fails. Its catch then deletes all three keys and throws the error on, which is why the
    // keychain ends up empty.
    failOn('set', 'keychain full: /private/var/keys', 'REFRESH_TOKEN');

    const result = await recording.store.dispatch(
      app.actions.loginUser({ email: 'ada@example.test', password: 'pw' }),
    );

    // The storage error is not an axios error and has no response, so the status falls back to 500
    // and the text to the general one.
    expect(result).toEqual({ status: false, error: 'Something went wrong', statusCode: 500 });
    expect(stored()).toEqual({});
    expect(state()).toMatchObject({ isAuthenticated: false, error: 'Something went wrong' });
    // LOGIN_SUCCESS is dispatched after the last save, so a failed save means the slice was never
    // signed in, not even for a moment.
    expect(recording.types()).toEqual(['LOGIN_REQUEST', 'LOGIN_FAIL']);
  });
});

describe('loginWithWallet', () => {
  // Registration is judged before the token: the unregistered case carries the token "t1" and
  // still fails with nothing stored. On "notOk" the wallet thunk takes its text from `message`,
  // where the email one reads `error`. The registered case stores the reply with `is_registered`
  // in it, because USER_DATA is the body as received.
  const cases: SignInCase[] = [
    {
      name: 'a registered wallet stores the session and signs in',
      reply: { status: 200, body: { ...OK_REPLY, is_registered: true } },
      result: { status: true, data: { ...OK_REPLY, is_registered: true } },
      keys: {
        ...STORED,
        USER_DATA: JSON.stringify({ ...OK_REPLY, is_registered: true }),
      },
    },
    {
      name: 'an unregistered wallet gives "User not registered" and stores nothing',
      reply: { status: 200, body: { status: 'Ok', is_registered: false, token: 't1' } },
      result: { status: false, error: 'User not registered' },
      fail: { status: false, message: 'User not registered', statusCode: 200 },
      keys: {},
    },
    {
      name: "an unregistered wallet gives the backend's message when there is one",
      reply: { status: 200, body: { status: 'Ok', message: 'Register first' } },
      result: { status: false, error: 'Register first' },
      fail: { status: false, message: 'Register first', statusCode: 200 },
      keys: {},
    },
    {
      name: '"notOk" without a message gives "Wallet login failed"',
      reply: { status: 200, body: { status: 'notOk' } },
      result: { status: false, error: 'Wallet login failed' },
      fail: { status: false, message: 'Wallet login failed', statusCode: 200 },
      keys: {},
    },
    {
      name: 'a 401 with a message carries the message and the status',
      reply: { status: 401, body: { message: 'Banned' } },
      result: { status: false, error: 'Banned', statusCode: 401 },
      fail: { status: false, message: 'Banned', statusCode: 401 },
      keys: {},
    },
    {
      name: 'no reply gives "Network Error" with 500',
      reply: { drop: true },
      result: { status: false, error: 'Network Error', statusCode: 500 },
      fail: { status: false, message: 'Network Error', statusCode: 500 },
      keys: {},
    },
    ...unusableTokens({ ...OK_REPLY, is_registered: true }),
  ];

  it.each(cases)('$name', async (c) => {
    backend.route('POST', '/users/orvtUserWallet-signIn', c.reply);

    const result = await recording.store.dispatch(app.actions.loginWithWallet('0xabc', PROOF));

    expect(result).toEqual(c.result);
    // The address first, then the proof.
    expect(JSON.stringify(backend.requests[0].json)).toBe(
      JSON.stringify({ accountId: '0xabc', ...PROOF }),
    );
    expect(stored()).toEqual(c.keys);
    expect(state().isAuthenticated).toBe(!c.fail);
    if (c.fail) expect(failPayload()).toEqual(c.fail);
  });

  it('a reply without data stores the tokens only, so the next start begins signed out', async () => {
    // There is no `data` field, so `loginWithWallet` leaves USER_DATA out of the entries it saves.
    // The member is signed in for now, but `restoreAuth` needs all three keys.
    const reply = { status: 'Ok', is_registered: true, token: 't1', refreshToken: 'r1' };
    backend.route('POST', '/users/orvtUserWallet-signIn', { status: 200, body: reply });

    await expect(
      recording.store.dispatch(app.actions.loginWithWallet('0xabc', PROOF)),
    ).resolves.toEqual({
      status: true,
      data: reply,
    });
    expect(stored()).toEqual({ ACCESS_TOKEN: 't1', REFRESH_TOKEN: 'r1' });
    expect(state().isAuthenticated).toBe(true);

    // A new store over the same keychain acts as a restart of the app: the slice is blank and only
    // the stored keys are left.
    const nextStart = makeRecordingStore();
    await nextStart.store.dispatch(app.actions.restoreAuth());
    expect(nextStart.types()).toEqual([
      'RESTORE_AUTH_REQUEST',
      'RESTORE_AUTH_FAIL',
      'HYDRATION_DONE',
    ]);
    expect(nextStart.store.getState().auth.isAuthenticated).toBe(false);
  });
  it("leaves no key of an earlier member's session beside the tokens it stores", async () => {
    // What a sign-out that never finished on the device could have left behind.
    keychain.set('REFRESH_TOKEN', 'r-earlier');
    keychain.set('USER_DATA', JSON.stringify({ ...OK_REPLY, data: { userName: 'bea' } }));
    // With neither `refreshToken` nor `data`, the only entry to save is ACCESS_TOKEN, so
    // `saveSignIn` first deletes the other two keys. If they stayed, the next start would find
    // three filled keys and restore the new token "t1" together with the earlier member's data.
    const reply = { status: 'Ok', is_registered: true, token: 't1' };
    backend.route('POST', '/users/orvtUserWallet-signIn', { status: 200, body: reply });

    await recording.store.dispatch(app.actions.loginWithWallet('0xabc', PROOF));

    expect(stored()).toEqual({ ACCESS_TOKEN: 't1' });
  });
});

describe('logoutUser', () => {
  // `result` is the `status` the thunk resolves to. `signedOut` covers the keychain, the slice and
  // the last action together, as these must agree in this table.
  type Case = {
    name: string;
    reply: Reply;
    forced?: boolean;
    result: boolean;
    signedOut: boolean;
    error?: string;
  };
  // A 200 ends the session whatever its body says, while another 2xx needs "Ok" in the body. axios
  // rejects a 500 or a 401, and `logoutUser` treats that like a lost connection: the session on
  // the device ends. With `forced`, the 201 that would otherwise keep the session ends it too.
  const cases: Case[] = [
    { name: '200 signs out', reply: { status: 200, body: {} }, result: true, signedOut: true },
    {
      name: '201 with "Ok" signs out',
      reply: { status: 201, body: { status: 'Ok' } },
      result: true,
      signedOut: true,
    },
    {
      name: '201 without "Ok" keeps the session and reports the message',
      reply: { status: 201, body: { message: 'Try again later' } },
      result: false,
      signedOut: false,
      error: 'Try again later',
    },
    {
      name: '202 without a message reports "Logout failed"',
      reply: { status: 202, body: {} },
      result: false,
      signedOut: false,
      error: 'Logout failed',
    },
    {
      name: 'a 500 still signs out on the device',
      reply: { status: 500, body: { message: 'down' } },
      result: true,
      signedOut: true,
    },
    {
      name: 'a 401 still signs out on the device, without any refresh',
      reply: { status: 401, body: {} },
      result: true,
      signedOut: true,
    },
    {
      name: 'a lost connection still signs out on the device',
      reply: { drop: true },
      result: true,
      signedOut: true,
    },
    {
      name: 'after a failed refresh it signs out whatever the backend answers',
      reply: { status: 201, body: { message: 'Try again later' } },
      forced: true,
      result: true,
      signedOut: true,
    },
  ];

  it.each(cases)('$name', async (c) => {
    recording = makeRecordingStore(SIGNED_IN);
    resetKeychain(STORED);
    backend.route('POST', '/users/logout', c.reply);

    // No session mark is passed, so `logoutUser` takes one at the call. The counters behind marks
    // live in the module and go on from test to test; that is fine here, since marks are only
    // compared for equality.
    const result = await recording.store.dispatch(
      app.actions.logoutUser(c.forced ? { forced: true } : undefined),
    );

    expect(result).toEqual({ status: c.result });
    // A single request in the list also shows that the 401 case set off no token refresh.
    expect(paths()).toEqual(['POST /users/logout']);
    const [sent] = backend.requests;
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.body).toBe('');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(stored()).toEqual(c.signedOut ? {} : STORED);
    expect(state().isAuthenticated).toBe(!c.signedOut);
    expect(recording.types()).toEqual([
      'LOGOUT_REQUEST',
      c.signedOut ? 'LOGOUT_SUCCESS' : 'LOGOUT_FAIL',
    ]);
    if (c.error) expect(state().error).toBe(c.error);
  });

  // Columns: name, how many deletes fail, result, last action, keys left, lines logged. With one
  // failure the second try clears everything and nothing is logged. When REFRESH_TOKEN fails both
  // times, the other two keys are gone but the delete as a whole counts as failed, so the thunk
  // gives `status: false` and dispatches LOGOUT_FAIL.
  it.each([
    ['once', 1, { status: true }, 'LOGOUT_SUCCESS', {}, 0],
    // The key that cannot be deleted stays.
    ['every time', undefined, { status: false }, 'LOGOUT_FAIL', { REFRESH_TOKEN: 'r1' }, 1],
  ])(
    'when deleting the stored session fails %s, the delete is tried again',
    async (_name, times, result, outcome, keys, logLines) => {
      recording = makeRecordingStore(SIGNED_IN);
      resetKeychain(STORED);
      backend.route('POST', '/users/logout', { status: 200, body: { status: 'Ok' } });
      failOn('delete', 'keychain busy', 'REFRESH_TOKEN', times);

      await expect(recording.store.dispatch(app.actions.logoutUser())).resolves.toEqual(result);

      expect(recording.types()).toEqual(['LOGOUT_REQUEST', outcome]);
      expect(stored()).toEqual(keys);
      // After LOGOUT_FAIL the slice stays signed in, so the member can try to sign out again.
      expect(state().isAuthenticated).toBe(outcome === 'LOGOUT_FAIL');
      // `Array(0).fill(...)` is an empty list, so one assertion serves both rows. Two failed tries
      // still make one line, because the warning comes after the loop.
      expect(log.mock.calls).toEqual(Array(logLines).fill(['LOGOUT ERROR', 'keychain busy']));
    },
  );

  it('after a failed refresh, ends the session in memory even when the store keeps it', async () => {
    recording = makeRecordingStore(SIGNED_IN);
    resetKeychain(STORED);
    backend.route('POST', '/users/logout', { status: 200, body: { status: 'Ok' } });
    // Both tries have to fail for this test: had the second one worked, `deleteSessionForSignOut`
    // would have logged nothing.
    failOn('delete', 'keychain busy');

    await recording.store.dispatch(app.actions.logoutUser({ forced: true }));

    // `forced` skips the LOGOUT_FAIL branch, so the slice is reset although the delete failed. The
    // thunk itself would still resolve to `status: false`, since it reports whether the keys were
    // deleted.
    expect(recording.types()).toEqual(['LOGOUT_REQUEST', 'LOGOUT_SUCCESS']);
    expect(state().isAuthenticated).toBe(false);
    expect(log.mock.calls).toEqual([['LOGOUT ERROR', 'keychain busy']]);
  });

  it(
    'with the backend silent, the request gives up and the member is signed out',
    async () => {
      recording = makeRecordingStore(SIGNED_IN);
      resetKeychain(STORED);
      // The reply never comes, so axios rejects when the time-out runs out, and the thunk goes on
      // to end the session as it does for a lost connection.
      backend.route('POST', '/users/logout', { hang: true });

      await expect(recording.store.dispatch(app.actions.logoutUser())).resolves.toEqual({
        status: true,
      });
      expect(stored()).toEqual({});
      expect(recording.types()).toEqual(['LOGOUT_REQUEST', 'LOGOUT_SUCCESS']);
    },
    // The sign-out request's own 8000 ms time-out ends the wait; jest's default would not.
    20_000,
  );
});

describe('refreshUserToken', () => {
  // Runs after the outer `beforeEach`, so it replaces the blank store and the empty keychain set
  // up there. `refreshUserToken` reads the refresh token from the slice and writes the new tokens
  // to the keychain, so both need the same session.
  beforeEach(() => {
    recording = makeRecordingStore(SIGNED_IN);
    resetKeychain(STORED);
  });

  it('replaces both tokens from a 200 reply and leaves USER_DATA alone', async () => {
    backend.route('POST', '/users/refreshToken', {
      status: 200,
      body: { data: { token: 't2', refreshToken: 'r2' } },
    });

    await expect(recording.store.dispatch(app.actions.refreshUserToken())).resolves.toBe('t2');

    expect(backend.requests[0].json).toEqual({ refreshToken: 'r1' });
    // The JSON in USER_DATA still holds "t1" and "r1" after the refresh. A later restore takes its
    // tokens from their own keys, and so gets "t2" and "r2".
    expect(stored()).toEqual({ ...STORED, ACCESS_TOKEN: 't2', REFRESH_TOKEN: 'r2' });
    expect(state().userDetail).toEqual({
      is_registered: true,
      token: 't2',
      refreshToken: 'r2',
      user: OK_REPLY,
    });
  });

  it('without a refresh token in the slice sends nothing and resolves to null', async () => {
    // The keychain still holds "r1" from the `beforeEach`, yet no request goes out: the slice
    // alone decides whether there is a token to send.
    recording = makeRecordingStore();
    await expect(recording.store.dispatch(app.actions.refreshUserToken())).resolves.toBeNull();
    expect(backend.requests).toEqual([]);
    expect(recording.types()).toEqual(['REFRESH_TOKEN_REQUEST', 'REFRESH_TOKEN_FAIL']);
  });

  // The 401 has to come back from `apiPost` as a reply. A thrown error would land in the catch of
  // `refreshUserToken`, which logs a line and deletes the stored keys, and this test expects
  // neither.
  it('a refused refresh resolves to null and leaves the stored keys', async () => {
    backend.route('POST', '/users/refreshToken', { status: 401, body: {} });
    await expect(recording.store.dispatch(app.actions.refreshUserToken())).resolves.toBeNull();
    expect(stored()).toEqual(STORED);
    expect(state().isAuthenticated).toBe(false);
    expect(log).not.toHaveBeenCalled();
  });

  it('a 200 reply without tokens deletes the session and logs the message only', async () => {
    // The body has no `data` record, so the thunk throws its own error and its catch calls
    // `fail(true)`: unlike a refusal, this clears the keychain.
    backend.route('POST', '/users/refreshToken', { status: 200, body: { status: 'Ok' } });
    await expect(recording.store.dispatch(app.actions.refreshUserToken())).resolves.toBeNull();
    expect(stored()).toEqual({});
    expect(recording.types()).toEqual(['REFRESH_TOKEN_REQUEST', 'REFRESH_TOKEN_FAIL']);
    // The second argument must be text. An error object passed whole could bring request headers
    // and bodies, with their tokens, into the log.
    expect(log.mock.calls).toEqual([['REFRESH ERROR', expect.any(String)]]);
  });
});

describe('restoreAuth', () => {
  it('rebuilds a complete stored session without asking the backend', async () => {
    resetKeychain(STORED);
    await recording.store.dispatch(app.actions.restoreAuth());
    expect(recording.types()).toEqual([
      'RESTORE_AUTH_REQUEST',
      'RESTORE_AUTH_SUCCESS',
      'HYDRATION_DONE',
    ]);
    // `user` is the reply parsed back from USER_DATA, while `token` and `refreshToken` come from
    // the other two keys.
    expect(state()).toMatchObject({
      isAuthenticated: true,
      isHydrating: false,
      userDetail: { is_registered: true, token: 't1', refreshToken: 'r1', user: OK_REPLY },
    });
    expect(backend.requests).toEqual([]);
  });

  // `restoreAuth` tests the three values for truth, so an empty string counts as missing just as
  // null does, and one gap is enough to start signed out.
  it.each([
    ['USER_DATA is missing', { ACCESS_TOKEN: 't1', REFRESH_TOKEN: 'r1' }],
    ['ACCESS_TOKEN is missing', { REFRESH_TOKEN: 'r1', USER_DATA: STORED.USER_DATA }],
    ['REFRESH_TOKEN is empty', { ...STORED, REFRESH_TOKEN: '' }],
    ['nothing is stored', {}],
  ])('starts signed out when %s', async (_name, keys) => {
    resetKeychain(keys);
    await recording.store.dispatch(app.actions.restoreAuth());
    expect(recording.types()).toEqual([
      'RESTORE_AUTH_REQUEST',
      'RESTORE_AUTH_FAIL',
      'HYDRATION_DONE',
    ]);
    expect(state()).toMatchObject({ isAuthenticated: false, isHydrating: false });
    // An incomplete session is an ordinary start and takes the else branch, not the catch, so no
    // warning is due.
    expect(log).not.toHaveBeenCalled();
  });

  // Each row holds a function rather than a value, because the setup must run inside the test:
  // done while the table is built, it would be undone by the reset in `beforeEach`.
  it.each([
    ['USER_DATA is not JSON', () => resetKeychain({ ...STORED, USER_DATA: 'secret-t1 {not json' })],
    ['the session store cannot be read', () => failOn('get', 'keychain locked')],
  ])('when %s, logs a line without stored text and still ends hydration', async (_name, setup) => {
    setup();
    // The thunk catches the failure itself, so the caller sees a normal end, and its `finally`
    // sends HYDRATION_DONE on this path too. Without that action the slice would be left
    // hydrating.
    await expect(recording.store.dispatch(app.actions.restoreAuth())).resolves.toBeUndefined();
    expect(recording.types()).toEqual([
      'RESTORE_AUTH_REQUEST',
      'RESTORE_AUTH_FAIL',
      'HYDRATION_DONE',
    ]);
    expect(log.mock.calls).toEqual([['RESTORE AUTH ERROR', expect.any(String)]]);
    // The broken text starts with "secret" so that a quote of it would show up here.
    // `parseStoredReply` swaps the JSON parser's message, which may quote its input, for a fixed
    // one.
    expect(JSON.stringify(log.mock.calls)).not.toMatch('secret');
  });
});
