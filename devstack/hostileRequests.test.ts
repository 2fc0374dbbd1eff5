/*
 * Sends malformed, oversized, crafted and cross-site requests to the servers of a running devstack
 * and checks that each is refused as expected and that the servers still answer. One stack and one
 * web server are started before the tests and shared by them, so their URLs exist only once a test
 * runs. The first test crosses the `targets` table with the `MALFORMED` table and sends the
 * results as raw text, while the later ones use `fetch`. Only the last group resets the stack
 * before each test; the crafted-text group expects an empty outbox without a reset, so no earlier
 * request may leave mail there.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { encodeFunctionData } from 'viem';
import { parseSiweMessage } from 'viem/siwe';

import { units } from './chain/testChain';
import { REQUEST_LIMITS } from './http/limits';
import { sendRaw } from './http/rawRequest';
import { startDevstack, type Devstack } from './stack';
import { startWebServer, type WebServer } from './webServer';

// Jest lifts this call above the imports, so modules that load `viem/siwe` get the factory's
// version, and `parse` below can count the calls made to it.
jest.mock('viem/siwe', () => jest.requireActual('../test/siweParseSpy').siweWithParseSpy());
const parse = jest.mocked(parseSiweMessage);

/**
 * Passed to the stack as the web build's origin and later sent as an `Origin` header; the
 * comparison is on the text, so both uses need the same constant.
 */
const WEB_ORIGIN = 'http://127.0.0.1:5999';

let stack: Devstack;
let web: WebServer;
let webRoot: string;

interface Target {
  name: string;
  url: string;
  /** A GET route of the server, where a malformed query is sent. */
  get: string;
  /** A JSON endpoint of the server, if it has any. */
  post?: string;
  /** A well-formed request that must still work afterwards. */
  normal(): Promise<Response>;
}

/**
 * Filled in `beforeAll`, because the URLs are known only after the servers start. An `it.each`
 * table is read before that, which is why the malformed cases are looped over inside one test.
 */
let targets: Target[];

const chainIdCall = { jsonrpc: '2.0', id: 1, method: 'eth_chainId', params: [] };

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'orvantel-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
  // `control: true` goes with the `controlUrl!` assertions below, which take for granted that the
  // control endpoint exists.
  stack = await startDevstack({ webOrigin: WEB_ORIGIN, control: true });
  web = await startWebServer({ root: webRoot, settings: stack.settings });
  const { members, controlUrl } = stack;
  const settings = {
    APIURL: String(stack.settings.APIURL),
    GAMING_API_URL: String(stack.settings.GAMING_API_URL),
    GAMING_FRONTEND_URL: String(stack.settings.GAMING_FRONTEND_URL),
    SITE_URL: String(stack.settings.SITE_URL),
    BSC_RPC_URL: String(stack.settings.BSC_RPC_URL),
  };
  const member = members[0];
  // This path already carries a query, so the malformed-query case has to extend it with "&"
  // instead of "?".
  const balance = `/api/v1/transaction/get-balance?accountId=${member.accountId}`;
  const json = (url: string, body: unknown) =>
    fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // The raw cases write `get` and `post` straight into the request line, so these must be full
  // paths from the server's root. That is why the gaming entry takes "/api/v1" off its URL and
  // puts it into its paths.
  targets = [
    {
      name: 'main backend',
      url: settings.APIURL,
      get: '/asset/getImages',
      post: '/users/emailValidation',
      normal: () => json(`${settings.APIURL}/users/emailValidation`, { email: member.email }),
    },
    {
      name: 'gaming backend',
      url: settings.GAMING_API_URL.replace('/api/v1', ''),
      get: balance,
      post: '/api/v1/transaction/deposit',
      normal: () =>
        fetch(`${settings.GAMING_API_URL}/transaction/get-balance?accountId=${member.accountId}`),
    },
    {
      name: 'gaming front-end',
      url: settings.GAMING_FRONTEND_URL,
      get: '/assets/Game%20images/letter%20link.png',
      normal: () => fetch(`${settings.GAMING_FRONTEND_URL}/assets/Game%20images/letter%20link.png`),
    },
    {
      name: 'product site',
      url: settings.SITE_URL,
      get: '/favicon.ico',
      normal: () => fetch(`${settings.SITE_URL}/vaultlink?referral=${member.accountId}`),
    },
    {
      name: 'chain RPC',
      url: settings.BSC_RPC_URL,
      get: '/',
      post: '/',
      normal: () => json(settings.BSC_RPC_URL, chainIdCall),
    },
    {
      name: 'web server',
      url: web.url,
      get: '/',
      // The web root holds only index.html, so the 200 expected here cannot come from a file at
      // this path.
      normal: () => fetch(`${web.url}/reset-password/abc`),
    },
    {
      name: 'control endpoint',
      url: controlUrl!,
      get: '/outbox',
      post: '/faults',
      normal: () => fetch(`${controlUrl}/outbox`),
    },
  ];
}, 30_000);

