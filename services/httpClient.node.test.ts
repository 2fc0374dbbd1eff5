/*
 * Drives the shared HTTP client over real connections to two loopback servers, one as the main
 * backend and one as another host, with a fake keychain and a recording store behind it. The first
 * groups fix what a request carries and what a caller gets back; the later ones hold or delay
 * replies to put 401s, refreshes, sign-outs and new sign-ins in a chosen order. Results are judged
 * from three sides: the requests the servers recorded, the actions the store saw, and what is left
 * in the keychain.
 */
import axios, { isAxiosError, type AxiosAdapter } from 'axios';

import { failOn, keychain, resetKeychain, slowReads } from '../test/fakeSecureStore';
import {
  holdRoute,
  startLoopbackBackend,
  type LoopbackBackend,
  type RecordedRequest,
} from '../test/loopbackBackend';
import { loadWireApp, makeRecordingStore, type RecordingStore } from '../test/wireApp';

jest.mock('expo-secure-store', () => require('../test/fakeSecureStore'));
jest.mock('expo-constants', () => ({ __esModule: true, default: {} }));

let backend: LoopbackBackend;
let otherHost: LoopbackBackend;
let app: ReturnType<typeof loadWireApp>;
let recording: RecordingStore;

/**
 * The token in memory is `old`, the same as in STORED_SESSION. With both in step, a rejected
 * `Bearer old` is the current session's token, and its 401 may start a refresh.
 */
const SIGNED_IN = {
  auth: {
    isLogin: true,
    userDetail: { is_registered: true, token: 'old', refreshToken: 'r1', user: { status: 'Ok' } },
    isAuthenticated: true,
    isHydrating: false,
    error: null,
    isLoading: false,
  },
};

const STORED_SESSION = { ACCESS_TOKEN: 'old', REFRESH_TOKEN: 'r1', USER_DATA: '{"status":"Ok"}' };

beforeAll(async () => {
  backend = await startLoopbackBackend();
  otherHost = await startLoopbackBackend();
  // The wired modules are loaded once for all tests, so the client is shared between them. The
  // store is new in each test, which is why `connectHttpClient` runs again in `beforeEach`.
  app = loadWireApp(backend.url);
});

afterAll(async () => {
  await backend.close();
  await otherHost.close();
});

beforeEach(() => {
  backend.reset();
  otherHost.reset();
  resetKeychain();
  recording = makeRecordingStore(SIGNED_IN);
  app.connectHttpClient(recording.store);
  backend.route('POST', '/users/logout', { status: 200, body: { status: 'Ok' } });
});

afterEach(() => {
  // Takes off the counting adapter that `watch401s` puts on the shared client; left in place, it
  // would carry over into later tests.
  app.http.default.defaults.adapter = undefined;
});

const only = (path: string) => backend.requests.filter((r) => r.path === path);
/**
 * Node gives the names of incoming headers in lower case, so the lookup lowers the name as well.
 */
const header = (request: RecordedRequest, name: string) => request.headers[name.toLowerCase()];

