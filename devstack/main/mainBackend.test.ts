/*
 * Runs the main backend's routes behind a real loopback service and checks them through `fetch`:
 * sign-in, sessions, content, registration, transport and the lock on password guessing. One
 * in-memory database, store, fault board and service are built once and shared. Before each test
 * the store is reset to the seeded members and the faults are cleared. Time is a plain variable
 * that the store and the routes both read, so tests move it by hand to reach expiries and lock
 * ends. Where a reply cannot show what happened inside, the tests spy on the message parser, on
 * `scrypt` or on the throttle.
 */
import Database from 'better-sqlite3';
import crypto from 'node:crypto';

import { parseSiweMessage } from 'viem/siwe';

import { deferred, type Deferred } from '../../test/deferred';
import {
  walletSignInBody,
  type ProofChanges,
  type WalletSignInBody,
} from '../../test/walletSignIn';
import { devAccounts } from '../../wallet/dev/devAccounts';
import { FaultBoard } from '../http/faults';
import { REQUEST_LIMITS } from '../http/limits';
import { startService, type RunningService } from '../http/service';
import { mainBackendPictures, seedMembers, type SeedMember } from '../seed';
import { mainBackendRoutes, mainErrorBody } from './mainBackend';
import { MemberStore } from './memberStore';
import { SignInThrottle } from './signInThrottle';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name. The service runs in this same process, which is why the spy sees the parser
// calls that requests cause.
jest.mock('viem/siwe', () => jest.requireActual('../../test/siweParseSpy').siweWithParseSpy());
const parse = jest.mocked(parseSiweMessage);

const WEB_ORIGIN = 'http://127.0.0.1:5999';
const SITE_URL = 'http://127.0.0.1:5998';
const ACCESS_TTL = 60_000;
/**
 * Index 5 has to stay without a member although `seedMembers` is given all six addresses: the
 * registration tests bind that wallet, and index 4 is registered in some of the race cases.
 */
const keys = devAccounts.slice(0, 6);
const accounts = keys.map((key) => key.address);
const spare = accounts[5];

/**
 * The clock only moves forward and `beforeEach` does not set it back, so tests step it with `+=`
 * and never count on a particular start value.
 */
let now = 1_000_000;
let db: Database.Database;
let store: MemberStore;
let faults: FaultBoard;
let service: RunningService;
let members: SeedMember[];

beforeAll(async () => {
  db = new Database(':memory:');
  // The refresh lifetime is ten times the access lifetime, 600,000 ms against 60,000, so a test
  // can let an access token run out while its refresh token is still good.
  store = new MemberStore(
    db,
    {
      accessTokenTtlMs: ACCESS_TTL,
      refreshTokenTtlMs: 10 * ACCESS_TTL,
      resetTokenTtlMs: ACCESS_TTL,
    },
    () => now,
  );
  faults = new FaultBoard();
  members = seedMembers(accounts);
  service = await startService({
    name: 'main',
    allowedOrigin: WEB_ORIGIN,
    errorBody: mainErrorBody,
    faults,
    routes: mainBackendRoutes({
      store,
      pictures: mainBackendPictures(),
      // The sign-in test expects this same 42 as `tokenAmount`.
      tokenAmountOf: () => 42,
      resetLinkBase: WEB_ORIGIN,
      siteUrl: SITE_URL,
      // This has to be the clock the store was given: one step of `now` then moves token expiry,
      // lock times and the age of wallet proofs together.
      now: () => now,
    }),
  });
});

beforeEach(async () => {
  // The reset must finish before a test sends anything, because the database is shared and earlier
  // tests leave members, sessions and mails in it.
  await store.reset(members);
  faults.clear();
});

afterAll(async () => {
  await service.close();
  db.close();
});

type Json = Record<string, unknown>;

/**
 * Without `body` the request still names the JSON type but carries no bytes, and the service hands
 * the handler `undefined`. The reply must be JSON or this rejects; it also rejects when the
 * connection is dropped, which the fault test uses.
 */
async function post(path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: response.status,
    retryAfter: response.headers.get('retry-after'),
    body: (await response.json()) as Json,
  };
}

