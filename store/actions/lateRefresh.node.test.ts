/*
 * Replays token refreshes that are still under way when ada's session ends and bea signs in,
 * against a loopback HTTP backend and a fake secure store. Held replies are let go at chosen
 * points, so what is left of ada's session meets bea's sign-in in a known order. The first suite
 * varies the late refresh reply; the second varies the kind of left-over, its moment and the speed
 * of store writes. Backend and app are shared by the tests, while routes, keychain and recording
 * store are renewed before each.
 */
import axios from 'axios';

import { keychain, pauseAfterSave, resetKeychain, slowWrites } from '../../test/fakeSecureStore';
import {
  holdRoute,
  startLoopbackBackend,
  type LoopbackBackend,
  type Reply,
} from '../../test/loopbackBackend';
import { loadWireApp, makeRecordingStore, type RecordingStore } from '../../test/wireApp';

// Jest hoists this call above the imports, so the factory has to load the fake with require
// instead of using an imported name.
jest.mock('expo-secure-store', () => require('../../test/fakeSecureStore'));
jest.mock('expo-constants', () => ({ __esModule: true, default: {} }));

let backend: LoopbackBackend;
let app: ReturnType<typeof loadWireApp>;
let recording: RecordingStore;

const member = (name: string) => ({
  status: 'Ok',
  token: `access-${name}`,
  refreshToken: `refresh-${name}`,
  data: { userName: name },
});

beforeAll(async () => {
  backend = await startLoopbackBackend();
  app = loadWireApp(backend.url);
});

afterAll(() => backend.close());

afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  backend.reset();
  resetKeychain({ ACCESS_TOKEN: 'access-ada', REFRESH_TOKEN: 'refresh-ada' });
  recording = makeRecordingStore();
  // The app is loaded once for the file, so its client must be pointed at the new store before
  // each test.
  app.connectHttpClient(recording.store);
});