afterAll(async () => {
  // The optional calls keep the clean-up going when `beforeAll` failed before one of the servers
  // was assigned.
  await web?.close();
  await stack?.close();
  rmSync(webRoot, { recursive: true, force: true });
});

/**
 * The empty string before `body` becomes the blank line that ends the headers: with no extra
 * headers the text ends in "Connection: close", CRLF, CRLF. Nothing is checked or escaped, so the
 * cases can put broken lines in.
 */
const request = (line: string, headers: string[] = [], body = '') =>
  [line, 'Host: 127.0.0.1', ...headers, 'Connection: close', '', body].join('\r\n');

/**
 * The length is counted at one byte per character, which holds for the ASCII bodies used here:
 * '{"email":' announces 9. A wrong length would test the framing rather than the content.
 */
const withBody = (target: string, type: string, body: string) =>
  request(
    `POST ${target} HTTP/1.1`,
    [`Content-Type: ${type}`, `Content-Length: ${Buffer.byteLength(body, 'latin1')}`],
    body,
  );

interface MalformedCase {
  name: string;
  /** The raw request for a target; undefined where the case does not apply to it. */
  raw(target: Target): string | undefined;
  status: number;
  /** Words the short reason in the reply body holds. */
  reason: RegExp;
}

const MALFORMED: MalformedCase[] = [
  {
    name: 'a path with broken percent-encoding',
    // The last escape, "%A", has one hex digit, so decoding fails. Every server gets this same
    // path, so the answer must be 400 even where no such route exists, not 404.
    raw: () => request('GET /reset-password/%E0%A4%A HTTP/1.1'),
    status: 400,
    reason: /malformed path/i,
  },
  {
    name: 'a query with broken percent-encoding',
    // For "/" this gives "/?x=%E0%A4%A"; for the balance path, which has a query, it appends
    // "&x=%E0%A4%A".
    raw: (t) => request(`GET ${t.get}${t.get.includes('?') ? '&' : '?'}x=%E0%A4%A HTTP/1.1`),
    status: 400,
    reason: /malformed query/i,
  },
  {
    name: 'a request target that is no URL',
    // After "//" a URL parser expects a host, and "[" opens an IPv6 address that is never closed,
    // so parsing throws.
    raw: () => request('GET //[ HTTP/1.1'),
    status: 400,
    reason: /malformed/i,
  },
  {
    name: 'a header line without a colon',
    raw: () => request('GET / HTTP/1.1', ['Not a header']),
    status: 400,
    reason: /malformed request/i,
  },
  {
    name: 'headers over the limit',
    // The filler value alone is as long as the whole header limit, so its name and the other
    // headers take the request over it.
    raw: () => request('GET / HTTP/1.1', [`X-Filler: ${'a'.repeat(REQUEST_LIMITS.headerBytes)}`]),
    status: 431,
    reason: /headers too large/i,
  },
  {
    name: 'a Content-Length that is no number',
    // Falls back to `get`, so this case also runs on servers without a JSON endpoint: the header
    // is wrong whatever the route accepts.
    raw: (t) => request(`POST ${t.post ?? t.get} HTTP/1.1`, ['Content-Length: many']),
    status: 400,
    reason: /malformed request/i,
  },
  {
    name: 'a broken chunked body',
    // "zz" is no hexadecimal chunk size, so the headers are fine and the failure comes only while
    // the body is read.
    raw: (t) =>
      t.post &&
      request(
        `POST ${t.post} HTTP/1.1`,
        ['Content-Type: application/json', 'Transfer-Encoding: chunked'],
        'zz\r\n{}\r\n',
      ),
    status: 400,
    reason: /malformed request/i,
  },
  {
    name: 'a body that is not JSON',
    raw: (t) => t.post && withBody(t.post, 'application/json', '{"email":'),
    status: 400,
    reason: /not valid JSON/i,
  },
  {
    name: 'a plain-text body',
    // The body is valid JSON, so only the content type can be the ground for refusal.
    raw: (t) => t.post && withBody(t.post, 'text/plain', '{"email":"a@b.test"}'),
    status: 415,
    reason: /application\/json/i,
  },
  {
    name: 'a form body',
    raw: (t) => t.post && withBody(t.post, 'application/x-www-form-urlencoded', 'email=a%40b.test'),
    status: 415,
    reason: /application\/json/i,
  },
  {
    name: 'a body announced over the limit',
    // Announces one byte too many but sends no body at all. The 413 must therefore come from the
    // header alone; a server waiting for the bytes would not answer.
    raw: (t) =>
      t.post &&
      request(`POST ${t.post} HTTP/1.1`, [
        'Content-Type: application/json',
        `Content-Length: ${REQUEST_LIMITS.bodyBytes + 1}`,
      ]),
    status: 413,
    reason: /too large/i,
  },
];