async function get(path: string, token?: string) {
  const response = await fetch(`${service.url}${path}`, {
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * The status is not checked here. After a refused sign-in `token` is undefined, and the caller's
 * next check is the one that fails.
 */
async function signIn(member = members[0]) {
  const reply = await post('/users/orvtUserEmail-signIn', {
    email: member.email,
    password: member.password,
  });
  return reply.body as { token: string; refreshToken: string; data: Json };
}

describe('e-mail sign-in', () => {
  it('answers the member record and a working token pair', async () => {
    // The address goes in upper case, while the reply must hold it as the member was seeded: case
    // does not matter for the lookup and the stored spelling is what comes back.
    const reply = await post('/users/orvtUserEmail-signIn', {
      email: members[0].email.toUpperCase(),
      password: members[0].password,
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({
      status: 'Ok',
      token: expect.any(String),
      refreshToken: expect.any(String),
      data: {
        userName: members[0].userName,
        email: members[0].email,
        accountId: members[0].accountId.toLowerCase(),
        androidKey: members[0].androidKey,
        tokenAmount: 42,
        isActive: true,
        refferedBy: null,
      },
    });
    // A token that merely looks right is not enough, so it is used once on an endpoint that needs
    // a session.
    expect((await get('/asset/getProfileAssets', reply.body.token as string)).status).toBe(200);
  });

  it.each([
    ['a wrong password', { email: 'nova@orvantel.test', password: 'not-the-password' }],
    ['an unknown e-mail', { email: 'nobody@orvantel.test', password: 'whatever1' }],
    ['no password', { email: 'nova@orvantel.test' }],
    ['no body', undefined],
  ])('refuses %s with "notOk" and an error text', async (_, body) => {
    // A refused e-mail sign-in is a 200 whose body says `notOk`, unlike a refused wallet proof,
    // which is a 401. Clients therefore have to read the body and not just the status.
    const reply = await post('/users/orvtUserEmail-signIn', body);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ status: 'notOk', error: expect.any(String) });
    expect(reply.body.token).toBeUndefined();
  });
});

/** A wallet's signed sign-in message for this backend's site, made at its clock. */
const proofOf = (index: number, changes: ProofChanges = {}) =>
  walletSignInBody(keys[index], SITE_URL, { issuedAt: now, ...changes });

/**
 * Complete and valid apart from the wallet proof. Tests spread it and change one thing, so a
 * refusal can be traced to that change.
 */
const registration = {
  accountId: spare,
  refferedBy: null,
  username: 'newcomer',
  email: 'newcomer@orvantel.test',
  password: 'secret-1',
  cPassword: 'secret-1',
};

/**
 * Built anew on each call because the proof is issued at the current `now`. Key 5 signs it, the
 * wallet that `registration` names.
 */
const proven = async () => ({ ...registration, ...(await proofOf(5)) });

const WALLET_SIGN_IN = '/users/orvtUserWallet-signIn';
const REGISTRATION = '/users/orvtUserRegistration';

describe('wallet sign-in', () => {
  // Each row holds a change to a proven body, the expected part of the reply and whether a token
  // comes with it. The upper-case row alters only the digits after `0x` and leaves the message and
  // signature alone, so the address must be compared without regard to case.
  it.each<[string, (body: Json) => Json, Record<string, unknown>, boolean]>([
    ['the registered address', (body) => body, { status: 'Ok', is_registered: true }, true],
    [
      'it in upper case',
      (body) => ({ ...body, accountId: `0x${accounts[1].slice(2).toUpperCase()}` }),
      { is_registered: true },
      true,
    ],
    [
      'a malformed address',
      (body) => ({ ...body, accountId: '0x1234' }),
      { status: 'notOk' },
      false,
    ],
  ])('with %s and its proof', async (_, change, expected, signsIn) => {
    const reply = await post('/users/orvtUserWallet-signIn', change({ ...(await proofOf(1)) }));
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject(expected);
    expect(typeof reply.body.token).toBe(signsIn ? 'string' : 'undefined');
  });

  // Knowing the wallet is genuine and having a member for it are separate answers: the status is
  // `Ok`, but no session is opened and no token is given.
  it('tells a proven unregistered wallet that it is not registered', async () => {
    const reply = await post('/users/orvtUserWallet-signIn', await proofOf(5));
    expect(reply).toMatchObject({ status: 200, body: { status: 'Ok', is_registered: false } });
    expect(reply.body.token).toBeUndefined();
  });

  it('counts refused proofs as failed sign-ins of the wallet, and a proof starts it afresh', async () => {
    // An address with neither message nor signature is refused with 401 and still counts as a
    // failure of that wallet.
    const guess = () => post('/users/orvtUserWallet-signIn', { accountId: accounts[1] });
    // Four failures stay one short of the five that lock.
    for (let i = 0; i < 4; i += 1) expect((await guess()).status).toBe(401);
    expect((await post('/users/orvtUserWallet-signIn', await proofOf(1))).status).toBe(200);
    // Had the proof not cleared the first four, the first guess here would be the fifth failure
    // and the second would already meet a 429.
    for (let i = 0; i < 5; i += 1) expect((await guess()).status).toBe(401);
    // The proof itself is valid; it is turned away because the lock applies before a good sign-in
    // can succeed.
    const locked = await post('/users/orvtUserWallet-signIn', await proofOf(1));
    expect(locked).toMatchObject({ status: 429, retryAfter: '30' });
    // Another wallet and the member's e-mail are not locked with it.
    expect((await post('/users/orvtUserWallet-signIn', await proofOf(2))).status).toBe(200);
    expect((await signIn()).token).toEqual(expect.any(String));
  });
});

describe('sessions', () => {
  it('rotates refresh tokens: each works once, and a reused one ends the session', async () => {
    const first = await signIn();
    const rotated = await post('/users/refreshToken', { refreshToken: first.refreshToken });
    expect(rotated).toMatchObject({ status: 200, body: { status: 'Ok' } });
    const second = rotated.body.data as { token: string; refreshToken: string };
    expect(second.refreshToken).not.toBe(first.refreshToken);
    expect((await get('/news/getAllNews', second.token)).status).toBe(200);

    // The first refresh already used this token up. Presenting it again is taken as a sign that it
    // was copied, so the reply is 401 and the whole session goes with it.
    const replayed = await post('/users/refreshToken', { refreshToken: first.refreshToken });
    expect(replayed.status).toBe(401);
    // The leak ends the session: the newest tokens stop working as well.
    expect((await get('/news/getAllNews', second.token)).status).toBe(401);
    expect((await post('/users/refreshToken', { refreshToken: second.refreshToken })).status).toBe(
      401,
    );
  });

  // Both sessions belong to one member. The first refresh below is a normal rotation and the
  // second replays the spent token, which revokes the phone's session; the tablet's access token
  // must still be accepted.
  it('keeps other sessions of the member when one is revoked', async () => {
    const phone = await signIn();
    const tablet = await signIn();
    await post('/users/refreshToken', { refreshToken: phone.refreshToken });
    await post('/users/refreshToken', { refreshToken: phone.refreshToken });
    expect((await get('/news/getAllNews', tablet.token)).status).toBe(200);
  });

  it('lets access tokens expire after their lifetime; the refresh token still works', async () => {
    const session = await signIn();
    // The limit is exclusive: 59,999 ms after sign-in the token is accepted, and one more
    // millisecond, exactly 60,000, makes it expired.
    now += ACCESS_TTL - 1;
    expect((await get('/asset/getProfileAssets', session.token)).status).toBe(200);
    now += 1;
    expect(await get('/asset/getProfileAssets', session.token)).toMatchObject({
      status: 401,
      body: { status: 'notOk', message: 'Token expired' },
    });
    const rotated = await post('/users/refreshToken', { refreshToken: session.refreshToken });
    const token = (rotated.body.data as { token: string }).token;
    expect((await get('/asset/getProfileAssets', token)).status).toBe(200);
  });

  it('expires every access token of a member on request', async () => {
    const a = await signIn();
    const b = await signIn();
    const other = await signIn(members[1]);
    // The returned number is how many tokens were expired, here the one from each of the two
    // sign-ins. The other member's token shows that the call is limited to the member id it is
    // given.
    expect(store.expireAccessTokens(store.byEmail(members[0].email)!.id)).toBe(2);
    expect((await get('/news/getAllNews', a.token)).status).toBe(401);
    expect((await get('/news/getAllNews', b.token)).status).toBe(401);
    expect((await get('/news/getAllNews', other.token)).status).toBe(200);
  });

  it.each([
    ['an unknown token', 'made-up'],
    ['no token', undefined],
  ])('refuses the member endpoints with %s', async (_, token) => {
    for (const path of ['/asset/getProfileAssets', '/news/getAllNews']) {
      expect(await get(path, token)).toMatchObject({ status: 401, body: { status: 'notOk' } });
    }
  });

  it('ends the session named by the logout request, and answers Ok without one', async () => {
    const session = await signIn();
    // Without an Authorization header there is no session to name, so the answer is `Ok` and
    // nothing ends; the next line proves it with the token still in hand.
    expect(await post('/users/logout')).toMatchObject({ status: 200, body: { status: 'Ok' } });
    expect((await get('/news/getAllNews', session.token)).status).toBe(200);
    // The access token alone identifies the session, and ending it takes the refresh token along.
    // Otherwise a client could log out and still be issued new tokens.
    await post('/users/logout', undefined, { authorization: `Bearer ${session.token}` });
    expect((await get('/news/getAllNews', session.token)).status).toBe(401);
    expect((await post('/users/refreshToken', { refreshToken: session.refreshToken })).status).toBe(
      401,
    );
  });
});

describe('content', () => {
  it('answers the profile with owned assets and the referrer', async () => {
    const session = await signIn(members[1]);
    const reply = await get('/asset/getProfileAssets', session.token);
    expect(reply.body).toMatchObject({
      status: 'ok',
      data: {
        userName: members[1].userName,
        userAccount: members[1].accountId.toLowerCase(),
        referredBy: members[0].accountId.toLowerCase(),
        androidKey: members[1].androidKey,
      },
    });
    const assets = (reply.body.data as { assets: Json[] }).assets;
    // Compared in order, so this pins the sequence of the assets as well as their categories.
    expect(assets.map((a) => a.category)).toEqual(['Digital Art', 'Land']);
  });

  it('serves every picture the news and assets name, and nothing else', async () => {
    const session = await signIn();
    const news = (await get('/news/getAllNews', session.token)).body.data as {
      imageUrl: string[];
    }[];
    const assets = (
      (await get('/asset/getProfileAssets', session.token)).body.data as { assets: Json[] }
    ).assets;
    // Builds the picture addresses from the fields the replies carry. Assets in the two spellings
    // of the AI category keep one name in `image_url` under a fixed path, while the others bring
    // their own `imagePath` and a list in `imageUrl`, of which the first is used.
    const addresses = [
      ...news.map((n) => `pathName=NEWS_IMAGE&imageName=${n.imageUrl[0]}`),
      ...assets.map((a) =>
        a.category === 'AI_NFT' || a.category === 'AI NFT'
          ? `pathName=AI_IMAGE_GENERATION&imageName=${a.image_url}`
          : `pathName=${a.imagePath}&imageName=${(a.imageUrl as string[])[0]}`,
      ),
    ];
    // Makes sure the loop below covers seven different categories; with a thinner seed it could
    // pass after trying just one form of address.
    expect(new Set(assets.map((a) => a.category)).size).toBe(7);
    for (const query of addresses) {
      const response = await fetch(`${service.url}/asset/getImages?${query}`);
      // The query is compared with itself so that a failure prints which picture was missing.
      expect([query, response.status, response.headers.get('content-type')]).toEqual([
        query,
        200,
        'image/png',
      ]);
    }
    // Dots in a query are not normalised the way dots in a URL path are, so `../..` reaches the
    // handler as written and has to come back as an unknown picture.
    const missing = await fetch(`${service.url}/asset/getImages?pathName=../..&imageName=etc`);
    expect(missing.status).toBe(404);
  });
});

describe('password recovery and registration', () => {
  it('mails a reset link to a known address only', async () => {
    expect(await post('/users/forgetUserPassword', { email: members[2].email })).toMatchObject({
      status: 200,
      body: { status: 'Ok' },
    });
    expect(
      await post('/users/forgetUserPassword', { email: 'nobody@orvantel.test' }),
    ).toMatchObject({ status: 200, body: { status: 'notOk' } });
    const mails = store.outbox();
    // Two requests were made and one mail exists, so the unknown address produced none.
    expect(mails).toHaveLength(1);
    expect(mails[0]).toMatchObject({ to: members[2].email, kind: 'password-reset' });
    // The link leads to the web app's origin, not to this service, and ends in a token of at least
    // 20 word characters or hyphens.
    expect(mails[0].body).toMatch(new RegExp(`${WEB_ORIGIN}/reset-password/[\\w-]{20,}`));
  });

  it.each([
    ['/users/emailValidation', { email: 'NOVA@orvantel.test' }, true],
    ['/users/emailValidation', { email: 'new@orvantel.test' }, false],
    ['/users/usernameValidation', { username: 'kairo' }, true],
    ['/users/usernameValidation', { username: 'newcomer' }, false],
  ])('%s %j says taken: %s', async (path, body, taken) => {
    // In these two replies `error` is the answer and not a failure: true means taken, and the
    // status is `Ok` either way.
    expect((await post(path, body)).body).toMatchObject({ status: 'Ok', error: taken });
  });

  it('registers a member who can then sign in by e-mail and by wallet', async () => {
    const reply = await post('/users/orvtUserRegistration', await proven());
    expect(reply).toMatchObject({
      status: 200,
      body: { status: 'Ok', email: registration.email },
    });
    const byEmail = await post('/users/orvtUserEmail-signIn', {
      email: registration.email,
      password: registration.password,
    });
    expect(byEmail.body).toMatchObject({ status: 'Ok', data: { userName: 'newcomer' } });
    const byWallet = await post('/users/orvtUserWallet-signIn', await proofOf(5));
    expect(byWallet.body).toMatchObject({ status: 'Ok', is_registered: true });
    // The exact list matters: registering sends one welcome mail and the two sign-ins after it
    // send none.
    expect(store.outbox()).toEqual([expect.objectContaining({ kind: 'welcome' })]);
  });

  it.each([
    ['no wallet', { accountId: '' }],
    ['a registered wallet', { accountId: accounts[1] }],
    ['a taken e-mail', { email: 'Kairo@orvantel.test' }],
    ['a taken user name', { username: 'nova' }],
    ['a short password', { password: 'abc', cPassword: 'abc' }],
    ['passwords that differ', { cPassword: 'Secret-1' }],
    ['a malformed referrer', { refferedBy: 'friend' }],
  ])('refuses a registration with %s', async (_, change) => {
    // The change is spread last so that it overrides a valid field. In the registered-wallet row
    // the proof is still key 5's, yet the reply is a 200 and not the 401 of a mismatch, so the
    // check for a taken wallet comes before the proof is judged.
    const reply = await post('/users/orvtUserRegistration', {
      ...(await proven()),
      ...change,
    });
    expect(reply).toMatchObject({
      status: 200,
      body: { status: 'notOk', message: expect.any(String) },
    });
    expect(
      (
        await post('/users/orvtUserEmail-signIn', {
          email: registration.email,
          password: 'secret-1',
        })
      ).body.status,
    ).toBe('notOk');
  });

  it.each<[string, () => Promise<Json>, string]>([
    ['without proof', async () => ({}), 'Wallet signature required'],
    [
      "with another wallet's proof",
      async () => {
        // The proof's own `accountId` is left out, so the body still names the spare wallet while
        // the signature comes from key 4.
        const { message, signature } = await proofOf(4);
        return { message, signature };
      },
      'The wallet signature does not match this account',
    ],
  ])(
    'refuses a registration that binds a wallet %s, and binds nothing',
    async (_, proof, message) => {
      const reply = await post('/users/orvtUserRegistration', {
        ...registration,
        ...(await proof()),
      });
      expect(reply).toMatchObject({ status: 401, body: { status: 'notOk', message } });
      // A 401 must leave no trace: no member under the wallet or the e-mail, and no welcome mail.
      expect(store.byAccount(spare)).toBeUndefined();
      expect(store.byEmail(registration.email)).toBeUndefined();
      expect(store.outbox()).toEqual([]);
    },
  );
});

describe('text lengths read before any proof', () => {
  // The longest sign-in message the main backend reads, as its README gives it.
  const LIMIT = 2_048;
  // Room for the other fields of a body that the HTTP layer still reads.
  const NEAR_BODY_LIMIT = REQUEST_LIMITS.bodyBytes - 1024;
  const MISMATCH = {
    status: 401,
    body: { status: 'notOk', message: 'The wallet signature does not match this account' },
  };

  /** The app's message for the wallet, signed, with one resource line padding it to `length`. */
  const signedOfLength = async (index: number, length: number) => {
    // Measures the signed message with a short resource first, then lengthens that resource by
    // what is missing. If the bare message had 400 characters, a target of 2,048 would add 1,648
    // letters. Since the text changes, the proof has to be signed again.
    const resource = 'https://orvantel.test/';
    const bare = await proofOf(index, { fields: { resources: [resource] } });
    const padded = `${resource}${'a'.repeat(length - bare.message.length)}`;
    const proof = await proofOf(index, { fields: { resources: [padded] } });
    // Guards the padding itself, as the cases at the bound mean nothing if the message is off by
    // one.
    expect(proof.message).toHaveLength(length);
    return proof;
  };
  /** The shape the parser is slowest on, with a real signature of something else. */
  const crafted = async (index: number, length: number) => ({
    ...(await proofOf(index)),
    message: 'URI: '.repeat(Math.ceil(length / 5)).slice(0, length),
  });

  // The last value says whether the proof should be accepted. The crafted shape repeats five
  // characters and cuts the result to size: for 2,049 that is 410 repeats, 2,050 characters, less
  // one. Testing 2,048 and 2,049 in both shapes pins the bound, and the largest shape stays under
  // the body limit so that the routes answer it and not a 413.
  const shapes: [string, (index: number) => Promise<WalletSignInBody>, boolean][] = [
    ["the app's message padded to the bound", (i) => signedOfLength(i, LIMIT), true],
    ["the app's message padded one past it", (i) => signedOfLength(i, LIMIT + 1), false],
    ['"URI: " repeated to the bound', (i) => crafted(i, LIMIT), false],
    ['"URI: " repeated one past it', (i) => crafted(i, LIMIT + 1), false],
    ['"URI: " repeated to just under the body limit', (i) => crafted(i, NEAR_BODY_LIMIT), false],
  ];
  // The number is the signing key: 1 has a member and can sign in, while 5 has none and can
  // register. With these keys an accepted proof leads to success on either route.
  const routes: [string, number, (proof: WalletSignInBody) => Promise<unknown>, Json][] = [
    [
      'a wallet sign-in',
      1,
      (proof) => post(WALLET_SIGN_IN, proof),
      { status: 200, body: { status: 'Ok', is_registered: true } },
    ],
    [
      'a registration',
      5,
      (proof) => post(REGISTRATION, { ...registration, ...proof }),
      { status: 200, body: { status: 'Ok', email: registration.email } },
    ],
  ];

  // Crosses the two routes with the five shapes, ten cases in all, so that neither route can miss
  // the length check.
  it.each(
    routes.flatMap(([route, index, send, accepted]) =>
      shapes.map(
        ([shape, proof, accepts]) => [route, shape, index, send, proof, accepts, accepted] as const,
      ),
    ),
  )('%s with %s', async (_route, _shape, index, send, proofFor, accepts, accepted) => {
    const proof = await proofFor(index);
    // Cleared after the proof is made, so that only the parser calls of the request are counted.
    parse.mockClear();
    const reply = await send(proof);
    // An overlong message gets the very reply of a signature that does not match.
    expect(reply).toMatchObject(accepts ? accepted : MISMATCH);
    // Past the bound the message is never parsed; up to it, it is.
    const parsed = parse.mock.calls.some(([message]) => message === proof.message);
    expect(parsed).toBe(proof.message.length <= LIMIT);
  });

  // The domain with its "@" takes 14 characters, so a length of 254 means 240 letters before it.
  const local = (length: number) => `${'a'.repeat(length - '@orvantel.test'.length)}@orvantel.test`;

  it.each([
    ['a plain address', true, 'a@b.c'],
    ['dots on both sides of the "@"', true, 'first.last@mail.orvantel.test'],
    ['an address of 254 characters', true, local(254)],
    ['one of 255', false, local(255)],
    ['no dot after the "@"', false, 'a@b'],
    ['a dot that ends it', false, 'a@b.'],
    ['a dot that starts the domain and none after', false, 'a@.b'],
    ['nothing before the "@"', false, '@b.c'],
    ['a second "@"', false, 'a@b@c.d'],
    ['a blank', false, 'a b@c.d'],
    ['"a@", a megabyte of dots and "@"', false, `a@${'.'.repeat(NEAR_BODY_LIMIT)}@`],
  ])('a registration with %s as e-mail is accepted: %s', async (_, accepted, email) => {
    // The proof is valid in each case, which leaves the e-mail as the only ground for refusal. The
    // row with a megabyte of dots is also a test of speed: a check whose work grew with the square
    // of the length would not finish within Jest's time limit.
    const reply = await post(REGISTRATION, { ...(await proven()), email });
    expect(reply).toMatchObject(
      accepted
        ? { status: 200, body: { status: 'Ok', email } }
        : { status: 200, body: { status: 'notOk', message: 'A valid email is required' } },
    );
  });
});

describe('registrations racing for one wallet, e-mail or user name', () => {
  // Taken before the spy is installed; calling `crypto.scrypt` from inside the replacement would
  // only call the replacement again.
  const scrypt = crypto.scrypt;

  /**
   * Holds each given password's hashing (the last awaited step before the insert) until the
   * test lets it go, and tells when it has begun.
   */
  function holdHashing(passwords: string[]) {
    // Each password gets two signals: `begun` goes from the backend to the test when hashing is
    // asked for, and `held` goes from the test to the backend to let it run.
    const begun = new Map<string, Deferred<void>>(passwords.map((p) => [p, deferred<void>()]));
    const held = new Map<string, Deferred<void>>(passwords.map((p) => [p, deferred<void>()]));
    const spy = jest.spyOn(crypto, 'scrypt').mockImplementation(((
      ...args: Parameters<typeof scrypt>
    ) => {
      const password = String(args[0]);
      begun.get(password)?.resolve();
      // The real `scrypt` is called with its original arguments, callback included, so the backend
      // gets a genuine hash, only later. A password that is not in the map is not held.
      void (held.get(password)?.promise ?? Promise.resolve()).then(() => scrypt(...args));
    }) as typeof scrypt);
    return {
      begun: (password: string) => begun.get(password)!.promise,
      release: (password: string) => held.get(password)!.resolve(),
      /** Lets every hashing go (a failed test leaves no request open) and unhooks. */
      restore: () => {
        // Letting go of a hashing that was already released changes nothing, so this can run after
        // success and failure alike.
        for (const hold of held.values()) hold.resolve();
        spy.mockRestore();
      },
    };
  }

  const first = {
    ...registration,
    username: 'racer',
    email: 'racer@orvantel.test',
    password: 'secret-a1',
    cPassword: 'secret-a1',
  };
  // The password must differ from the one in `first`, because the holds are looked up by password
  // and equal ones would share a single hold.
  const other = {
    username: 'rival',
    email: 'rival@orvantel.test',
    password: 'secret-b1',
    cPassword: 'secret-b1',
  };

  // Three clashes in two orders give six cases. For the wallet clash both sides sign with key 5;
  // for the other two the rival signs with key 4, so that the e-mail or user name is the only
  // thing they share.
  it.each(
    (
      [
        ['the wallet', other, 5, 'This wallet is already registered'],
        ['the e-mail', { ...other, email: first.email }, 4, 'Email already registered'],
        ['the user name', { ...other, username: first.username }, 4, 'Username already registered'],
      ] as const
    ).flatMap(([what, rival, rivalKey, refusal]) =>
      (['in the order sent', 'the other way round'] as const).map(
        (order) => [what, order, rival, rivalKey, refusal] as const,
      ),
    ),
  )(
    'two registrations with %s, past the check before either is stored, inserted %s',
    async (_, order, rival, rivalKey, refusal) => {
      // The proof is spread last because its `accountId` must replace the spare wallet's when key
      // 4 signs.
      const bodies = [
        { ...first, ...(await proofOf(5)) },
        { ...registration, ...rival, ...(await proofOf(rivalKey)) },
      ];
      const hashing = holdHashing(bodies.map((body) => body.password));
      try {
        const replies = bodies.map((body) => post(REGISTRATION, body));
        // Once both hashings have begun, both requests are past the check for taken values and
        // neither is stored. Releasing one earlier would let the other be refused by that check,
        // and the race would not be tested.
        await Promise.all(bodies.map((body) => hashing.begun(body.password)));

        const [winner, loser] = order === 'in the order sent' ? [0, 1] : [1, 0];
        hashing.release(bodies[winner].password);
        // The winner's reply is awaited before the loser is released, which fixes the order of the
        // two inserts.
        expect(await replies[winner]).toMatchObject({
          status: 200,
          body: { status: 'Ok', email: bodies[winner].email },
        });
        hashing.release(bodies[loser].password);
        const lost = await replies[loser];
        // The loser passed the first check, so its refusal has to come from the insert. It must be
        // an ordinary `notOk` that names the clash, not a 500.
        expect(lost).toEqual({
          status: 200,
          retryAfter: null,
          body: { status: 'notOk', message: refusal },
        });
        // What the same registration gets when it comes after the other.
        expect(await post(REGISTRATION, bodies[loser])).toEqual(lost);
      } finally {
        hashing.restore();
      }
      expect(store.outbox()).toEqual([expect.objectContaining({ kind: 'welcome' })]);
    },
  );
});

describe('transport', () => {
  // The second value is the expected allow header, with null for none.
  it.each([
    [WEB_ORIGIN, WEB_ORIGIN],
    ['http://127.0.0.1:6000', null],
    ['http://evil.example', null],
  ])('CORS for origin %s allows %s', async (origin, allowed) => {
    const preflight = await fetch(`${service.url}/users/emailValidation`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,authorization',
      },
    });
    // A preflight from another origin is refused outright with 403, so a browser would not go on
    // to send the real request.
    expect(preflight.status).toBe(allowed ? 204 : 403);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
    // No token is sent, so this also shows that the allow header is present on a 401. Another
    // origin still gets its reply here, only without the header that lets a browser page read it.
    const actual = await fetch(`${service.url}/news/getAllNews`, { headers: { origin } });
    expect(actual.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('answers a body that is not JSON with 400', async () => {
    const response = await fetch(`${service.url}/users/emailValidation`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"email":',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ status: 'notOk' });
  });

  it('fails the next replies of a path as armed, then answers normally', async () => {
    // Two uses are armed, so two requests get 503, the entry is then removed and the third reaches
    // the route. Neither fault names a method, which matches any.
    faults.add({
      service: 'main',
      path: '/users/emailValidation',
      kind: 'status',
      status: 503,
      times: 2,
    });
    // With `times` left out the fault is used up by one request. Dropping destroys the socket
    // without a reply, so `fetch` rejects instead of returning a status.
    faults.add({ service: 'main', path: '/users/usernameValidation', kind: 'drop' });
    const email = { email: 'x@y.z' };
    expect((await post('/users/emailValidation', email)).status).toBe(503);
    expect((await post('/users/emailValidation', email)).status).toBe(503);
    expect((await post('/users/emailValidation', email)).status).toBe(200);
    await expect(post('/users/usernameValidation', { username: 'x' })).rejects.toThrow();
    expect((await post('/users/usernameValidation', { username: 'x' })).status).toBe(200);
  });
});

describe('password guessing', () => {
  // Every try spends real password work, slow on a busy machine.
  jest.setTimeout(30_000);

  const SIGN_IN = '/users/orvtUserEmail-signIn';
  // A function, because `members` is filled in `beforeAll`, after this block has been read. The
  // rows below pass their addresses as functions for the same reason.
  const member = () => members[0];
  const wrong = (email = member().email) => post(SIGN_IN, { email, password: 'guess-123' });
  const right = () => post(SIGN_IN, { email: member().email, password: member().password });
  const guessFiveTimes = async (email?: string) => {
    for (let i = 0; i < 5; i += 1) expect((await wrong(email)).body.status).toBe('notOk');
  };

  it.each([
    ['a registered address', () => member().email],
    ['an unknown address', () => 'nobody@orvantel.test'],
  ])(
    'locks %s for 30 s after 5 failures in a minute, the right password included',
    async (_, email) => {
      await guessFiveTimes(email());
      // The right password is used on purpose: during a lock the reply must not reveal that it was
      // right. For the unknown address the whole reply is the same, so a lock does not tell
      // whether a member exists.
      const locked = await post(SIGN_IN, { email: email(), password: member().password });
      const message = 'Too many failed sign-in attempts. Please try again in 30 seconds.';
      expect(locked).toEqual({
        status: 429,
        retryAfter: '30',
        body: { status: 'notOk', message, error: message },
      });

      // With 500 ms left the wait is rounded up to 1 and the word turns singular. After the next
      // 500 ms the full 30 s are over and a wrong password gets its usual 200, so the try made
      // during the lock did not prolong it.
      now += 29_500;
      expect((await wrong(email())).body.message).toMatch(/try again in 1 second\.$/);
      now += 500;
      expect((await wrong(email())).status).toBe(200);
    },
  );

  it('lets the right password in once the lock is over', async () => {
    await guessFiveTimes();
    expect((await right()).status).toBe(429);
    now += 30_000;
    expect((await right()).body.status).toBe('Ok');
  });

  it('doubles the lock each time in a row, and starts afresh after a sign-in', async () => {
    const locks: string[] = [];
    // Five failures lock for 30 s and the clock moves 30,000 ms; five more lock for 60 s, and the
    // third round for 120 s. The clock moves by just the length announced, so each round starts
    // the moment the lock ends.
    for (let round = 0; round < 3; round += 1) {
      await guessFiveTimes();
      locks.push((await wrong()).retryAfter ?? '');
      now += Number(locks[round]) * 1000;
    }
    expect(locks).toEqual(['30', '60', '120']);
    // A successful sign-in clears the doubling too, which is why the next lock is back at 30 s and
    // not 240.
    expect((await right()).body.status).toBe('Ok');
    await guessFiveTimes();
    expect((await wrong()).retryAfter).toBe('30');
  });

  it('counts only failures within a minute, and forgets them after a sign-in', async () => {
    for (let i = 0; i < 4; i += 1) await wrong();
    // At exactly 60,000 ms the first four failures no longer count, so four more make four and not
    // eight, and the right password still gets in.
    now += 60_000;
    for (let i = 0; i < 4; i += 1) await wrong();
    expect((await right()).body.status).toBe('Ok');
    for (let i = 0; i < 4; i += 1) await wrong();
    // This is the fifth failure since the sign-in. It is answered normally, as the lock meets the
    // attempt after it.
    expect((await wrong()).status).toBe(200);
  });

  it('counts guesses sent all at once before any of them is answered', async () => {
    // Five of the eight are let through and three are refused, although no outcome was known when
    // they arrived. An attempt therefore has to be counted when it begins; counting after the
    // password work would let all eight pass. The statuses are sorted because the order of the
    // replies is not fixed.
    const replies = await Promise.all(Array.from({ length: 8 }, () => wrong()));
    expect(replies.map((reply) => reply.status).sort()).toEqual([
      200, 200, 200, 200, 200, 429, 429, 429,
    ]);
  });

  const ofLength = (length: number) =>
    `${'a'.repeat(length - '@orvantel.test'.length)}@orvantel.test`;

  it.each([
    ['254 characters', true, 254],
    ['255 characters', false, 255],
    ['about a million characters', false, REQUEST_LIMITS.bodyBytes - 1024],
  ])(
    'answers an unknown address of %s as any unknown one; the throttle sees it: %s',
    async (_, throttled, length) => {
      const unknown = await wrong('nobody@orvantel.test');
      // Spied on the prototype because the throttle instance is out of the test's reach, and only
      // after the reference request, so that its own call is not counted.
      const begin = jest.spyOn(SignInThrottle.prototype, 'begin');
      try {
        // The overlong address must get the same reply as the unknown one, so skipping the
        // throttle is invisible from outside.
        expect(await wrong(ofLength(length))).toEqual(unknown);
        expect(begin).toHaveBeenCalledTimes(throttled ? 1 : 0);
      } finally {
        begin.mockRestore();
      }
    },
  );

  it('spends the same password work on an unknown address as on a known one', async () => {
    // No replacement is given, so the real hashing still runs and is merely counted.
    const derivations = jest.spyOn(crypto, 'scrypt');
    try {
      const work: number[] = [];
      for (const email of [member().email, 'nobody@orvantel.test']) {
        derivations.mockClear();
        expect((await wrong(email)).body.error).toBe('Invalid email or password');
        work.push(derivations.mock.calls.length);
      }
      // One derivation for each address: if the unknown one skipped it, the faster reply would
      // tell which addresses have a member.
      expect(work).toEqual([1, 1]);
    } finally {
      derivations.mockRestore();
    }
  });
});
