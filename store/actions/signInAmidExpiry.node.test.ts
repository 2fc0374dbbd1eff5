/*
 * Sets two 401s for an old token against a sign-in that replaces the session, with the app talking
 * to a loopback backend. Each case sends two requests with the old token, holds their answers at
 * the backend, starts a sign-in and lets the 401s through at the chosen moment. Deferred promises
 * fix the order of the steps, so no case depends on timing. At the end the keychain, the store,
 * the action log and the backend's request log must all agree that only the new session is left.
 */
import axios, { isAxiosError, type AxiosAdapter } from 'axios';

import { deferred, type Deferred } from '../../test/deferred';
import { holdReads, keychain, pauseAfterSave, resetKeychain } from '../../test/fakeSecureStore';
import { startLoopbackBackend, type LoopbackBackend, type Reply } from '../../test/loopbackBackend';
import { loadWireApp, makeRecordingStore, type RecordingStore } from '../../test/wireApp';

// Jest lifts these calls above the imports, so the factory loads the fake with its own require
// instead of using an imported name.
jest.mock('expo-secure-store', () => require('../../test/fakeSecureStore'));
jest.mock('expo-constants', () => ({ __esModule: true, default: {} }));

const EXPIRED = {
  status: 'Ok',
  token: 'access-expired',
  refreshToken: 'refresh-expired',
  data: { userName: 'ada' },
};
const NEXT = {
  status: 'Ok',
  token: 'access-next',
  refreshToken: 'refresh-next',
  data: { userName: 'bea' },
};

let backend: LoopbackBackend;
let app: ReturnType<typeof loadWireApp>;
let recording: RecordingStore;

beforeAll(async () => {
  backend = await startLoopbackBackend();
  app = loadWireApp(backend.url);
});

afterAll(() => backend.close());

// Keychain and store both begin in the expired session, as after a restore at start-up.
beforeEach(() => {
  backend.reset();
  resetKeychain({
    ACCESS_TOKEN: EXPIRED.token,
    REFRESH_TOKEN: EXPIRED.refreshToken,
    USER_DATA: JSON.stringify(EXPIRED),
  });
  recording = makeRecordingStore();
  recording.store.dispatch({
    type: 'RESTORE_AUTH_SUCCESS',
    payload: { token: EXPIRED.token, refreshToken: EXPIRED.refreshToken, user: EXPIRED },
  });
  // The client is shared by all cases, so its session handlers must be pointed at this case's new
  // store.
  app.connectHttpClient(recording.store);
  backend.route('POST', '/users/logout', { status: 200, body: { status: 'Ok' } });
});

// watch401s puts its adapter on the shared client, where it would otherwise stay for the next
// case.
afterEach(() => {
  app.http.default.defaults.adapter = undefined;
});

/**
 * Watches the 401s of "/x" that reach the client; `after401` resolves once one has, and the
 * client's response rule has run up to its first wait: the refresh it starts or waits for, or
 * the request it sends again.
 */
function watch401s() {
  let reached = deferred<void>();
  const http = axios.getAdapter('http') as AxiosAdapter;
  // The wrapper hands on the reply or throws the same error again, so the client handles a 401 as
  // it would without the watcher.
  app.http.default.defaults.adapter = async (config) => {
    try {
      return await http(config);
    } catch (error) {
      const expired = isAxiosError(error) && error.response?.status === 401;
      // A 401 for another path, such as the one a refresh gets in the '401' cases, does not count.
      if (expired && (config.url ?? '').endsWith('/x')) reached.resolve();
      throw error;
    }
  };
  return {
    after401: () => {
      // Each call waits on a new promise, so one 401 cannot satisfy the wait for the next.
      reached = deferred<void>();
      // setImmediate runs only after the pending promise callbacks, which gives the client's
      // response rule time to reach its first wait.
      return reached.promise.then(() => new Promise<void>((resolve) => setImmediate(resolve)));
    },
  };
}

const SENT_AGAIN = { status: 200, data: { ok: true } };
const OWN_401 = { status: 401, data: { message: 'expired' } };
// What the old token's requests resolve to: sent again with the new session's token, or their
// own 401 while LOGIN_REQUEST has emptied the session's token.
const MOMENTS = [
  { moment: 'before the sign-in’s request', old: SENT_AGAIN },
  { moment: 'while the sign-in’s request is out', old: OWN_401 },
  { moment: 'during the sign-in’s saves', old: OWN_401 },
  { moment: 'after LOGIN_SUCCESS', old: SENT_AGAIN },
] as const;
const READS = ['instant', 'slow'] as const;
const REFRESH_REPLIES: [string, Reply][] = [
  ['a token', { status: 200, body: { data: { token: 'access-2', refreshToken: 'refresh-2' } } }],
  ['401', { status: 401, body: { message: 'refresh expired' } }],
  ['500', { status: 500, body: { message: 'db down' } }],
];
/**
 * 4 moments with 2 read speeds and 3 refresh answers make 24 cases.
 */
const cases = MOMENTS.flatMap(({ moment, old }) =>
  READS.flatMap((reads) =>
    REFRESH_REPLIES.map(([answer, refreshReply]) => ({ moment, old, reads, answer, refreshReply })),
  ),
);

