/*
 * Starts one complete local stack and checks it from outside, through HTTP requests and chain
 * calls. All tests share that stack, so order matters: each must leave it usable for the next, and
 * resets in between bring back the seeded state. The last two tests are destructive, one using up
 * the chain snapshot and the other closing the stack, so new tests belong before them.
 */
import { parseSettings } from '../config/settings';
import { devAccountOf, walletSignInBody } from '../test/walletSignIn';
import { runDetails, startDevstack, type Devstack } from './stack';

// The app's settings module validates its own settings when it loads; only its validator is
// wanted here, so it loads with the unit-test settings.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { settings: require('../test/testSettings').testSettings } } },
}));

/**
 * Nothing is started at this address here; the stack takes it as the origin browsers may call from
 * and as the base of reset links.
 */
const WEB_ORIGIN = 'http://127.0.0.1:5999';

let stack: Devstack;
let startupMs: number;

// The control endpoint exists only when asked for, and the reset, fault and mining tests need it.
// The longer timeout replaces Jest's default of five seconds, since a chain and several services
// start here.
beforeAll(async () => {
  const started = Date.now();
  stack = await startDevstack({ webOrigin: WEB_ORIGIN, control: true });
  startupMs = Date.now() - started;
}, 20_000);

// Closing empties the stack's list of things to stop, so this call does nothing more after the
// last test. The optional chaining covers a start that failed and left the variable unset.
afterAll(() => stack?.close());

/**
 * Leaving out the body sends a GET, so a POST without data must pass an empty object, as the
 * resets do. The reply is parsed as JSON, so pages and pictures are fetched directly instead.
 */