describe('request rule', () => {
  type Case = {
    name: string;
    stored: string | null;
    send: (url: string, other: string) => Promise<unknown>;
    host?: 'main' | 'other';
    method: string;
    authorization: string | undefined;
    contentType?: string | RegExp;
    /**
     * Whether the key is present matters: `body: undefined` asserts that no JSON body arrived,
     * while a case without the key leaves the body unchecked.
     */
    body?: unknown;
  };
  const cases: Case[] = [
    {
      name: "with no token stored, a caller's own Authorization travels unchanged",
      stored: null,
      send: (url) => app.api.apiPostWithHeader(`${url}/x`, { a: 1 }, 'Custom abc'),
      method: 'POST',
      authorization: 'Custom abc',
      contentType: 'application/json',
      body: { a: 1 },
    },
    {
      name: 'a stored token replaces the explicit token of apiGetWithToken',
      stored: 'stored-token',
      send: (url) => app.api.apiGetWithToken(`${url}/x`, 'mine'),
      method: 'GET',
      authorization: 'Bearer stored-token',
    },
    {
      name: "a stored token replaces a caller's Authorization",
      stored: 'stored-token',
      send: (url) => app.api.apiPostWithHeader(`${url}/x`, {}, 'Custom abc'),
      method: 'POST',
      authorization: 'Bearer stored-token',
    },
    {
      name: "a caller's Content-Type is kept",
      stored: 'stored-token',
      // The header name is in lower case on purpose: `attachDefaultContentType` compares names
      // without regard to case, so no second Content-Type with the JSON default is added.
      send: (url) => app.http.post(`${url}/x`, 'plain words', { 'content-type': 'text/plain' }),
      method: 'POST',
      authorization: 'Bearer stored-token',
      contentType: 'text/plain',
      body: 'plain words',
    },
    {
      name: 'the refresh request is sent without the stored token',
      stored: 'stored-token',
      // The request interceptor returns early for this path, so the content type seen here was set
      // earlier, by `attachDefaultContentType`.
      send: (url) => app.api.apiPost(`${url}/users/refreshToken`, { refreshToken: 'r' }),
      method: 'POST',
      authorization: undefined,
      contentType: 'application/json',
    },
    {
      name: 'another host never receives the stored token',
      stored: 'stored-token',
      send: (_url, other) => app.api.apiPost(`${other}/transaction/deposit`, { a: 1 }),
      host: 'other',
      method: 'POST',
      authorization: undefined,
      contentType: 'application/json',
    },
    {
      name: 'an address that starts like the main backend but names another host gets no token',
      stored: 'stored-token',
      // Before the `@`, the main backend's host and port become user name and password, and the
      // connection goes to the other server. `isUnder` finds `@` right after the base, which is
      // not `/`, `?`, `#` or the end, and answers false. The Basic header is made from that user
      // part, not from the session.
      send: (url, other) => app.api.apiGet(`${url}@${other.slice('http://'.length)}/x`),
      host: 'other',
      method: 'GET',
      authorization: expect.stringMatching(/^Basic /) as unknown as string,
    },
    {
      name: 'apiPut with a token sends it when none is stored',
      stored: null,
      send: (url) => app.api.apiPut(`${url}/x`, { a: 1 }, 'mine'),
      method: 'PUT',
      authorization: 'Bearer mine',
      body: { a: 1 },
    },
    {
      name: 'apiPut without a token sets no Authorization',
      stored: null,
      send: (url) => app.api.apiPut(`${url}/x`, { a: 1 }),
      method: 'PUT',
      authorization: undefined,
    },
    {
      name: 'apiDelete sends a DELETE without body',
      stored: null,
      send: (url) => app.api.apiDelete(`${url}/x`, 'mine'),
      method: 'DELETE',
      authorization: 'Bearer mine',
      body: undefined,
    },
    {
      name: 'apiDeleteWithBody sends its body as JSON',
      stored: 'stored-token',
      send: (url) => app.api.apiDeleteWithBody(`${url}/x`, { id: 7 }),
      method: 'DELETE',
      authorization: 'Bearer stored-token',
      contentType: 'application/json',
      body: { id: 7 },
    },
    {
      name: 'apiPostFormData sends a URL-encoded form',
      stored: null,
      // `encodeForm` repeats the name for each array element, so `tags` appears twice, and it
      // escapes the value: `a b&c` becomes `a%20b%26c` and cannot split into another field.
      send: (url) => app.api.apiPostFormData(`${url}/x`, { name: 'a b&c', n: 2, tags: ['x', 'y'] }),
      method: 'POST',
      authorization: undefined,
      contentType: 'application/x-www-form-urlencoded',
      body: 'name=a%20b%26c&n=2&tags=x&tags=y',
    },
    {
      name: 'apiMediaUpload sends one multipart part named "myFile"',
      stored: 'stored-token',
      // The type is matched only at its start, because a boundary parameter follows it. `[\s\S]*`
      // lets the body pattern run across the line breaks between the part's headers and its
      // content.
      send: (url) =>
        app.api.apiMediaUpload(`${url}/x`, new Blob(['pixels'], { type: 'image/png' })),
      method: 'POST',
      authorization: 'Bearer stored-token',
      contentType: /^multipart\/form-data/,
      body: /name="myFile"[\s\S]*pixels/,
    },
  ];

  it.each(cases)('$name', async (c) => {
    if (c.stored) keychain.set('ACCESS_TOKEN', c.stored);
    const target = c.host === 'other' ? otherHost : backend;
    // The same three paths are routed for each case, so a case only has to name its method and
    // host.
    target.route(c.method, '/x', { status: 200, body: { ok: true } });
    target.route(c.method, '/users/refreshToken', { status: 200, body: { ok: true } });
    target.route(c.method, '/transaction/deposit', { status: 200, body: { ok: true } });

    await expect(c.send(backend.url, otherHost.url)).resolves.toEqual({
      status: 200,
      data: { ok: true },
    });

    // Exactly one request also shows that no refresh or re-send went to this server beside the one
    // under test.
    expect(target.requests).toHaveLength(1);
    const [sent] = target.requests;
    expect(sent.method).toBe(c.method);
    expect(header(sent, 'Authorization')).toEqual(c.authorization);
    if (c.contentType instanceof RegExp)
      expect(header(sent, 'Content-Type')).toMatch(c.contentType);
    else if (c.contentType) expect(header(sent, 'Content-Type')).toBe(c.contentType);
    // A pattern or a string is compared with the raw body, anything else with the decoded JSON.
    // The string cases therefore fix the exact encoding, not just the meaning.
    if (c.body instanceof RegExp) expect(sent.body).toMatch(c.body);
    else if (typeof c.body === 'string') expect(sent.body).toBe(c.body);
    else if ('body' in c) expect(sent.json).toEqual(c.body);
  });

  it('sends the request unchanged when the session store cannot be read', async () => {
    failOn('get', 'keychain locked');
    backend.route('POST', '/x', { status: 200, body: { ok: true } });
    await expect(app.api.apiPost(`${backend.url}/x`, { a: 1 })).resolves.toEqual({
      status: 200,
      data: { ok: true },
    });
    // The interceptor catches a failed token read and sends the request on without a bearer
    // header; its JSON body and method are not affected.
    expect(header(backend.requests[0], 'Authorization')).toBeUndefined();
  });
});