describe('a token refresh that outlives its session', () => {
  it.each<[string, Reply]>([
    ['new tokens', { status: 200, body: { data: { token: 't2', refreshToken: 'r2' } } }],
    ['a refusal', { status: 401, body: { message: 'expired' } }],
    ['a reply without tokens', { status: 200, body: { status: 'Ok' } }],
  ])('leaves the next member signed in with their own tokens, on %s', async (_name, answer) => {
    const warn = jest.spyOn(console, 'warn');
    const held = holdRoute(backend, 'POST', '/users/refreshToken');
    backend.route('POST', '/users/logout', { status: 200, body: { status: 'Ok' } });
    backend.route('POST', '/users/orvtUserEmail-signIn', { status: 200, body: member('bea') });
    recording.store.dispatch({
      type: 'RESTORE_AUTH_SUCCESS',
      payload: { token: 'access-ada', refreshToken: 'refresh-ada', user: member('ada') },
    });

    const refresh = recording.store.dispatch(app.actions.refreshUserToken());
    // The refresh must have left under ada's session before the sign-out starts, or the test would
    // not cover a late reply.
    await held.arrived;
    await recording.store.dispatch(app.actions.logoutUser());
    await recording.store.dispatch(app.actions.loginUser({ email: 'bea@x.test', password: 'p' }));
    held.answer(answer);

    // Even the 200 carrying t2 and r2 resolves to null, so the caller never receives tokens for a
    // session that is gone.
    await expect(refresh).resolves.toBeNull();
    expect(keychain.get('ACCESS_TOKEN')).toBe('access-bea');
    expect(keychain.get('REFRESH_TOKEN')).toBe('refresh-bea');
    expect(recording.store.getState().auth).toMatchObject({
      isAuthenticated: true,
      userDetail: { token: 'access-bea', refreshToken: 'refresh-bea' },
    });
    // Checked on the action log, since an action that left the slice unchanged would slip past the
    // state check above.
    expect(recording.types()).not.toContain('REFRESH_TOKEN_SUCCESS');
    expect(recording.types()).not.toContain('REFRESH_TOKEN_FAIL');
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('the sign-out that follows a refresh which outlived its session', () => {
  const LEFTOVERS = ['the member signed out', 'the refresh was refused'] as const;
  const MOMENTS = ['before', 'during', 'after'] as const;
  // Two left-overs, three moments and two write delays give 2 × 3 × 2 = 12 cases.
  const cases = LEFTOVERS.flatMap((leftover) =>
    MOMENTS.flatMap((moment) => [0, 15].map((writeMs) => [leftover, moment, writeMs] as const)),
  );
  const bea = member('bea');
  const expired: Reply = { status: 401, body: { message: 'expired' } };
  const posts = (path: string) => backend.requests.filter((r) => r.path === path);

  /** Every sign-out request's outcome, as its caller receives it. */
  function watchSignOutPosts(): Promise<unknown>[] {
    const settled: Promise<unknown>[] = [];
    // Bound before the spy replaces it, so the mock reaches the real post and does not call
    // itself.
    const post = axios.post.bind(axios);
    jest.spyOn(axios, 'post').mockImplementation((...args: Parameters<typeof axios.post>) => {
      const sent = post(...args);
      // The stored copy swallows a rejection, so awaiting it cannot throw; the caller still gets
      // the original promise with its failure.
      settled.push(sent.catch(() => undefined));
      return sent;
    });
    return settled;
  }
  /** Lets everything that follows a reply at once run. */
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  it.each(cases)(
    'after %s, run %s the next sign-in’s saves (store writes %i ms), ends no later session',
    async (leftover, moment, writeMs) => {
      const signOutPosts = watchSignOutPosts();
      backend.route('GET', '/x', expired);
      backend.route('GET', '/next', { status: 200, body: {} });
      const refresh = holdRoute(backend, 'POST', '/users/refreshToken');
      const signIn = holdRoute(backend, 'POST', '/users/orvtUserEmail-signIn');
      recording.store.dispatch({
        type: 'RESTORE_AUTH_SUCCESS',
        payload: { token: 'access-ada', refreshToken: 'refresh-ada', user: member('ada') },
      });
      slowWrites(writeMs);

      const expiredCall = app.http.get(`${backend.url}/x`);
      await refresh.arrived;
      // Lets the left-over sign-out go, and resolves once it has done all it can do at once.
      let runLeftover: () => Promise<unknown>;
      if (leftover === 'the member signed out') {
        backend.route('POST', '/users/logout', { status: 200, body: { status: 'Ok' } });
        await recording.store.dispatch(app.actions.logoutUser());
        runLeftover = () => {
          refresh.answer(expired);
          return expiredCall;
        };
      } else {
        // Here the refusal itself ends the session and sends a sign-out, whose held reply is the
        // left-over.
        const signOut = holdRoute(backend, 'POST', '/users/logout');
        refresh.answer(expired);
        await signOut.arrived;
        runLeftover = async () => {
          signOut.answer({ status: 200, body: { status: 'Ok' } });
          await signOutPosts[signOutPosts.length - 1];
          await flush();
        };
      }
      expect(recording.store.getState().auth.isAuthenticated).toBe(false);

      const signingIn = recording.store.dispatch(
        app.actions.loginUser({ email: 'bea@x.test', password: 'p' }),
      );
      await signIn.arrived;
      // In the refused case runLeftover does not wait for the expired call, so it is awaited here
      // before bea's reply goes out.
      if (moment === 'before') await runLeftover().then(() => expiredCall);
      // Armed before the reply is sent, so the pause catches the sign-in once access-bea is saved
      // but its saving is unfinished.
      const midway = moment === 'during' ? pauseAfterSave('ACCESS_TOKEN', bea.token) : null;
      signIn.answer({ status: 200, body: bea });
      if (midway) {
        await midway.reached;
        await runLeftover();
        midway.release();
      }
      await expect(signingIn).resolves.toMatchObject({ status: true });
      if (moment === 'after') await runLeftover();
      await expect(expiredCall).resolves.toMatchObject({ status: 401 });
      await app.http.get(`${backend.url}/next`);

      // Comparing the whole keychain also catches a missing or stray key.
      expect(Object.fromEntries(keychain)).toEqual({
        ACCESS_TOKEN: 'access-bea',
        REFRESH_TOKEN: 'refresh-bea',
        USER_DATA: JSON.stringify(bea),
      });
      expect(recording.store.getState().auth).toMatchObject({
        isAuthenticated: true,
        userDetail: { token: 'access-bea', refreshToken: 'refresh-bea' },
      });
      expect(posts('/next')[0].headers.authorization).toBe('Bearer access-bea');
      // One sign-out is expected in either case: from logoutUser, or from the refused refresh.
      expect(posts('/users/logout')).toHaveLength(1);
    },
  );
});