describe('two 401s for the token of the session before a sign-in', () => {
  it.each(cases)(
    'arriving $moment, with $reads store reads and a refresh answering $answer, leave the new session alone and answer $old.status',
    async ({ moment, old, reads, refreshReply }) => {
      // The first old request's 401 may start a refresh; the second's, its waiter, comes next.
      const oldReplies: Deferred<void>[] = [];
      const oldArrived = deferred<void>();
      const signInArrived = deferred<void>();
      const answerSignIn = deferred<void>();
      const signedIn = deferred<void>();
      // The new token is answered at once; a request with another token is held until the test
      // resolves its entry in oldReplies, and then gets its 401.
      backend.route('GET', '/x', async (r) => {
        if (r.headers.authorization === `Bearer ${NEXT.token}`) {
          return { status: 200, body: { ok: true } };
        }
        const reply = deferred<void>();
        oldReplies.push(reply);
        // Opens only once both requests are at the backend, so both are sure to carry the old
        // token.
        if (oldReplies.length === 2) oldArrived.resolve();
        await reply.promise;
        return { status: 401, body: { message: 'expired' } };
      });
      backend.route('POST', '/users/orvtUserEmail-signIn', async () => {
        signInArrived.resolve();
        // In the other moments the sign-in is answered at once.
        if (moment === 'while the sign-in’s request is out') await answerSignIn.promise;
        return { status: 200, body: NEXT };
      });
      // A refresh answers only once the new session is in place: the latest it can.
      backend.route('POST', '/users/refreshToken', async () => {
        await signedIn.promise;
        return refreshReply;
      });
      const signIn = () =>
        recording.store.dispatch(app.actions.loginUser({ email: 'bea@x.test', password: 'pw' }));
      // The old token's 401s reach the client one after the other; with slow reads, a store
      // read they start answers only after the new session is stored, with the value it read
      // before.
      const deliver401s = async () => {
        const held = reads === 'slow' ? holdReads() : undefined;
        for (const reply of oldReplies) {
          // The wait has to be set up before the reply is let go, or the 401 could arrive unseen.
          const reached = watcher.after401();
          reply.resolve();
          await reached;
        }
        held?.stop();
        // The held reads go back to the caller, which releases them only after the sign-in has
        // finished.
        return held;
      };

      // The watcher comes before the requests because axios picks the adapter when a request is
      // sent.
      const watcher = watch401s();
      const expired = [app.api.apiGet(`${backend.url}/x`), app.api.apiGet(`${backend.url}/x`)];
      await oldArrived.promise;
      let signingIn: ReturnType<typeof signIn>;
      let held: Awaited<ReturnType<typeof deliver401s>>;
      if (moment === 'before the sign-in’s request') {
        // A refresh started here gets no answer until signedIn resolves, so the sign-in has to
        // finish without waiting for it.
        held = await deliver401s();
        signingIn = signIn();
      } else if (moment === 'while the sign-in’s request is out') {
        signingIn = signIn();
        await signInArrived.promise;
        held = await deliver401s();
        answerSignIn.resolve();
      } else if (moment === 'during the sign-in’s saves') {
        // Set before the sign-in starts, so that the save of the new access token cannot slip past
        // the pause.
        const saving = pauseAfterSave('ACCESS_TOKEN', NEXT.token);
        signingIn = signIn();
        await saving.reached;
        held = await deliver401s();
        saving.release();
      } else {
        signingIn = signIn();
        await signingIn;
        held = await deliver401s();
      }
      await expect(signingIn).resolves.toMatchObject({ status: true });
      // From here the order matters: the stale reads answer first, then the refresh, and only then
      // can the old requests settle. Awaiting them any earlier could wait for ever.
      held?.release();
      signedIn.resolve();
      await expect(Promise.all(expired)).resolves.toEqual([old, old]);

      expect(Object.fromEntries(keychain)).toEqual({
        ACCESS_TOKEN: NEXT.token,
        REFRESH_TOKEN: NEXT.refreshToken,
        USER_DATA: JSON.stringify(NEXT),
      });
      expect(recording.store.getState().auth).toMatchObject({
        isAuthenticated: true,
        userDetail: { token: NEXT.token, refreshToken: NEXT.refreshToken },
      });
      const types = recording.types();
      // The new session's LOGIN_SUCCESS must be the last action of all, so a late refresh may add
      // neither a success, a failure nor a sign-out.
      expect(types.slice(types.lastIndexOf('LOGIN_SUCCESS'))).toEqual(['LOGIN_SUCCESS']);
      const refreshed = backend.requests.filter((r) => r.path === '/users/refreshToken');
      // A refresh may have been sent for the old session, but none may spend the new session's
      // refresh token.
      expect(refreshed.map((r) => r.json)).not.toContainEqual({
        refreshToken: NEXT.refreshToken,
      });
      // The route gives 200 only to the new token, so this shows that the client now sends it.
      await expect(app.api.apiGet(`${backend.url}/x`)).resolves.toEqual({
        status: 200,
        data: { ok: true },
      });
      // Never the refreshed token of the session that was replaced.
      for (const r of backend.requests.filter((sent) => sent.path === '/x')) {
        expect([`Bearer ${EXPIRED.token}`, `Bearer ${NEXT.token}`]).toContain(
          r.headers.authorization,
        );
      }
    },
  );
});