describe('response rule', () => {
  beforeEach(() => {
    // A refresh would succeed by default, so a case that expects zero refreshes shows that none
    // was asked for, not that one failed.
    backend.route('POST', '/users/refreshToken', {
      status: 200,
      body: { data: { token: 'new', refreshToken: 'r2' } },
    });
  });

  type Case = {
    name: string;
    stored: Record<string, string>;
    setup: () => void;
    send: () => Promise<unknown>;
    result: unknown;
    /**
     * Counts the requests that reached the backend on the refresh path, including one the case
     * sends itself; `logouts` counts the sign-out requests in the same way.
     */
    refreshes: number;
    logouts: number;
  };
  const cases: Case[] = [
    {
      name: 'a 500 with a body reaches the caller with that body',
      stored: STORED_SESSION,
      setup: () => backend.route('GET', '/x', { status: 500, body: { message: 'db down' } }),
      send: () => app.api.apiGet(`${backend.url}/x`),
      result: { status: 500, data: { message: 'db down' } },
      refreshes: 0,
      logouts: 0,
    },
    {
      name: 'no reply at all gives status 500 "Network Error"',
      stored: STORED_SESSION,
      // With no response on the error, `toApiResponse` falls back to its fixed network error. The
      // 500 is therefore the client's own value, not a status the server sent.
      setup: () => backend.route('GET', '/x', { drop: true }),
      send: () => app.api.apiGet(`${backend.url}/x`),
      result: { status: 500, data: { message: 'Network Error' } },
      refreshes: 0,
      logouts: 0,
    },
    {
      name: 'an error reply other than 401 passes with its own status and body',
      stored: STORED_SESSION,
      setup: () => backend.route('GET', '/x', { status: 404, body: 'no such page' }),
      send: () => app.api.apiGet(`${backend.url}/x`),
      result: { status: 404, data: 'no such page' },
      refreshes: 0,
      logouts: 0,
    },
    {
      name: 'a second 401 after the re-send reaches the caller; no second refresh',
      stored: STORED_SESSION,
      // The first 401 starts a refresh, which succeeds, and the request goes out again marked
      // `resentAfter401`. The second 401 meets that mark and is thrown at once. Nobody is signed
      // out, since the refresh itself did not fail.
      setup: () => backend.route('GET', '/x', { status: 401, body: { message: 'still no' } }),
      send: () => app.api.apiGet(`${backend.url}/x`),
      result: { status: 401, data: { message: 'still no' } },
      refreshes: 1,
      logouts: 0,
    },
    {
      name: 'a 401 to the sign-in while signed out goes straight back',
      stored: {},
      // With an empty keychain the request carries no bearer token, so `bearerOf` gives null and
      // the 401 is thrown before the session's token is compared, although the store still holds a
      // session.
      setup: () =>
        backend.route('POST', '/users/orvtUserEmail-signIn', {
          status: 401,
          body: { message: 'Wrong password' },
        }),
      send: () =>
        app.api.apiPost(`${backend.url}/users/orvtUserEmail-signIn`, { email: 'a', password: 'b' }),
      result: { status: 401, data: { message: 'Wrong password' } },
      refreshes: 0,
      logouts: 0,
    },
    {
      name: 'a 401 for a token that is no longer stored goes back, with no refresh or sign-out',
      stored: {},
      setup: () => backend.route('GET', '/x', { status: 401, body: { message: 'expired' } }),
      // `left-over` is not the session's token, so the branch that refreshes is not reached. If
      // the session does hold another token, the request may go once more with it, and the
      // `resentAfter401` mark then ends the matter.
      send: () => app.api.apiGetWithToken(`${backend.url}/x`, 'left-over'),
      result: { status: 401, data: { message: 'expired' } },
      refreshes: 0,
      logouts: 0,
    },
    {
      name: 'a 401 from another host starts no refresh of the session',
      stored: STORED_SESSION,
      setup: () => otherHost.route('GET', '/x', { status: 401, body: { message: 'no' } }),
      send: () => app.api.apiGet(`${otherHost.url}/x`),
      result: { status: 401, data: { message: 'no' } },
      refreshes: 0,
      logouts: 0,
    },
    {
      name: 'a 401 to the refresh request itself reaches its caller and is not retried',
      stored: STORED_SESSION,
      // The one refresh counted is the caller's own request. `isRefreshRequest` keeps its 401 from
      // starting another, which would otherwise have the refresh wait on itself.
      setup: () => backend.route('POST', '/users/refreshToken', { status: 401, body: {} }),
      send: () => app.api.apiPost(`${backend.url}/users/refreshToken`, { refreshToken: 'r1' }),
      result: { status: 401, data: {} },
      refreshes: 1,
      logouts: 0,
    },
  ];

  it.each(cases)('$name', async (c) => {
    // Replaces the keychain before `setup` and `send`, so the token is read from the state the
    // case names. `setup` may also override the refresh route set in `beforeEach`.
    resetKeychain(c.stored);
    c.setup();
    await expect(c.send()).resolves.toEqual(c.result);
    expect(only('/users/refreshToken')).toHaveLength(c.refreshes);
    expect(only('/users/logout')).toHaveLength(c.logouts);
  });

  it('re-sends a 401 once with the refreshed token and stores the new tokens', async () => {
    resetKeychain(STORED_SESSION);
    backend.route('GET', '/x', (r) =>
      header(r, 'Authorization') === 'Bearer new'
        ? { status: 200, body: { ok: true } }
        : { status: 401, body: {} },
    );
    await expect(app.api.apiGet(`${backend.url}/x`)).resolves.toEqual({
      status: 200,
      data: { ok: true },
    });
    // Two sends in this order mean the first was refused with the old token and the second went
    // out only after the refresh had answered.
    expect(only('/x').map((r) => header(r, 'Authorization'))).toEqual(['Bearer old', 'Bearer new']);
    expect(only('/users/refreshToken')[0].json).toEqual({ refreshToken: 'r1' });
    expect(keychain.get('ACCESS_TOKEN')).toBe('new');
    // The refresh token is replaced along with the access token, in the keychain and in the store.
    // Keeping `r1` would make the next refresh send a token the backend has already exchanged.
    expect(keychain.get('REFRESH_TOKEN')).toBe('r2');
    expect(recording.store.getState().auth.userDetail).toMatchObject({
      token: 'new',
      refreshToken: 'r2',
    });
  });
});