it('answers every malformed request with a short reason, on every server, and keeps serving', async () => {
  // Outcomes are gathered as strings and compared once, so a failure shows every wrong server and
  // case together instead of stopping at the first.
  const answers: string[] = [];
  const expected: string[] = [];
  for (const target of targets) {
    for (const malformed of MALFORMED) {
      const raw = malformed.raw(target);
      if (!raw) continue;
      const reply = await sendRaw(target.url, raw);
      // The length bound makes a matching reply fail when it also carries a long page or stack
      // trace.
      const reasonShown = malformed.reason.test(reply.body) && reply.body.length < 200;
      answers.push(`${target.name}: ${malformed.name} -> ${reply.status} ${reasonShown}`);
      expected.push(`${target.name}: ${malformed.name} -> ${malformed.status} true`);
    }
  }
  expect(answers).toEqual(expected);
  for (const target of targets) {
    const reply = await target.normal();
    expect([target.name, reply.status]).toEqual([target.name, 200]);
    await reply.arrayBuffer();
  }
}, 30_000);

// The URLs are functions because this table is read before `beforeAll` has set `stack`.
it.each([
  ['main backend', () => `${stack.settings.APIURL}/users/orvtUserEmail-signIn`, 'message'],
  ['gaming backend', () => `${stack.settings.GAMING_API_URL}/transaction/deposit`, 'message'],
  ['control endpoint', () => `${stack.controlUrl}/faults`, 'message'],
])('answers a 10 MB body sent to the %s with 413 and a message', async (_name, url, field) => {
  const reply = await fetch(url(), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: `{"email":"${'a'.repeat(10 * 1024 * 1024)}"}`,
  });
  expect(reply.status).toBe(413);
  expect(await reply.json()).toMatchObject({ [field]: expect.stringMatching(/too large/i) });
});

