import { keccak256, stringToHex, type Address, type Hex } from 'viem';

import type { Eip1193Provider } from '../chain/rpcRoute';
import { units } from '../chain/testChain';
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

describe('an authorization asked for during a reset', () => {
  beforeEach(async () => {
    atCall = undefined;
    await t.reset(books());
  });
  afterEach(() => {
    atCall = undefined;
    heardHeld = undefined;
  });

  it.each(steps)(
    '%s is refused, or voided or reserved after it',
    async (_name, method, when) => {
      // A claim paid since the snapshot, so the reset has a nonce to void.
      const spent = (await authorize('10')).auth!;
      expect((await claim(t.alice, '10', spent)).status).toBe('success');
      await t.follower.catchUp();

      const request = askDuring();
      let armed = true;
      atCall = async (call, next) => {
        if (!armed || call.method !== method) return next();
        armed = false;
        if (when === 'before') await request.ask();
        const answer = await next();
        if (when === 'after') await request.ask();
        return answer;
      };
      await t.reset(books());
      atCall = undefined;
      const asked = await request.reply();

      if (asked.status === 200) {
        const { nonce } = asked.auth!;
        const used = await t.chain.publicClient.readContract({
          ...t.chain.gaming,
          functionName: 'nonceUsed',
          args: [keccak256(stringToHex(nonce))],
        });
        expect(used || t.ledger.authorization(nonce)?.state === 'reserved').toBe(true);
      }
      // Whatever was signed, no more than the withdrawable 150 of the 250 booked is paid: a new
      // authorization of the whole 150, then both claims.
      const again = await authorize('150');
      let paid = 0n;
      for (const [tokens, auth] of [
        ['100', asked.auth],
        ['150', again.auth],
      ] as const) {
        if (auth && (await claim(t.alice, tokens, auth)).status === 'success')
          paid += units(tokens);
      }
      expect(paid).toBeLessThanOrEqual(units('150'));
    },
    30_000,
  );
});