describe('one shared refresh', () => {
  // One of the five requests starts the refresh and the other four wait in the queue.
  const N = 5;
  let received401: number;
  let all401sReceived: Promise<void>;

  // Counts the 401s the client has received, so the backend can hold the refresh reply until
  // every request's 401 has reached the response rule (and so waits in the queue).
  function watch401s() {
    received401 = 0;
    let release: () => void = () => undefined;
    all401sReceived = new Promise((resolve) => (release = resolve));
    // The real adapter is fetched by name so that the wrapper can call it; requests still travel
    // over the network and are only observed.
    const http = axios.getAdapter('http') as AxiosAdapter;
    app.http.default.defaults.adapter = async (config) => {
      try {
        return await http(config);
      } catch (error) {
        // Refresh requests are left out of the count, because a refused refresh is also a 401 and
        // would be taken for one of the N requests.
        const counted = !(config.url ?? '').includes('/users/refreshToken');
        if (counted && isAxiosError(error) && error.response?.status === 401) {
          received401 += 1;
          if (received401 === N) release();
        }
        // Thrown again unchanged, so the response interceptor handles the same error it would have
        // had without the wrapper.
        throw error;
      }
    };
  }

  const afterEvery401 = async () => {
    await all401sReceived;
    // The adapter counts a 401 before the interceptor has seen it. Waiting for `setImmediate` lets
    // the pending promise callbacks run first, so the last request has joined the queue when the
    // refresh is answered.
    await new Promise((resolve) => setImmediate(resolve));
  };

  beforeEach(() => {
    resetKeychain(STORED_SESSION);
    watch401s();
    // A successful reply echoes the request's `x-n`, which lets a test see that each caller got
    // the answer to its own request and not a neighbour's.
    backend.route('GET', '/x', (r) =>
      header(r, 'Authorization') === 'Bearer new'
        ? { status: 200, body: { ok: r.headers['x-n'] } }
        : { status: 401, body: { message: 'expired' } },
    );
  });

  const sendAll = () =>
    Promise.all(
      Array.from({ length: N }, (_, i) => app.http.get(`${backend.url}/x`, { 'x-n': String(i) })),
    );

  it('refreshes once for all waiting requests and re-sends each once with the new token', async () => {
    backend.route('POST', '/users/refreshToken', async () => {
      await afterEvery401();
      return { status: 200, body: { data: { token: 'new', refreshToken: 'r2' } } };
    });

    const results = await sendAll();

    expect(results).toEqual(
      Array.from({ length: N }, (_, i) => ({ status: 200, data: { ok: String(i) } })),
    );
    const refreshes = only('/users/refreshToken');
    expect(refreshes).toHaveLength(1);
    expect(header(refreshes[0], 'Authorization')).toBeUndefined();
    // Each request should appear twice, once with each token. Both lists are sorted, since the
    // order in which parallel requests arrive is not fixed.
    const sent = only('/x').map((r) => `${r.headers['x-n']} ${header(r, 'Authorization')}`);
    expect(sent.sort()).toEqual(
      Array.from({ length: N }, (_, i) => [`${i} Bearer new`, `${i} Bearer old`])
        .flat()
        .sort(),
    );
    expect(only('/users/logout')).toHaveLength(0);
  });

  it.each([
    ['refuses the refresh', { status: 401, body: { message: 'refresh expired' } }, []],
    [
      'answers the refresh without tokens',
      { status: 200, body: { status: 'notOk' } },
      [['REFRESH ERROR', 'Refresh reply holds no tokens']],
    ],
  ])(
    'when the backend %s, waiters get "Network Error", the starter its 401, and the member is signed out once',
    async (_name, refreshReply, logged) => {
      const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      backend.route('POST', '/users/refreshToken', async () => {
        await afterEvery401();
        return refreshReply;
      });
      // Whatever the sign-out request answers, the session ends on the device.
      backend.route('POST', '/users/logout', { status: 202, body: { message: 'later' } });

      const results = await sendAll();

      const starter = { status: 401, data: { message: 'expired' } };
      const waiter = { status: 500, data: { message: 'Network Error' } };
      const byStatus = [...results].sort((a, b) => a.status - b.status);
      // Which request starts the refresh is not fixed, so the results are sorted by status. The
      // starter's own 401 is thrown back to it, while the waiters are rejected with a plain error
      // that holds no response, and `toApiResponse` turns that into the 500.
      expect(byStatus).toEqual([starter, ...Array(N - 1).fill(waiter)]);
      expect(only('/users/refreshToken')).toHaveLength(1);
      // No request was sent again: without a new token there is nothing to re-send with.
      expect(only('/x')).toHaveLength(N);
      expect(only('/users/logout')).toHaveLength(1);
      expect(recording.types().filter((t) => t === 'LOGOUT_SUCCESS')).toHaveLength(1);
      expect([...keychain.keys()]).toEqual([]);
      expect(recording.store.getState().auth.isAuthenticated).toBe(false);
      expect(log.mock.calls).toEqual(logged);
      log.mockRestore();
    },
  );

  it('a 401 for a token the refresh already replaced is re-sent without a second refresh', async () => {
    // This test orders its two requests through the backend's replies, so the adapter that counts
    // up to N is not needed.
    app.http.default.defaults.adapter = undefined;
    let newTokenSeen: () => void = () => undefined;
    const refreshDone = new Promise<void>((resolve) => (newTokenSeen = resolve));
    backend.route('POST', '/users/refreshToken', {
      status: 200,
      body: { data: { token: 'new', refreshToken: 'r2' } },
    });
    // The fast request gets its 401, refreshes and goes again with `new`, which fires
    // `newTokenSeen`. Only then does the slow request's 401 leave. It carried `old` while the
    // session now holds `new`, so the client re-sends it with the current token and does not spend
    // a refresh.
    backend.route('GET', '/x', async (r) => {
      if (header(r, 'Authorization') === 'Bearer new') {
        newTokenSeen();
        return { status: 200, body: { ok: r.headers['x-n'] } };
      }
      // The slow request's 401 leaves only after the fast one was re-sent with the new token.
      if (r.headers['x-n'] === 'slow') await refreshDone;
      return { status: 401, body: { message: 'expired' } };
    });

    const [slow, fast] = await Promise.all([
      app.http.get(`${backend.url}/x`, { 'x-n': 'slow' }),
      app.http.get(`${backend.url}/x`, { 'x-n': 'fast' }),
    ]);

    expect([slow, fast]).toEqual([
      { status: 200, data: { ok: 'slow' } },
      { status: 200, data: { ok: 'fast' } },
    ]);
    expect(only('/users/refreshToken')).toHaveLength(1);
  });

  it('a 401 after the refresh has ended starts a new one', async () => {
    const valid = new Set<string>();
    let issued = 0;
    backend.route('POST', '/users/refreshToken', () => {
      // The first refresh issues `a1` with `r2`, the second `a2` with `r3`. The refresh token
      // received by the backend thus tells which refresh it was.
      issued += 1;
      valid.add(`Bearer a${issued}`);
      return {
        status: 200,
        body: { data: { token: `a${issued}`, refreshToken: `r${issued + 1}` } },
      };
    });
    backend.route('GET', '/x', (r) =>
      valid.has(String(header(r, 'Authorization')))
        ? { status: 200, body: { ok: true } }
        : { status: 401, body: { message: 'expired' } },
    );
    app.http.default.defaults.adapter = undefined;
    const first = await app.http.get(`${backend.url}/x`, { 'x-n': 'a' });
    // The refreshed token expires in its turn.
    valid.clear();
    const second = await app.http.get(`${backend.url}/x`, { 'x-n': 'b' });
    expect([first.status, second.status]).toEqual([200, 200]);
    // The second refresh sends `r2`, so the pair from the first one was stored and `refreshing`
    // was set back to false; had it stayed true, the second request would wait in the queue for
    // good.
    expect(only('/users/refreshToken').map((r) => r.json)).toEqual([
      { refreshToken: 'r1' },
      { refreshToken: 'r2' },
    ]);
  });
});

