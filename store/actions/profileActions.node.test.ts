/*
 * Runs the profile thunk through the real HTTP client against a loopback backend and checks its
 * result, the recorded actions and the profile slice together. Each test starts from a slice that
 * already holds an earlier profile and an old error, so both what a load replaces and what it
 * leaves alone are visible. Table-driven cases cover failing replies and thrown exceptions. The
 * last suite holds or delays a reply to tell a session that has ended from one whose tokens were
 * merely refreshed.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { resetKeychain } from '../../test/fakeSecureStore';
import {
  holdRoute,
  startLoopbackBackend,
  type LoopbackBackend,
  type Reply,
} from '../../test/loopbackBackend';
import { loadWireApp, makeRecordingStore, type RecordingStore } from '../../test/wireApp';

jest.mock('expo-secure-store', () => require('../../test/fakeSecureStore'));
jest.mock('expo-constants', () => ({ __esModule: true, default: {} }));

let backend: LoopbackBackend;
let app: ReturnType<typeof loadWireApp>;
let recording: RecordingStore;

const PATH = '/asset/getProfileAssets';
const PROFILE = {
  userName: 'ada',
  userAccount: '0x1111111111111111111111111111111111111111',
  referredBy: '',
  androidKey: 'AD0001',
  assets: [{ _id: 'a1', category: 'Land', nameOfNft: 'Lot 1' }],
};
const EARLIER = { userName: 'earlier', assets: [] };

beforeAll(async () => {
  backend = await startLoopbackBackend();
  app = loadWireApp(backend.url);
});

afterAll(() => backend.close());

beforeEach(() => {
  backend.reset();
  resetKeychain({ ACCESS_TOKEN: 'access-1' });
  // The seeded error lets a success show that it clears the error, and the seeded profile lets a
  // failure show that it keeps what was there.
  recording = makeRecordingStore({
    profile: { isLoading: false, error: 'old failure', userProfile: EARLIER },
  });
  app.connectHttpClient(recording.store);
});

/**
 * A function, because beforeEach replaces the recording store; a value read once would belong to
 * an old store.
 */
const slice = () => recording.store.getState().profile;

describe('getProfileAssets', () => {
  it('loads the profile with the bearer token and keeps it whole in the slice', async () => {
    backend.route('GET', PATH, { status: 200, body: { status: 'ok', data: PROFILE } });

    const result = await recording.store.dispatch(app.actions.getProfileAssets());

    expect(result).toEqual({ status: true, data: PROFILE });
    expect(backend.requests).toHaveLength(1);
    expect(backend.requests[0]).toMatchObject({ method: 'GET', path: PATH, body: '' });
    expect(backend.requests[0].headers.authorization).toBe('Bearer access-1');
    expect(recording.types()).toEqual(['GET_PROFILE_ASSETS_REQUEST', 'GET_PROFILE_ASSETS_SUCCESS']);
    expect(slice()).toEqual({ isLoading: false, error: null, userProfile: PROFILE });
  });

  // Success needs both HTTP 200 and the body marker "ok". Otherwise the error is the body's
  // message if it is a non-empty string, else the fixed text. So the 403 marked "ok" fails with
  // "Forbidden here", while the 500 with an empty message falls back to the fixed text, as does
  // the plain string body, which is treated as an empty record.
  const failures: { name: string; reply: Reply; error: string }[] = [
    {
      name: 'a 200 marked "Ok", which is not this endpoint\'s marker',
      reply: { status: 200, body: { status: 'Ok', message: 'Wrong marker', data: PROFILE } },
      error: 'Wrong marker',
    },
    {
      name: 'a 200 marked "Ok" without a message',
      reply: { status: 200, body: { status: 'Ok', data: PROFILE } },
      error: 'Failed to parse profile payload data structures',
    },
    {
      name: 'an error reply whose body says "ok"',
      reply: { status: 403, body: { status: 'ok', message: 'Forbidden here', data: PROFILE } },
      error: 'Forbidden here',
    },
    {
      name: 'a 500 whose message is empty',
      reply: { status: 500, body: { status: 'notOk', message: '' } },
      error: 'Failed to parse profile payload data structures',
    },
    {
      name: 'a body that is not JSON',
      reply: { status: 200, body: 'ok' },
      error: 'Failed to parse profile payload data structures',
    },
    {
      name: 'no reply at all',
      reply: { drop: true },
      error: 'Network Error',
    },
  ];

  it.each(failures)('fails on $name and keeps the earlier profile', async ({ reply, error }) => {
    backend.route('GET', PATH, reply);

    const result = await recording.store.dispatch(app.actions.getProfileAssets());

    expect(result).toEqual({ status: false, error });
    // toEqual ignores keys whose value is undefined, so the absence of this key needs its own
    // check.
    expect(result).not.toHaveProperty('statusCode');
    expect(recording.actions.slice(-2)).toEqual([
      { type: 'GET_PROFILE_ASSETS_REQUEST' },
      { type: 'GET_PROFILE_ASSETS_FAIL', payload: error },
    ]);
    expect(slice()).toEqual({ isLoading: false, error, userProfile: EARLIER });
  });

  // The response is the fifth argument; config and request before it stay undefined. Its body
  // message "Upstream down" must win over the error's own "Request failed".
  const replyError = new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    status: 502,
    statusText: 'Bad Gateway',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: { message: 'Upstream down' },
  });
  // One case for each step of the fallback: the message in the reply body, then the Error's own
  // message, then the fixed text, reached here by throwing a plain string.
  const exceptions: { name: string; thrown: unknown; error: string }[] = [
    { name: 'the reply body it carries', thrown: replyError, error: 'Upstream down' },
    { name: 'its own message', thrown: new Error('listener broke'), error: 'listener broke' },
    {
      name: 'the fixed text',
      thrown: 'not an error',
      error: 'Execution exception framework failure',
    },
  ];

  it.each(exceptions)('an exception on the way is named by $name', async ({ thrown, error }) => {
    backend.route('GET', PATH, { status: 200, body: { status: 'ok', data: PROFILE } });
    const dispatched: unknown[] = [];
    // Throws in place of forwarding the success action, inside the thunk's try block. The store
    // therefore never receives PROFILE, while the request and fail actions still pass through to
    // it.
    const dispatch = jest.fn((action: { type: string }) => {
      dispatched.push(action);
      if (action.type === 'GET_PROFILE_ASSETS_SUCCESS') throw thrown;
      return recording.store.dispatch(action);
    });

    // The thunk is called by hand so that it uses the throwing dispatch; getState still reads the
    // real store, and the thunk takes no extra argument.
    const result = await app.actions.getProfileAssets()(
      dispatch as never,
      recording.store.getState,
      undefined,
    );

    expect(result).toEqual({ status: false, error });
    expect(dispatched.at(-1)).toEqual({ type: 'GET_PROFILE_ASSETS_FAIL', payload: error });
    expect(slice()).toMatchObject({ isLoading: false, error, userProfile: EARLIER });
  });

  it('writes nothing to the developer log', async () => {
    const spies = (['log', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    // A failing load is used because that is where a log line would be most likely.
    backend.route('GET', PATH, { status: 500, body: { message: 'boom' } });
    await recording.store.dispatch(app.actions.getProfileAssets());
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      // Restored by hand, as this file has no afterEach that does it.
      spy.mockRestore();
    }
  });
});