describe('a megabyte of crafted text before any proof', () => {
  // The 1024 bytes left over make room for the other JSON fields. The body thus stays under the
  // limit, and the refusal has to come from the checks on its content, not from a 413.
  const NEAR_BODY_LIMIT = REQUEST_LIMITS.bodyBytes - 1024;
  // The shape the sign-in message parser is slowest on, and dots for the e-mail pattern.
  const uriRows = 'URI: '.repeat(Math.ceil(NEAR_BODY_LIMIT / 5)).slice(0, NEAR_BODY_LIMIT);
  const dots = `a@${'.'.repeat(NEAR_BODY_LIMIT)}@`;
  // 65 bytes of 0x11: the length of a wallet signature, but not one made by the account.
  const signature = `0x${'11'.repeat(65)}`;
  const registration = () => ({
    accountId: stack.spareAccounts[0],
    refferedBy: null,
    username: 'newcomer',
    email: 'newcomer@orvantel.test',
    password: 'secret-1',
    cPassword: 'secret-1',
  });
  const mismatch = {
    status: 401,
    body: { status: 'notOk', message: 'The wallet signature does not match this account' },
  };

  const post = async (path: string, body: unknown) => {
    const reply = await fetch(`${stack.settings.APIURL}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: reply.status, body: (await reply.json()) as unknown };
  };

  it.each<[string, () => Promise<{ status: number; body: unknown }>, unknown]>([
    [
      'a wallet sign-in whose message is rows of "URI: "',
      () =>
        post('/users/orvtUserWallet-signIn', {
          accountId: stack.spareAccounts[0],
          message: uriRows,
          signature,
        }),
      mismatch,
    ],
    [
      'a registration with that message as its proof',
      () => post('/users/orvtUserRegistration', { ...registration(), message: uriRows, signature }),
      mismatch,
    ],
    [
      'a registration whose e-mail is "a@", dots and "@"',
      () => post('/users/orvtUserRegistration', { ...registration(), email: dots }),
      { status: 200, body: { status: 'notOk', message: 'A valid email is required' } },
    ],
  ])(
    'refuses %s before any sign-in message is parsed, and the other servers answer meanwhile',
    async (_, send, refusal) => {
      const member = stack.members[0];
      // Drops calls recorded by earlier tests, so the count below belongs to this request alone.
      parse.mockClear();
      // Not awaited yet, so the two ordinary requests are sent while this one is under way. No
      // time is measured; a server that got stuck would show up as a test timeout.
      const crafted = send();
      const balance = fetch(
        `${stack.settings.GAMING_API_URL}/transaction/get-balance?accountId=${member.accountId}`,
      ).then(async (reply) => ({ status: reply.status, body: (await reply.json()) as unknown }));
      const chainId = fetch(String(stack.settings.BSC_RPC_URL), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(chainIdCall),
      }).then(async (reply) => ({ status: reply.status, body: (await reply.json()) as unknown }));

      expect(await Promise.all([crafted, balance, chainId])).toMatchObject([
        refusal,
        { status: 200, body: { status: true, tokenAmount: expect.any(Number) } },
        { status: 200, body: { result: '0x38' } },
      ]);
      expect(parse).not.toHaveBeenCalled();
      expect(stack.outbox()).toEqual([]);
    },
  );
});

describe('writes from other sites', () => {
  beforeEach(() => stack.reset());

  // A browser sends text/plain to another site without asking first, so CORS alone would not stop
  // the write; the server has to refuse the content type.
  it('refuses simple cross-site writes that need no preflight', async () => {
    const member = stack.members[0];
    const plain = (url: string, body: unknown, origin: string) =>
      fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'text/plain;charset=UTF-8', origin },
        body: JSON.stringify(body),
      });
    const reset = await plain(
      `${stack.settings.APIURL}/users/forgetUserPassword`,
      { email: member.email },
      'http://evil.test',
    );
    // Sent with the control endpoint's own origin, which it accepts, so the 415 can only be due to
    // the content type.
    const fault = await plain(
      `${stack.controlUrl}/faults`,
      { service: 'main', path: '/news/getAllNews', kind: 'status', status: 500 },
      stack.controlUrl!,
    );
    expect([reset.status, fault.status]).toEqual([415, 415]);
    expect(stack.outbox()).toEqual([]);
    // Had the fault been stored, this route would answer 500; 401 is its usual reply to a call
    // without a token.
    const news = await fetch(`${stack.settings.APIURL}/news/getAllNews`);
    expect(news.status).toBe(401);
    await Promise.all([reset.arrayBuffer(), fault.arrayBuffer(), news.arrayBuffer()]);
  });

  // A sandboxed page sends the literal text "null" as its origin, while `undefined` leaves the
  // header out altogether.
  it.each([
    ['another site', 403, 'http://evil.test'],
    ['a sandboxed page', 403, 'null'],
    ['the web build', 200, WEB_ORIGIN],
    ['no browser at all', 200, undefined],
  ])('the chain RPC answers a call from %s with %i', async (_name, status, origin) => {
    const reply = await fetch(String(stack.settings.BSC_RPC_URL), {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(origin ? { origin } : {}) },
      body: JSON.stringify(chainIdCall),
    });
    expect(reply.status).toBe(status);
    const body = await reply.json();
    if (status === 200) expect(body).toEqual({ jsonrpc: '2.0', id: 1, result: '0x38' });
    // Only the web build's origin is echoed. For the others `get` must return null, meaning the
    // header is absent, even where the call itself got 200.
    expect(reply.headers.get('access-control-allow-origin')).toBe(
      origin === WEB_ORIGIN ? WEB_ORIGIN : null,
    );
  });

  it('moves no token and keeps mining when another site posts to the chain RPC', async () => {
    const { chain, members, spareAccounts } = stack;
    const from = members[0].accountId;
    const before = await chain.publicClient.readContract({
      address: chain.token.address,
      abi: chain.token.abi,
      functionName: 'balanceOf',
      args: [from],
    });
    const transfer = encodeFunctionData({
      abi: chain.token.abi,
      functionName: 'transfer',
      args: [spareAccounts[0], units('1')],
    });
    const calls = [
      {
        method: 'eth_sendTransaction',
        params: [{ from, to: chain.token.address, data: transfer }],
      },
      { method: 'miner_stop', params: [] },
    ];
    const replies = [];
    for (const call of calls) {
      // Both types are tried because the refusal must rest on the origin: application/json is what
      // legitimate callers send.
      for (const type of ['text/plain;charset=UTF-8', 'application/json']) {
        const reply = await fetch(String(stack.settings.BSC_RPC_URL), {
          method: 'POST',
          headers: { 'content-type': type, origin: 'http://evil.test' },
          body: JSON.stringify({ jsonrpc: '2.0', id: 1, ...call }),
        });
        replies.push(`${call.method} ${type} ${reply.status}`);
        await reply.arrayBuffer();
      }
    }
    expect(replies).toEqual(
      calls.flatMap(({ method }) => [
        `${method} text/plain;charset=UTF-8 403`,
        `${method} application/json 403`,
      ]),
    );
    const after = await chain.publicClient.readContract({
      address: chain.token.address,
      abi: chain.token.abi,
      functionName: 'balanceOf',
      args: [from],
    });
    expect(after).toBe(before);
    // A transfer of the smallest unit must still be mined, which shows that the refused
    // `miner_stop` had no effect.
    const moved = await chain.send(from, {
      contract: chain.token,
      functionName: 'transfer',
      args: [spareAccounts[0], 1n],
    });
    expect(moved.status).toBe('success');
  });

  // Stricter than the chain RPC: even the web build is refused, and "localhost" is a different
  // origin from the endpoint's own address despite the equal port.
  it.each([
    ['another site', 403, 'http://evil.test'],
    ['the web build', 403, WEB_ORIGIN],
    ['a sandboxed page', 403, 'null'],
    ['localhost on the same port', 403, 'localhost'],
    ['its own origin', 200, 'own'],
    ['no browser at all', 200, undefined],
  ])('the control endpoint answers a request from %s with %i', async (_name, status, origin) => {
    const own = new URL(stack.controlUrl!);
    // "own" and "localhost" are placeholders in the table, resolved here because the port is known
    // only once the stack runs; other values are sent as they are.
    const header =
      origin === 'own'
        ? own.origin
        : origin === 'localhost'
          ? `http://localhost:${own.port}`
          : origin;
    const reply = await fetch(`${stack.controlUrl}/faults/clear`, {
      method: 'POST',
      headers: header === undefined ? {} : { origin: header },
    });
    expect(reply.status).toBe(status);
    await reply.arrayBuffer();
  });
});