describe('the refresh under every timing', () => {
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // Counts sign-outs as the store saw them; `only('/users/logout')` counts the requests for them.
  // Tests that check both notice when one happens without the other.
  const signOuts = () => recording.types().filter((t) => t === 'LOGOUT_SUCCESS').length;

  /**
   * A backend on which the stored access token has expired and whose refresh tokens are
   * single-use: each refresh rotates both tokens, and a used refresh token is refused.
   */
  function rotatingSession() {
    // Empty until the first refresh, and `isCurrent` tests for that, so the expired token in the
    // keychain counts as refused from the start.
    let access = '';
    const unused = new Set(['r1']);
    let issued = 0;
    const rejected: string[] = [];
    // The route handler looks the hook up on this object at each call, so a test can assign
    // `beforeReply` after the route has been set.
    const control = { beforeReply: async () => undefined as void };
    backend.route('POST', '/users/refreshToken', async (r) => {
      await control.beforeReply();
      const { refreshToken } = (r.json ?? {}) as { refreshToken?: string };
      // `delete` checks and consumes the token in one step: it answers false for one already used,
      // which is then recorded in `rejected`. Two refreshes with `r1` would leave `['r1']` there.
      if (!refreshToken || !unused.delete(refreshToken)) {
        rejected.push(String(refreshToken));
        return { status: 401, body: { message: 'refresh token already used' } };
      }
      issued += 1;
      access = `a${issued}`;
      const next = `r${issued + 1}`;
      unused.add(next);
      return { status: 200, body: { data: { token: access, refreshToken: next } } };
    });
    return {
      isCurrent: (r: RecordedRequest) =>
        access !== '' && header(r, 'Authorization') === `Bearer ${access}`,
      rejected,
      set beforeReply(hook: () => Promise<void>) {
        control.beforeReply = hook;
      },
    };
  }

  /** A promise with its resolver, to order a backend's replies. */
  function signal() {
    let fire: () => void = () => undefined;
    const fired = new Promise<void>((resolve) => (fire = resolve));
    return { fire, fired };
  }

  it('a 401 that meets a refresh in flight waits for it, however slowly the token is read', async () => {
    resetKeychain(STORED_SESSION);
    slowReads(40);
    const session = rotatingSession();
    const refreshArrived = signal();
    const late401Sent = signal();
    backend.route('GET', '/x', async (r) => {
      if (session.isCurrent(r)) return { status: 200, body: { ok: r.headers['x-n'] } };
      // The two signals tie the replies together: the late 401 is held until the refresh has
      // reached the backend, and the refresh is answered only after that 401 has left. The late
      // 401 therefore meets a refresh still in flight and must join its queue.
      if (r.headers['x-n'] === 'late') {
        await refreshArrived.fired;
        late401Sent.fire();
      }
      return { status: 401, body: { message: 'expired' } };
    });
    session.beforeReply = async () => {
      refreshArrived.fire();
      // Ends while the late 401's token read is still out.
      await late401Sent.fired;
      await sleep(5);
    };

    const results = await Promise.all(
      ['first', 'late'].map((n) => app.http.get(`${backend.url}/x`, { 'x-n': n })),
    );

    expect(results).toEqual([
      { status: 200, data: { ok: 'first' } },
      { status: 200, data: { ok: 'late' } },
    ]);
    expect(only('/users/refreshToken')).toHaveLength(1);
    // Checked beside the count because a second refresh with the spent `r1` would be refused here,
    // and a refused refresh ends the session.
    expect(session.rejected).toEqual([]);
    expect(signOuts()).toBe(0);
  });

  it('a 401 whose token read outlasts a whole refresh takes that refresh’s token', async () => {
    resetKeychain(STORED_SESSION);
    const session = rotatingSession();
    const first401Sent = signal();
    backend.route('GET', '/x', async (r) => {
      if (session.isCurrent(r)) return { status: 200, body: { ok: r.headers['x-n'] } };
      if (r.headers['x-n'] === 'first') first401Sent.fire();
      // Arrives before the first one's refresh starts; its read ends after that refresh.
      else if (r.headers['x-n'] === 'second') await first401Sent.fired.then(() => sleep(30));
      return { status: 401, body: { message: 'expired' } };
    });
    // Each read takes longer than the first one's whole refresh.
    slowReads(100);
    const sending = ['first', 'second'].map((n) => app.http.get(`${backend.url}/x`, { 'x-n': n }));

    await expect(Promise.all(sending)).resolves.toEqual([
      { status: 200, data: { ok: 'first' } },
      { status: 200, data: { ok: 'second' } },
    ]);
    // Whether the second 401 waits in the queue or finds the newer token in memory, it must not
    // start a refresh of its own.
    expect(only('/users/refreshToken')).toHaveLength(1);
    expect(session.rejected).toEqual([]);
  });

  // A refusal, a server error and a lost connection all count as a failed refresh and end the
  // session, so the same tests run for each of them.
  describe.each([
    ['refuses the refresh', { status: 401, body: { message: 'refresh expired' } }],
    ['fails the refresh with 500', { status: 500, body: { message: 'db down' } }],
    ['drops the refresh’s connection', { drop: true }],
  ] as const)('when the backend %s', (_name, refreshReply) => {
    beforeEach(() => {
      resetKeychain(STORED_SESSION);
      backend.route('POST', '/users/refreshToken', refreshReply);
    });

    it('50 requests whose 401s spread over 400 ms sign the member out once', async () => {
      backend.route('POST', '/users/logout', { status: 200, body: { status: 'Ok' }, delayMs: 50 });
      // Request `i` gets its 401 after `i * 8` ms: number 0 at once, number 49 after 392 ms. With
      // the sign-out taking 50 ms, some 401s can arrive before it ends and many long after it, and
      // none of them may start another.
      backend.route('GET', '/x', (r) => ({
        status: 401,
        body: { message: 'expired' },
        delayMs: Number(r.headers['x-n']) * 8,
      }));

      const results = await Promise.all(
        Array.from({ length: 50 }, (_, i) =>
          app.http.get(`${backend.url}/x`, { 'x-n': String(i) }),
        ),
      );

      expect(results.filter((r) => r.status === 200)).toEqual([]);
      // Fifty arrivals for fifty requests mean none was re-sent. Once the session has ended there
      // is no current token, and a late 401 goes straight back to its caller.
      expect(only('/x')).toHaveLength(50);
      expect(only('/users/refreshToken')).toHaveLength(1);
      expect(only('/users/logout')).toHaveLength(1);
      expect(signOuts()).toBe(1);
      expect([...keychain.keys()]).toEqual([]);
    });

    it('a member who signs in while a late 401 is slowly handled stays signed in', async () => {
      const firstSignOut = signal();
      const late401Sent = signal();
      backend.route('POST', '/users/logout', () => {
        firstSignOut.fire();
        return { status: 200, body: { status: 'Ok' } };
      });
      backend.route('POST', '/users/orvtUserEmail-signIn', {
        status: 200,
        body: { status: 'Ok', token: 't2', refreshToken: 'r2', data: { userName: 'ada' } },
      });
      backend.route('GET', '/x', async (r) => {
        if (header(r, 'Authorization') === 'Bearer t2') return { status: 200, body: { ok: true } };
        if (r.headers['x-n'] === 'late') {
          // Holds the late 401 until the first session's sign-out has reached the backend, plus 20
          // ms, so it belongs to a session that has already failed its refresh.
          await firstSignOut.fired.then(() => sleep(20));
          late401Sent.fire();
        }
        return { status: 401, body: { message: 'expired' } };
      });

      const early = app.http.get(`${backend.url}/x`, { 'x-n': 'early' });
      const late = app.http.get(`${backend.url}/x`, { 'x-n': 'late' });
      // `early` resolves only after its failed refresh and the sign-out that follows, because
      // `runRefresh` awaits `signOut` before it returns. The new sign-in thus starts from an ended
      // session.
      await early;
      // Any sign-out from here on would answer slowly.
      backend.route('POST', '/users/logout', { status: 200, body: { status: 'Ok' }, delayMs: 100 });
      await late401Sent.fired;
      // Slowed only now, so that the reads around the new sign-in and the late 401 overlap while
      // the first part runs at normal speed.
      slowReads(40);
      const signIn = recording.store.dispatch(
        app.actions.loginUser({ email: 'ada@example.test', password: 'pw' }),
      );
      await Promise.all([late, signIn]);
      // Longer than the 100 ms a sign-out would now take, so a wrongly started one would have
      // finished and shown up in the checks below.
      await sleep(150);

      expect(recording.store.getState().auth.isAuthenticated).toBe(true);
      expect(keychain.get('ACCESS_TOKEN')).toBe('t2');
      expect(only('/users/logout')).toHaveLength(1);
      expect(signOuts()).toBe(1);
    });

    /** A second member, who signs in while the first one's session is still ending. */
    const NEXT_MEMBER = {
      status: 'Ok',
      token: 't2',
      refreshToken: 'r2',
      data: { userName: 'bea' },
    };
    const signInNextMember = () => {
      backend.route('POST', '/users/orvtUserEmail-signIn', { status: 200, body: NEXT_MEMBER });
      return recording.store.dispatch(
        app.actions.loginUser({ email: 'bea@example.test', password: 'pw' }),
      );
    };
    const expectNextMemberSignedIn = () => {
      expect(recording.store.getState().auth).toMatchObject({
        isAuthenticated: true,
        userDetail: { token: 't2', refreshToken: 'r2' },
      });
      // The whole keychain is compared, so it fails if the ending session removes an entry or
      // writes its own tokens back after the new sign-in.
      expect(Object.fromEntries(keychain)).toEqual({
        ACCESS_TOKEN: 't2',
        REFRESH_TOKEN: 'r2',
        USER_DATA: JSON.stringify(NEXT_MEMBER),
      });
      // Takes the actions from the last `LOGIN_SUCCESS` onward and expects nothing after it. An
      // outcome of the earlier session that reached the store late would appear here.
      expect(recording.types().slice(recording.types().lastIndexOf('LOGIN_SUCCESS'))).toEqual([
        'LOGIN_SUCCESS',
      ]);
    };

    it('a member who signs in during the slow sign-out that follows it stays signed in', async () => {
      const signOutArrived = signal();
      const answerSignOut = signal();
      backend.route('POST', '/users/logout', async () => {
        signOutArrived.fire();
        await answerSignOut.fired;
        return { status: 200, body: { status: 'Ok' } };
      });
      backend.route('GET', '/x', { status: 401, body: { message: 'expired' } });

      const expired = app.http.get(`${backend.url}/x`);
      await signOutArrived.fired;
      // The store is already signed out while the backend still holds the sign-out reply. This is
      // the gap in which the next member signs in.
      expect(recording.store.getState().auth.isAuthenticated).toBe(false);
      await expect(signInNextMember()).resolves.toMatchObject({ status: true });
      answerSignOut.fire();

      // Resolves only after `answerSignOut` has fired, since the request that started the refresh
      // waits for the sign-out. By the checks that follow, the old session's ending has run its
      // course.
      await expect(expired).resolves.toMatchObject({ status: 401 });
      expectNextMemberSignedIn();
    });

    it('a refresh that fails after its session ended signs out nobody signed in since', async () => {
      const refreshArrived = signal();
      const answerRefresh = signal();
      backend.route('POST', '/users/refreshToken', async () => {
        refreshArrived.fire();
        await answerRefresh.fired;
        return refreshReply;
      });
      backend.route('GET', '/x', { status: 401, body: { message: 'expired' } });

      const expired = app.http.get(`${backend.url}/x`);
      await refreshArrived.fired;
      // The member signs out by hand while the refresh is still held, so the session that asked
      // for it is gone before its answer comes.
      await expect(recording.store.dispatch(app.actions.logoutUser())).resolves.toEqual({
        status: true,
      });
      await expect(signInNextMember()).resolves.toMatchObject({ status: true });
      answerRefresh.fire();

      // When the refresh fails, `runRefresh` finds `t2` in the session instead of the `old` that
      // was rejected, and re-sends with it instead of signing out. The route still answers 401,
      // and the `resentAfter401` mark returns that to the caller.
      await expect(expired).resolves.toMatchObject({ status: 401 });
      expectNextMemberSignedIn();
      // The one sign-out request is the member's own from above; the failed refresh added none.
      expect(only('/users/logout')).toHaveLength(1);
    });
  });
});