async function call(url: string, body?: unknown) {
  const response = await fetch(url, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

it('hands the app settings it accepts, pointing at loopback stand-ins that answer', async () => {
  const settings = parseSettings(stack.settings);
  for (const url of [
    settings.APIURL,
    settings.GAMING_API_URL,
    settings.GAMING_FRONTEND_URL,
    settings.SITE_URL,
    settings.BSC_RPC_URL,
    stack.controlUrl,
  ]) {
    // The pattern allows no trailing slash, because callers append paths that begin with one.
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+(\/api\/v1)?$/);
  }
  const chainId = await call(String(settings.BSC_RPC_URL), {
    jsonrpc: '2.0',
    id: 1,
    method: 'eth_chainId',
    params: [],
  });
  // Hexadecimal 38 is 3 * 16 + 8 = 56, the chain id of BNB Smart Chain.
  expect(chainId.body.result).toBe('0x38');
  const site = await fetch(`${settings.SITE_URL}/favicon.ico`);
  expect([site.status, site.headers.get('content-type')]).toEqual([200, 'image/x-icon']);
  const picture = await fetch(
    `${settings.GAMING_FRONTEND_URL}/assets/Game%20images/letter%20link.png`,
  );
  expect(picture.status).toBe(200);
  // Reading the body to its end lets fetch release the connection.
  await picture.arrayBuffer();
  const { join, win } = settings.GAME_LINKS.StarWarden;
  for (const [url, type] of [
    [join, 'text/html'],
    [String(win), 'application/octet-stream'],
  ]) {
    const file = await fetch(url);
    // Only part of the content type is compared, so a charset after it does not matter.
    expect([file.status, file.headers.get('content-type')]).toEqual([
      200,
      expect.stringContaining(type),
    ]);
    await file.arrayBuffer();
  }
});

it('signs every seed member in by e-mail and by wallet, with tokens in the wallet', async () => {
  for (const member of stack.members) {
    const byEmail = await call(`${stack.settings.APIURL}/users/orvtUserEmail-signIn`, member);
    expect(byEmail.body).toMatchObject({ status: 'Ok', data: { email: member.email } });
    // The signed message is made for the site's address, because the main backend checks wallet
    // sign-ins against it.
    const byWallet = await call(
      `${stack.settings.APIURL}/users/orvtUserWallet-signIn`,
      await walletSignInBody(devAccountOf(member.accountId), String(stack.settings.SITE_URL)),
    );
    expect(byWallet.body).toMatchObject({ status: 'Ok', is_registered: true });
    const tokens = await stack.chain.publicClient.readContract({
      address: stack.chain.token.address,
      abi: stack.chain.token.abi,
      functionName: 'balanceOf',
      args: [member.accountId],
    });
    expect(tokens).toBeGreaterThan(0n);
  }
  expect(stack.spareAccounts.length).toBeGreaterThan(0);
});

it('goes back to the seed on reset: members, faults and chain state', async () => {
  const api = stack.settings.APIURL;
  // A spare account belongs to no seed member, so the registration does not clash with an existing
  // one.
  const newcomer = {
    accountId: stack.spareAccounts[0],
    refferedBy: null,
    username: 'newcomer',
    email: 'newcomer@orvantel.test',
    password: 'secret-1',
    cPassword: 'secret-1',
  };
  const proof = await walletSignInBody(
    devAccountOf(newcomer.accountId),
    String(stack.settings.SITE_URL),
  );
  expect(
    (await call(`${api}/users/orvtUserRegistration`, { ...newcomer, ...proof })).body.status,
  ).toBe('Ok');
  // The fault sits on the same path that is asked after the reset, so the 200 there shows that it
  // was cleared.
  await call(`${stack.controlUrl}/faults`, {
    service: 'main',
    path: '/users/emailValidation',
    kind: 'status',
    status: 500,
  });
  // One smallest unit is enough: the test needs a mined transaction whose receipt can disappear.
  const moved = await stack.chain.send(stack.members[0].accountId, {
    contract: stack.chain.token,
    functionName: 'transfer',
    args: [stack.spareAccounts[0], 1n],
  });
  expect(moved.status).toBe('success');

  expect((await call(`${stack.controlUrl}/reset`, {})).body).toEqual({ ok: true });

  expect(await call(`${api}/users/emailValidation`, { email: newcomer.email })).toMatchObject({
    status: 200,
    body: { error: false },
  });
  // viem throws when the chain knows no receipt for a hash; the catch turns that into null, which
  // is the expected result once the chain has gone back.
  expect(
    await stack.chain.publicClient.getTransactionReceipt({ hash: moved.hash }).catch(() => null),
  ).toBeNull();
  expect(stack.outbox()).toEqual([]);
});

it('on reset voids every authorization signed before it, claimed or not', async () => {
  const member = stack.members[0];
  const authorize = async (tokens: string) => {
    const signIn = await call(`${stack.settings.APIURL}/users/orvtUserEmail-signIn`, member);
    const response = await fetch(
      `${stack.settings.GAMING_API_URL}/transaction/claim-authorization`,
      {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${String(signIn.body.token)}`,
        },
        body: JSON.stringify({ accountId: member.accountId, claimAmount: tokens }),
      },
    );
    const reply = (await response.json()) as { data: { nonce: string; signature: string } };
    return reply.data;
  };
  // The backend is asked for whole tokens but the contract counts smallest units, so "20" becomes
  // 20 * 10^18. The amount must match the one authorized, which is why both take the same string.
  const claim = (tokens: string, auth: { nonce: string; signature: string }) =>
    stack.chain.send(member.accountId, {
      contract: stack.chain.gaming,
      functionName: 'claim',
      args: [BigInt(tokens) * 10n ** 18n, auth.nonce, auth.signature],
      // Fixed gas: a refused claim is mined and reverts instead of failing the estimate.
      gas: 300_000n,
    });
  // Both authorizations are signed before the reset, but only this one is spent. Its success also
  // shows that the later refusals come from the reset and not from a malformed claim.
  const claimed = await authorize('20');
  expect((await claim('20', claimed)).status).toBe('success');
  const unclaimed = await authorize('10');

  expect((await call(`${stack.controlUrl}/reset`, {})).body).toEqual({ ok: true });

  // Going back to the seed also undoes the first claim on the chain, so without voiding its nonce
  // the same signature could pay out again.
  expect((await claim('20', claimed)).status).toBe('reverted');
  expect((await claim('10', unclaimed)).status).toBe('reverted');
});

it('hands out no key: only the settings the app names, and nothing shaped like a key', () => {
  const handedOut = JSON.stringify(runDetails(stack));
  // A 32-byte private key is 64 hex digits. Account addresses have 40 and the wallet project id
  // has 32, so they pass.
  expect(handedOut).not.toMatch(/[0-9a-fA-F]{64}/);
  // Sorting both sides makes the order irrelevant, but the names must match exactly: a setting
  // added to the stack must be added here too.
  expect(Object.keys(stack.settings).sort()).toEqual(
    [
      'APIURL',
      'BSC_RPC_URL',
      'GAME_LINKS',
      'GAMING_API_URL',
      'GAMING_FRONTEND_URL',
      'SITE_URL',
      'WALLET_PROJECT_ID',
      'molvTokenContract',
      'molvTokenContractAbi',
      'rouletteContract',
      'rouletteContractABI',
    ].sort(),
  );
});

it('pauses and restarts mining through the control endpoint, not through the RPC', async () => {
  const rpc = async (method: string) => {
    const response = await fetch(String(stack.settings.BSC_RPC_URL), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params: [] }),
    });
    return (await response.json()) as { result?: unknown; error?: { code: number } };
  };
  // JSON-RPC uses -32601 for "method not found", so the public endpoint does not offer the switch
  // at all.
  expect((await rpc('miner_stop')).error?.code).toBe(-32601);
  expect((await rpc('eth_mining')).result).toBe(true);
  expect((await call(`${stack.controlUrl}/mining`, { on: false })).body).toEqual({ ok: true });
  expect((await rpc('eth_mining')).result).toBe(false);
  // Mining goes back on because the following tests share this chain.
  expect((await call(`${stack.controlUrl}/mining`, { on: true })).body).toEqual({ ok: true });
  expect((await rpc('eth_mining')).result).toBe(true);
});

// Leaves the chain without a snapshot: the last test before the stop.
it('does not answer ok to a reset whose revert the node refuses', async () => {
  // A revert uses up the snapshot it names, so the one inside the following reset is refused.
  expect(await stack.chain.node.request({ method: 'evm_revert', params: ['0x1'] })).toBe(true);
  // The failure is expected, so its log output is muted. The spy is restored before the
  // assertions, so a failing one cannot leave the console silent.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const reply = await call(`${stack.controlUrl}/reset`, {});
  errors.mockRestore();
  expect(reply.status).toBe(500);
  expect(reply.body.ok).toBe(false);
});

it('stops every part, leaving nothing listening', async () => {
  // One address per service, the chain's RPC and the control endpoint included; a new service
  // needs an entry here.
  const urls = [
    stack.settings.APIURL,
    `${stack.settings.GAMING_API_URL}/transaction/get-balance`,
    stack.settings.GAMING_FRONTEND_URL,
    stack.settings.SITE_URL,
    stack.settings.BSC_RPC_URL,
    `${stack.controlUrl}/outbox`,
  ].map(String);
  const stopping = Date.now();
  await stack.close();
  const shutdownMs = Date.now() - stopping;
  // The times are only reported; no limit is asserted.
  console.info(`devstack start-up ${startupMs} ms, shutdown ${shutdownMs} ms`);
  for (const url of urls) {
    // Node's fetch rejects this way when it cannot connect. Any HTTP reply, even a 404, would
    // resolve and fail the test, so paths without a route still serve as probes.
    await expect(fetch(url)).rejects.toThrow('fetch failed');
  }
});