describe('clearProfileError', () => {
  it('clears the error and keeps the profile', () => {
    recording.store.dispatch(app.actions.clearProfileError());
    expect(slice()).toEqual({ isLoading: false, error: null, userProfile: EARLIER });
  });
});

describe('a profile reply that outlives its session', () => {
  const member = (userName: string) => ({
    status: 'Ok',
    token: `access-${userName}`,
    refreshToken: `refresh-${userName}`,
    data: { userName, accountId: `0x${userName}` },
  });

  it('is dropped, so a failed first load of the next member shows nothing of the first', async () => {
    const first = holdRoute(backend, 'GET', PATH);
    backend.route('POST', '/users/logout', { status: 200, body: { status: 'Ok' } });
    backend.route('POST', '/users/orvtUserEmail-signIn', { status: 200, body: member('bea') });
    recording.store.dispatch({
      type: 'RESTORE_AUTH_SUCCESS',
      payload: { token: 'access-ada', refreshToken: 'refresh-ada', user: member('ada') },
    });

    const firstLoad = recording.store.dispatch(app.actions.getProfileAssets());
    // Ada's request must be on its way before she signs out, so that the thunk has already noted
    // her session.
    await first.arrived;
    await recording.store.dispatch(app.actions.logoutUser());
    await recording.store.dispatch(
      app.actions.loginUser({ email: 'bea@example.com', password: 'pw' }),
    );
    first.answer({ status: 200, body: { status: 'ok', data: PROFILE } });
    // The reply is a valid 200 marked "ok", yet the load reports failure because the session read
    // after it differs from the one noted at the start.
    expect(await firstLoad).toMatchObject({ status: false });

    // The path is routed anew only after the held reply has been used, so bea's own load gets the
    // 500.
    backend.route('GET', PATH, { status: 500, body: { message: 'Try later' } });
    await recording.store.dispatch(app.actions.getProfileAssets());

    // A failed load keeps whatever profile the slice holds, so null here proves that the sign-out
    // emptied it and that ada's late reply did not refill it.
    expect(slice()).toEqual({ isLoading: false, error: 'Try later', userProfile: null });
    expect(recording.types().filter((type) => type === 'GET_PROFILE_ASSETS_SUCCESS')).toEqual([]);
  });

  it('still lands within its session, after the screen that asked has closed', async () => {
    // The delay keeps the reply outstanding while the refresh action below is dispatched.
    backend.route('GET', PATH, { status: 200, body: { status: 'ok', data: PROFILE }, delayMs: 20 });
    recording.store.dispatch({
      type: 'RESTORE_AUTH_SUCCESS',
      payload: { token: 'access-ada', refreshToken: 'refresh-ada', user: member('ada') },
    });
    const load = recording.store.dispatch(app.actions.getProfileAssets());
    // A token refresh in between keeps the session.
    recording.store.dispatch({
      type: 'REFRESH_TOKEN_SUCCESS',
      payload: { token: 'access-2', refreshToken: 'refresh-2' },
    });
    // The tokens changed from access-ada to access-2 during the load, but the session compares as
    // the same, so the profile is accepted.
    expect(await load).toEqual({ status: true, data: PROFILE });
    expect(slice().userProfile).toEqual(PROFILE);
  });
});
