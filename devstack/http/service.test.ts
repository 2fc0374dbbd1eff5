/*
 * Checks over real HTTP what a running service does when a handler fails and which POST bodies it
 * accepts. One service, started once on a free loopback port, serves all the tests, so a failure
 * that stopped it would show in the requests that follow. Three GET routes fail in different ways,
 * and `/echo` returns the parsed body so that a test can see what the handler got.
 */
import { startService, type RunningService } from './service';

let service: RunningService;
let errors: jest.SpyInstance;

beforeAll(async () => {
  service = await startService({
    name: 'main',
    allowedOrigin: 'http://127.0.0.1:5999',
    errorBody: (message) => ({ status: 'notOk', message }),
    routes: [
      { method: 'POST', path: '/echo', handler: ({ body }) => ({ status: 200, json: { body } }) },
      {
        method: 'GET',
        path: '/throws',
        handler: () => {
          throw new Error('ledger row missing');
        },
      },
      { method: 'GET', path: '/rejects', handler: () => Promise.reject(new Error('chain gone')) },
      { method: 'GET', path: '/unserialisable', handler: () => ({ status: 200, json: { n: 1n } }) },
    ],
  });
});

// The failures here are intended, so `console.error` is silenced and its calls are kept for the
// log checks.
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => errors.mockRestore());

afterAll(() => service.close());

it.each([
  ['a handler that throws', '/throws', 'ledger row missing'],
  ['a handler that rejects', '/rejects', 'chain gone'],
  ['a reply that cannot be serialised', '/unserialisable', 'BigInt'],
])(
  'turns %s into a 500 for that request alone, logged with its message',
  async (_name, path, logged) => {
    const reply = await fetch(`${service.url}${path}`);
    expect([reply.status, await reply.json()]).toEqual([
      500,
      { status: 'notOk', message: 'Internal server error' },
    ]);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining(logged));
    expect(errors).toHaveBeenCalledWith(expect.stringContaining(`GET ${path} failed`));

    // A second request to the same service shows that the failure ended one exchange and not the
    // server.
    const next = await fetch(`${service.url}/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"still":"up"}',
    });
    expect(await next.json()).toEqual({ body: { still: 'up' } });
  },
);

// An undefined `body` disappears when `/echo` serialises it, hence `{}` for the empty cases. The
// untyped text goes as a `Blob` because `fetch` labels a plain string `text/plain` by itself,
// while a `Blob` without a type adds no Content-Type.
it.each([
  ['a JSON body', { 'content-type': 'application/json' }, '{"a":1}', 200, { body: { a: 1 } }],
  [
    'a JSON body with a charset',
    { 'content-type': 'Application/JSON; charset=utf-8' },
    '{"a":1}',
    200,
    { body: { a: 1 } },
  ],
  // The browser's XHR drops Content-Type from a request without a body (the app's sign-out).
  ['no body and no type', {}, undefined, 200, {}],
  ['an empty body of any type', { 'content-type': 'text/plain' }, '', 200, {}],
  [
    'a JSON text sent as plain text',
    { 'content-type': 'text/plain;charset=UTF-8' },
    '{"a":1}',
    415,
    { status: 'notOk', message: 'Content-Type must be application/json' },
  ],
  [
    'a JSON text without a type',
    {},
    new Blob(['{"a":1}']),
    415,
    { status: 'notOk', message: 'Content-Type must be application/json' },
  ],
])('answers a POST with %s', async (_name, headers, body, status, json) => {
  const reply = await fetch(`${service.url}/echo`, { method: 'POST', headers, body });
  expect([reply.status, await reply.json()]).toEqual([status, json]);
});