describe('explicit renewal for a request to another backend', () => {
  const NEW_TOKENS = { status: 200, body: { data: { token: 'new', refreshToken: 'r2' } } };
  const signOuts = () => recording.types().filter((t) => t === 'LOGOUT_SUCCESS').length;

  beforeEach(() => {
    resetKeychain(STORED_SESSION);
    backend.route('GET', '/x', (r) =>
      header(r, 'Authorization') === 'Bearer new'
        ? { status: 200, body: { ok: true } }
        : { status: 401, body: { message: 'expired' } },
    );
  });

  it('takes the session’s newer token without refreshing', async () => {
    keychain.set('ACCESS_TOKEN', 'newer');
    // The store is moved on along with the keychain, because `renewSession` compares the rejected
    // token with the session's current one. It differs from `old`, so it is returned with no
    // request sent.
    recording.store.dispatch({
      type: 'REFRESH_TOKEN_SUCCESS',
      payload: { token: 'newer', refreshToken: 'r2' },
    });
    await expect(app.http.renewSession('old')).resolves.toBe('newer');
    expect(only('/users/refreshToken')).toHaveLength(0);
  });

  it('refreshes once for renewals asked together and stores the new tokens', async () => {
    backend.route('POST', '/users/refreshToken', NEW_TOKENS);
    // The first call sets `refreshing` before it first waits for anything, so the other two, made
    // in the same turn, join the queue and receive the same token.
    const renewed = await Promise.all([1, 2, 3].map(() => app.http.renewSession('old')));
    expect(renewed).toEqual(['new', 'new', 'new']);
    expect(only('/users/refreshToken')).toHaveLength(1);
    expect(keychain.get('ACCESS_TOKEN')).toBe('new');
    expect(signOuts()).toBe(0);
  });

  // The renewal and a 401 of the main backend, in each order against the one refresh.
  it.each(['before', 'while', 'after'] as const)(
    'asked %s a refresh set off by a 401 here, shares that one refresh',
    async (when) => {
      // Keeps the refresh unanswered until `answer` is called, while `arrived` tells when it has
      // reached the backend. In between, the second party can be started against a refresh known
      // to be in flight.
      const refresh = holdRoute(backend, 'POST', '/users/refreshToken');
      let renewal: Promise<string | null> | undefined;
      let request: Promise<unknown> | undefined;
      // In the `before` case the renewal starts the refresh and the request's 401 joins it; in the
      // other two the request starts it.
      if (when === 'before') renewal = app.http.renewSession('old');
      else request = app.api.apiGet(`${backend.url}/x`);
      await refresh.arrived;
      if (when === 'before') request = app.api.apiGet(`${backend.url}/x`);
      if (when === 'while') renewal = app.http.renewSession('old');
      // The request's 401 reaches the client before the refresh answers.
      await new Promise((resolve) => setTimeout(resolve, 50));
      refresh.answer(NEW_TOKENS);
      await expect(request).resolves.toEqual({ status: 200, data: { ok: true } });
      // The request has been answered, so the refresh is over. The renewal takes the branch that
      // returns the session's newer token, not the queue.
      if (when === 'after') renewal = app.http.renewSession('old');
      await expect(renewal).resolves.toBe('new');
      expect(only('/users/refreshToken')).toHaveLength(1);
      expect(signOuts()).toBe(0);
    },
  );

  it('gives null after a refused refresh and signs the member out once', async () => {
    const refresh = holdRoute(backend, 'POST', '/users/refreshToken');
    const renewal = app.http.renewSession('old');
    await refresh.arrived;
    const waiting = app.api.apiGet(`${backend.url}/x`);
    // Gives the request time to collect its 401 and join the queue before the refresh is refused;
    // its 500 below shows that it was waiting there.
    await new Promise((resolve) => setTimeout(resolve, 50));
    refresh.answer({ status: 401, body: { message: 'refresh expired' } });

    await expect(renewal).resolves.toBeNull();
    await expect(waiting).resolves.toEqual({ status: 500, data: { message: 'Network Error' } });
    // A late renewal for the same ended session neither refreshes nor signs out again.
    await expect(app.http.renewSession('old')).resolves.toBeNull();
    // All three calls together cost one refresh and one sign-out. The last renewal finds no
    // current token, which differs from `old`, and gets null without a request.
    expect(only('/users/refreshToken')).toHaveLength(1);
    expect(only('/users/logout')).toHaveLength(1);
    expect(signOuts()).toBe(1);
    expect([...keychain.keys()]).toEqual([]);
  });
});
