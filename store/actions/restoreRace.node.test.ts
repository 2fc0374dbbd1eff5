import axios, { type AxiosInstance } from 'axios';

import {
  holdRead,
  keychain,
  pauseAfterDelete,
  pauseAfterSave,
  resetKeychain,
} from '../../test/fakeSecureStore';
import { holdRoute, startLoopbackBackend, type LoopbackBackend } from '../../test/loopbackBackend';
import { deferred } from '../../test/deferred';
import { loadWireApp, makeRecordingStore, type RecordingStore } from '../../test/wireApp';

jest.mock('expo-secure-store', () => require('../../test/fakeSecureStore'));
jest.mock('expo-constants', () => ({ __esModule: true, default: {} }));

// The restore at start against a sign-in or a sign-out whose store writes land in the middle of
// it, or it in the middle of theirs: the store holds each step until the test lets it go.
let backend: LoopbackBackend;
let app: ReturnType<typeof loadWireApp>;
let recording: RecordingStore;

const member = (name: string) => ({
  status: 'Ok',
  token: `access-${name}`,
  refreshToken: `refresh-${name}`,
  data: { userName: name },
});
const ada = member('ada');
const bea = member('bea');
const keysOf = (reply: typeof ada) => ({
  ACCESS_TOKEN: reply.token,
  REFRESH_TOKEN: reply.refreshToken,
  USER_DATA: JSON.stringify(reply),
});

beforeAll(async () => {
  backend = await startLoopbackBackend();
  app = loadWireApp(backend.url);
});

afterAll(() => backend.close());

beforeEach(() => {
  backend.reset();
  resetKeychain(keysOf(ada));
  recording = makeRecordingStore();
  app.connectHttpClient(recording.store);
});

afterEach(() => jest.restoreAllMocks());

/** Lets everything that follows at once run. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Resolves once `client` hands the reply of `path` to its caller's code. Set before the request
 * goes: a client takes its interceptors when a request starts.
 */
function replyReached(client: AxiosInstance, path: string): Promise<void> {
  const reached = deferred<void>();
  const id = client.interceptors.response.use((reply) => {
    if (reply.config.url?.endsWith(path)) {
      client.interceptors.response.eject(id);
      reached.resolve();
    }
    return reply;
  });
  return reached.promise;
}

/** The slice as it holds a member's whole session. */
const sessionSlice = (reply: typeof ada) => ({
  isAuthenticated: true,
  userDetail: { token: reply.token, refreshToken: reply.refreshToken, user: reply },
});
const NO_SESSION = { isAuthenticated: false, userDetail: { is_registered: null } };

interface Racer {
  /** Sends the racer's request; its reply waits for `answer`. */
  start(): Promise<{ answer(): Promise<void>; done: Promise<unknown> }>;
  /** Holds the racer's writes after their first step has landed. */
  holdMidway(): { reached: Promise<void>; release(): void };
  /** What a sign-in leaves, or a sign-out. */
  outcome(): { keys: Record<string, string>; slice: object };
}

const signIn: Racer = {
  async start() {
    const held = holdRoute(backend, 'POST', '/users/orvtUserEmail-signIn');
    const reached = replyReached(app.http.default, '/users/orvtUserEmail-signIn');
    const done = recording.store.dispatch(
      app.actions.loginUser({ email: 'bea@x.test', password: 'p' }),
    );
    await held.arrived;
    return {
      done,
      answer: () => {
        held.answer({ status: 200, body: bea });
        return reached;
      },
    };
  },
  holdMidway: () => pauseAfterSave('ACCESS_TOKEN', bea.token),
  outcome: () => ({ keys: keysOf(bea), slice: sessionSlice(bea) }),
};

const signOut: Racer = {
  async start() {
    const held = holdRoute(backend, 'POST', '/users/logout');
    const reached = replyReached(axios, '/users/logout');
    const done = recording.store.dispatch(app.actions.logoutUser());
    await held.arrived;
    return {
      done,
      answer: () => {
        held.answer({ status: 200, body: { status: 'Ok' } });
        return reached;
      },
    };
  },
  holdMidway: () => pauseAfterDelete('ACCESS_TOKEN'),
  // Started before the restore landed, it ends the stored session the restore brings back.
  outcome: () => ({ keys: {}, slice: NO_SESSION }),
};

const restore = () => recording.store.dispatch(app.actions.restoreAuth());

/** Each way the two sequences can meet: the restore's three reads against the racer's writes. */
const ORDERINGS: Record<string, (racer: Racer) => Promise<void>> = {
  'wholly before the restore': async (racer) => {
    const run = await racer.start();
    await run.answer();
    await run.done;
    await restore();
  },
  ...Object.fromEntries(
    ['ACCESS_TOKEN', 'REFRESH_TOKEN', 'USER_DATA'].map((key) => [
      `while the restore's read of ${key} is under way`,
      async (racer: Racer) => {
        const run = await racer.start();
        const read = holdRead(key);
        const restoring = restore();
        await read.reached;
        await run.answer();
        // The racer's writes go as far as they can before the read lands.
        await flush();
        read.release();
        await Promise.all([restoring, run.done]);
      },
    ]),
  ),
  'with the restore begun midway through its writes': async (racer) => {
    const run = await racer.start();
    const midway = racer.holdMidway();
    await run.answer();
    await midway.reached;
    const restoring = restore();
    await flush();
    midway.release();
    await Promise.all([restoring, run.done]);
  },
  'wholly after the restore': async (racer) => {
    const run = await racer.start();
    await restore();
    await run.answer();
    await run.done;
  },
};

const cases = [signIn, signOut].flatMap((racer) =>
  Object.keys(ORDERINGS).map(
    (ordering) => [racer === signIn ? 'a sign-in' : 'a sign-out', ordering, racer] as const,
  ),
);

describe('the restore at start against a racing session write', () => {
  it.each(cases)('%s %s leaves one session, whole', async (_, ordering, racer) => {
    await ORDERINGS[ordering](racer);
    const { keys, slice } = racer.outcome();
    expect(Object.fromEntries(keychain)).toEqual(keys);
    expect(recording.store.getState().auth).toMatchObject({ ...slice, isHydrating: false });
    // Nor did the slice hold a mix on the way.
    for (const { payload } of recording.actions.filter((a) => a.type === 'RESTORE_AUTH_SUCCESS')) {
      const { token, refreshToken, user } = payload as {
        token: string;
        refreshToken: string;
        user: unknown;
      };
      expect([token, refreshToken]).toEqual([
        (user as typeof ada).token,
        (user as typeof ada).refreshToken,
      ]);
    }
  });
});
