import { keccak256, stringToHex, type Address, type Hex } from 'viem';

import type { Eip1193Provider } from '../chain/rpcRoute';
import { tokensOf, units } from '../chain/testChain';
import { startTestPlatform, type TestPlatform } from './testPlatform';

// A member asks for an authorization at each step of a control reset: the layer holds the reset's
// call at that step until the request is answered or waits for the reset.
type Call = Parameters<Eip1193Provider['request']>[0];
let atCall: ((call: Call, next: () => Promise<unknown>) => Promise<unknown>) | undefined;
let heardHeld: (() => void) | undefined;

let t: TestPlatform;
beforeAll(async () => {
  t = await startTestPlatform({
    wrapNode: (node) => ({
      request: (call) => (atCall ? atCall(call, () => node.request(call)) : node.request(call)),
    }),
    onWriteHeld: () => heardHeld?.(),
  });
}, 30_000);
afterAll(() => t?.close());

// 250 booked: 150 withdrawable.
const books = () => [
  {
    accountId: t.alice,
    ledger: [
      {
        direction: 'CREDIT' as const,
        type: 'Game Reward',
        tokens: '250',
        status: 'SUCCESS' as const,
        createdAt: '2026-01-01T00:00:00.000Z',
      },
    ],
  },
];

type Auth = { nonce: string; signature: Hex };
async function authorize(tokens: string) {
  const response = await fetch(`${t.gamingApi}/transaction/claim-authorization`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${t.accessToken(t.alice)}`,
    },
    body: JSON.stringify({ accountId: t.alice, claimAmount: tokens }),
  });
  const body = (await response.json()) as { data?: Auth };
  return { status: response.status, auth: body.data };
}
const claim = (from: Address, tokens: string, auth: Auth) =>
  t.chain.send(from, {
    contract: t.chain.gaming,
    functionName: 'claim',
    args: [units(tokens), auth.nonce, auth.signature],
    gas: 300_000n,
  });

/** Asks for the authorization while `call` is held; goes on once it is answered or held. */
function askDuring() {
  let reply!: Promise<{ status: number; auth?: Auth }>;
  const ask = async () => {
    const held = new Promise<void>((done) => (heardHeld = done));
    reply = authorize('100');
    await Promise.race([reply, held]);
  };
  return { ask, reply: () => reply };
}

// Each step names the reset's call the request is made at, and whether before or after it.
const steps: [string, string, 'before' | 'after'][] = [
  ['before the miner is started', 'miner_start', 'before'],
  ['before the chain is reverted', 'evm_revert', 'before'],
  ['while the first void is on its way', 'eth_sendRawTransaction', 'before'],
  ['before the snapshot is taken again', 'evm_snapshot', 'before'],
  ['after the snapshot, before the books are reseeded', 'evm_snapshot', 'after'],
];

/** Runs `act` when the reset's first `method` call comes, before or after it reaches the line. */
function atStep(method: string, when: 'before' | 'after', act: () => Promise<void>) {
  let armed = true;
  atCall = async (call, next) => {
    if (!armed || call.method !== method) return next();
    armed = false;
    if (when === 'before') await act();
    const answer = await next();
    if (when === 'after') await act();
    return answer;
  };
}

/** A claim paid since the snapshot, so the reset has a nonce to void. */
async function spentSinceSnapshot() {
  const spent = (await authorize('10')).auth!;
  expect((await claim(t.alice, '10', spent)).status).toBe('success');
  await t.follower.catchUp();
  return spent;
}

describe('during a reset', () => {
  beforeEach(async () => {
    atCall = undefined;
    await t.reset(books());
  });
  afterEach(() => {
    atCall = undefined;
    heardHeld = undefined;
  });

  // The reset holds every gaming write from before its first step: none is refused.
  it.each(steps)(
    'an authorization asked for %s is held until the reset ends, then reserved',
    async (_name, method, when) => {
      await spentSinceSnapshot();
      const request = askDuring();
      atStep(method, when, request.ask);
      await t.reset(books());
      atCall = undefined;
      const asked = await request.reply();

      expect(asked.status).toBe(200);
      const { nonce } = asked.auth!;
      const used = await t.chain.publicClient.readContract({
        ...t.chain.gaming,
        functionName: 'nonceUsed',
        args: [keccak256(stringToHex(nonce))],
      });
      expect({ used, state: t.ledger.authorization(nonce)?.state }).toEqual({
        used: false,
        state: 'reserved',
      });
      // Whatever was signed, no more than the withdrawable 150 of the 250 booked is paid: a new
      // authorization of the whole 150 (which voids the first), then both claims.
      const again = await authorize('150');
      let paid = 0n;
      for (const [tokens, auth] of [
        ['100', asked.auth],
        ['150', again.auth],
      ] as const) {
        if (auth && (await claim(t.alice, tokens, auth)).status === 'success')
          paid += units(tokens);
      }
      expect(paid.toString()).toBe(units('150').toString());
    },
    30_000,
  );

  it.each(steps)(
    'a claim of a spent nonce sent %s is never paid again',
    async (_name, method, when) => {
      const walletAtSnapshot = await tokensOf(t.chain, t.alice);
      const spent = await spentSinceSnapshot();
      let resent!: Promise<unknown>;
      // The claim goes over the RPC route, as a member's would; the reset's call goes on once
      // the claim has reached the line.
      atStep(method, when, async () => {
        let arrived!: () => void;
        const reached = new Promise<void>((done) => (arrived = done));
        const reset = atCall!;
        atCall = (call, next) => {
          if (call.method === 'eth_sendTransaction') {
            atCall = reset;
            arrived();
          }
          return reset(call, next);
        };
        resent = claim(t.alice, '10', spent).catch((error: Error) => error.message);
        await reached;
      });
      await t.reset(books());
      atCall = undefined;
      await resent;

      // The books say 150 is withdrawable: that, and no more, is paid since the snapshot.
      const again = await authorize('150');
      expect(again.status).toBe(200);
      expect((await claim(t.alice, '150', again.auth!)).status).toBe('success');
      await t.follower.catchUp();
      const paid = (await tokensOf(t.chain, t.alice)) - walletAtSnapshot;
      expect(paid.toString()).toBe(units('150').toString());
      expect(t.ledger.bookedWei(t.alice).toString()).toBe(units('100').toString());
    },
    30_000,
  );
});
