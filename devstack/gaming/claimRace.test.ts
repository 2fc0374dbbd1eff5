/*
 * Runs a member's claim of 50 tokens against the authority's void of the same authorization, in a
 * table of orderings, and checks that money and books agree after each. The platform's node is
 * wrapped once at the start; the wrapper looks up `layer` and `onRun` on each call, so an ordering
 * steers the race by assigning them. An ordering's `race` starts both sides and returns their
 * promises, and the shared test body waits for them, turns mining back on and checks the chain,
 * the pool and the ledger. The hooks around each test clear the layer and restore mining, so one
 * ordering does not leak into the next.
 */
import {
  createWalletClient,
  encodeFunctionData,
  http,
  isAddressEqual,
  keccak256,
  numberToHex,
  type Address,
  type Hex,
} from 'viem';

import { localChainRecord } from '../chain/chain';
import type { Eip1193Provider } from '../chain/rpcRoute';
import { units } from '../chain/testChain';
import { devAccounts } from '../../wallet/dev/devAccounts';
import { sendTransaction, type SentLog } from '../../wallet/dev/devSigning';
import { startTestPlatform, type TestPlatform } from './testPlatform';

// A member's claim and the authority's void of the same authorization, sent in every order the
// two can take on the one local node. The layer below lets a test hold or drop calls on their
// way in, ahead of the node's own order of sends.
type Call = Parameters<Eip1193Provider['request']>[0];
/**
 * `next` passes the call on to the node. A layer that does not call it drops the call, and
 * whatever the layer returns is the answer the caller gets.
 */
type Layer = (call: Call, next: () => Promise<unknown>) => Promise<unknown>;
let layer: Layer | undefined;
let onRun: (() => void) | undefined;

let t: TestPlatform;
beforeAll(async () => {
  t = await startTestPlatform({
    wrapNode: (node) => ({
      request: (call) => (layer ? layer(call, () => node.request(call)) : node.request(call)),
    }),
    // Wrapped in a function so that the hook is looked up at each run; passing `onRun` itself
    // would fix the undefined it holds at this point.
    onTransactionRun: () => onRun?.(),
  });
}, 30_000);
afterAll(() => t?.close());

/**
 * The layer tells sends from reads by these names; reads pass through while a send is held.
 */
const SENDS = new Set(['eth_sendTransaction', 'eth_sendRawTransaction']);
const credit = (tokens: string) => ({
  direction: 'CREDIT' as const,
  type: 'Game Reward',
  tokens,
  status: 'SUCCESS' as const,
  createdAt: '2026-01-01T00:00:00.000Z',
});

type Json = Record<string, unknown>;
async function post(path: string, account: Address, body: Json) {
  const response = await fetch(`${t.gamingApi}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${t.accessToken(account)}`,
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Json };
}
const authorize = (account: Address, tokens: string) =>
  post('/transaction/claim-authorization', account, { accountId: account, claimAmount: tokens });
const release = (account: Address, nonce: string) =>
  post('/transaction/claim-authorization/release', account, { nonce });

const mining = (on: boolean) => t.chain.setMining(on);

type Sender = 'unlocked account' | 'development wallet' | 'personal_sendTransaction';
type Answer = { hash: Hex } | { error: string };

// The member's wallet pays a higher tip than the authority's estimate: the node's miner strands
// a transaction that comes in while it runs a cheaper one.
const TIP = 3_000_000_000n;
/**
 * 20 gwei against the tip of 3 gwei: the maximum fee has to cover the tip, or the transaction is
 * not valid.
 */
const MAX_FEE = 20_000_000_000n;

/** The member's claim with fixed gas, so one sent after the void is mined and reverts. */
function claim(sender: Sender, auth: { nonce: string; signature: Hex }): Promise<Answer> {
  // The 50 tokens match the amount the test has authorized before the race.
  const args = [units('50'), auth.nonce, auth.signature] as const;
  const { gaming } = t.chain;
  if (sender === 'personal_sendTransaction') {
    // The node's other way to send from an unlocked account, with its empty passphrase.
    return fetch(t.chain.rpcUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        jsonrpc: '2.0',
        id: 1,
        method: 'personal_sendTransaction',
        params: [
          {
            from: t.alice,
            to: gaming.address,
            data: encodeFunctionData({ abi: gaming.abi, functionName: 'claim', args }),
            gas: numberToHex(300_000),
          },
          '',
        ],
      }),
    })
      .then((response) => response.json())
      .then((reply: { result?: Hex; error?: { message: string } }) =>
        reply.result ? { hash: reply.result } : { error: reply.error?.message ?? 'no answer' },
      );
  }
  // Both ways send the same call with the same gas and fees. With a bare address as account, viem
  // asks the node to sign; `retryCount: 0` keeps viem from repeating a failed request, so one
  // claim is one send.
  const sent =
    sender === 'unlocked account'
      ? createWalletClient({
          chain: localChainRecord(t.chain.rpcUrl),
          transport: http(t.chain.rpcUrl, { retryCount: 0 }),
        }).writeContract({
          ...gaming,
          functionName: 'claim',
          args,
          account: t.alice,
          gas: 300_000n,
          maxFeePerGas: MAX_FEE,
          maxPriorityFeePerGas: TIP,
        })
      : sendTransaction(
          devAccounts.find((account) => isAddressEqual(account.address, t.alice))!,
          localChainRecord(t.chain.rpcUrl),
          t.chain.rpcUrl,
          {
            from: t.alice,
            to: gaming.address,
            data: encodeFunctionData({ abi: gaming.abi, functionName: 'claim', args }),
            gas: numberToHex(300_000),
            maxFeePerGas: numberToHex(MAX_FEE),
            maxPriorityFeePerGas: numberToHex(TIP),
          },
          new Map() as SentLog,
        );
  // A failed send becomes a value. The promise can then sit unawaited during the race without an
  // unhandled rejection, and the test can compare the error with the chain.
  return sent.then(
    (hash) => ({ hash }),
    (error: Error) => ({ error: error.message }),
  );
}

/** Sends the claim when the first send (the void) reaches the layer; `at` says what then. */
function onVoid(at: (next: () => Promise<unknown>, call: Call) => Promise<unknown>) {
  // The claim that `at` sends comes back through this same layer. The flag is set before `at`
  // runs, so the claim passes straight to the node instead of starting another claim.
  let seen = false;
  layer = (call, next) => {
    if (!SENDS.has(call.method) || seen) return next();
    seen = true;
    return at(next, call);
  };
}

interface Race {
  claim?: Promise<Answer>;
  release: Promise<{ status: number; body: Json }>;
}

type Auth = { nonce: string; signature: Hex };
interface Ordering {
  name: string;
  /** Who sends the claim: nobody, for a void that races nothing. */
  sender: Sender | 'nobody';
  /** The release's status: 503 only where the void is still unmined when its wait ends. */
  releaseStatus: 200 | 503;
  /**
   * The promises are returned inside an object, so awaiting `race` does not wait for them. An
   * ordering that needs one side finished first awaits it itself and hands over a settled promise.
   */
  race(auth: Auth): Promise<Race>;
  /** Checks that the ordering really happened. */
  check?(answer: Answer | undefined): Promise<void>;
}

// The void's hash, where an ordering needs it.
let voidHash: Hex | undefined;

const atOnce = (sender: Sender): Ordering => ({
  name: 'the claim reaching the node while it mines the void',
  sender,
  releaseStatus: 200,
  // The void is stopped on its way in until the claim has arrived too. Then the void is let
  // through, and the claim follows at the moment the node runs a transaction.
  async race(auth) {
    let claimed!: Promise<Answer>;
    let claimArrives!: (forward: () => void) => void;
    // Resolves when the claim reaches the layer, with a function that sends the held claim on to
    // the node.
    const claimArrived = new Promise<() => void>((done) => (claimArrives = done));
    onVoid(async (next) => {
      // Replaces the layer during the void's own call. The void is not affected, since its `next`
      // goes to the node directly; the next send, the claim, is the one held.
      layer = (call, nextCall) =>
        SENDS.has(call.method)
          ? new Promise((answered) => claimArrives(() => answered(nextCall())))
          : nextCall();
      claimed = claim(sender, auth);
      // Without this wait the void could be mined while the claim's request was still travelling,
      // and the two would not meet in the node.
      const forwardClaim = await claimArrived;
      // The hook removes itself before forwarding, so the claim's own run does not trigger it
      // again.
      onRun = () => {
        onRun = undefined;
        forwardClaim();
      };
      return next();
    });
    const released = release(t.alice, auth.nonce);
    // By the time the claim has arrived, `claimed` has been assigned, so the return below does not
    // hand over undefined.
    await claimArrived;
    return { claim: claimed, release: released };
  },
});

const orderings: Ordering[] = [
  {
    name: 'claim first',
    sender: 'unlocked account',
    releaseStatus: 200,
    // The claim has its answer before the release is even requested.
    async race(auth) {
      const claimed = await claim('unlocked account', auth);
      return { claim: Promise.resolve(claimed), release: release(t.alice, auth.nonce) };
    },
  },
  {
    name: 'void first',
    sender: 'development wallet',
    releaseStatus: 200,
    // The release is finished before the claim is sent. The claim's fixed gas spares it an
    // estimate, which would fail on the voided nonce before anything was sent.
    async race(auth) {
      const released = await release(t.alice, auth.nonce);
      return { claim: claim('development wallet', auth), release: Promise.resolve(released) };
    },
  },
  atOnce('unlocked account'),
  atOnce('development wallet'),
  {
    name: 'the claim sent while the void is on its way',
    sender: 'personal_sendTransaction',
    releaseStatus: 200,
    // The claim is awaited while the void is held, so its refusal is complete before the void
    // reaches the node.
    async race(auth) {
      let claimed!: Promise<Answer>;
      onVoid(async (next) => {
        claimed = claim('personal_sendTransaction', auth);
        await claimed;
        return next();
      });
      const released = await release(t.alice, auth.nonce);
      return { claim: claimed, release: Promise.resolve(released) };
    },
    // The route refuses the method, so no transaction goes out; the shared test then finds alice's
    // transaction count unchanged.
    async check(answer) {
      expect(answer).toEqual({
        error: 'The method personal_sendTransaction does not exist/is not available',
      });
    },
  },
  {
    name: 'both in one block',
    sender: 'development wallet',
    releaseStatus: 200,
    // With mining off, the void enters the pool first and the claim second. Turning mining on
    // before the void's call returns lets one block take both, and the release finds its void
    // mined within its wait.
    async race(auth) {
      let claimed!: Promise<Answer>;
      await mining(false);
      onVoid(async (next) => {
        const sent = await next();
        voidHash = sent as Hex;
        claimed = claim('development wallet', auth);
        await claimed;
        await mining(true);
        return sent;
      });
      const released = await release(t.alice, auth.nonce);
      return { claim: claimed, release: Promise.resolve(released) };
    },
    // The answer must be a hash before the block numbers are compared; an error would mean that
    // the claim never entered the pool.
    async check(answer) {
      const blockOf = async (hash: Hex) =>
        (await t.chain.publicClient.getTransactionReceipt({ hash })).blockNumber;
      expect(answer).toHaveProperty('hash');
      expect(await blockOf((answer as { hash: Hex }).hash)).toBe(await blockOf(voidHash!));
    },
  },
  {
    name: 'the void pending while mining is paused past its wait',
    sender: 'unlocked account',
    releaseStatus: 503,
    // Mining comes back only after the release has answered, so the void's wait runs out and the
    // reply is 503. Both transactions are then mined, and the shared checks look at the settled
    // result.
    async race(auth) {
      let claimed!: Promise<Answer>;
      await mining(false);
      onVoid(async (next) => {
        const sent = await next();
        claimed = claim('unlocked account', auth);
        await claimed;
        return sent;
      });
      const released = await release(t.alice, auth.nonce);
      await mining(true);
      return { claim: claimed, release: Promise.resolve(released) };
    },
  },
  {
    name: 'the void lost on its way to the node, the claim paid',
    sender: 'unlocked account',
    releaseStatus: 200,
    // `next` is not called, so the void never reaches the node. The layer answers with the
    // keccak256 of the raw signed transaction, which is its transaction hash, so the sender sees
    // what a normal send would return. The claim has been answered by then.
    async race(auth) {
      const claimed = new Promise<Answer>((done) =>
        onVoid(async (_next, call) => {
          const answer = await claim('unlocked account', auth);
          done(answer);
          return keccak256(call.params?.[0] as Hex);
        }),
      );
      return { claim: claimed, release: release(t.alice, auth.nonce) };
    },
  },
  {
    name: 'the void lost on its way to the node, no claim sent',
    sender: 'nobody',
    releaseStatus: 200,
    // The same lost void with nobody claiming: `claim` is left out, and the shared test treats the
    // undefined answer as "not sent".
    async race(auth) {
      onVoid(async (_next, call) => keccak256(call.params?.[0] as Hex));
      return { release: release(t.alice, auth.nonce) };
    },
  },
];

describe("a member's claim racing the authority's void", () => {
  beforeEach(async () => {
    // Cleared before the reset, so that calls made by the reset do not run into a layer from an
    // earlier ordering.
    layer = undefined;
    await t.reset([
      { accountId: t.alice, ledger: [credit('200')] },
      { accountId: t.bob, ledger: [credit('200')] },
    ]);
  });
  afterEach(async () => {
    layer = undefined;
    onRun = undefined;
    // An ordering that fails halfway may leave mining paused, and the next test would then wait
    // for blocks that do not come.
    await mining(true);
  });

  it.each(orderings)(
    '$name (claim from: $sender): the release answers $releaseStatus',
    async ({ race, check, releaseStatus }) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const { publicClient, token } = t.chain;
      const tokensOf = (account: Address) =>
        publicClient.readContract({
          ...token,
          functionName: 'balanceOf',
          args: [account],
        }) as Promise<bigint>;
      // Balance and transaction count are read before the race, so the checks below work on
      // differences rather than on fixed totals.
      const walletBefore = await tokensOf(t.alice);
      const claimsBefore = await publicClient.getTransactionCount({ address: t.alice });
      const auth = (await authorize(t.alice, '50')).body.data as { nonce: string; signature: Hex };

      voidHash = undefined;
      const { claim: claimed, release: released } = await race(auth);
      const [answer, releaseReply] = await Promise.all([claimed, released]);
      layer = undefined;
      // Whatever still waits in the pool gets mined before the receipts, the pool and the balances
      // are read.
      await mining(true);
      errors.mockRestore();
      await check?.(answer);

      expect(releaseReply.status).toBe(releaseStatus);
      // The claim's answer agrees with the chain: a hash is mined, an error means not sent.
      if (answer && 'hash' in answer) {
        // A reverted claim passes as well: it has a receipt like a paid one, and viem throws if
        // there is none. The balance check below tells the two apart.
        expect(await publicClient.getTransactionReceipt({ hash: answer.hash })).toBeTruthy();
      } else {
        expect(await publicClient.getTransactionCount({ address: t.alice })).toBe(claimsBefore);
      }
      // Nothing left in the node's pool.
      expect(await publicClient.request({ method: 'txpool_content', params: [] } as never)).toEqual(
        {
          pending: {},
          queued: {},
        },
      );
      // Another member is not held: her authorization and its release go through.
      const bobs = await authorize(t.bob, '10');
      expect(bobs.status).toBe(200);
      expect(await release(t.bob, (bobs.body.data as { nonce: string }).nonce)).toEqual({
        status: 200,
        body: { status: true, data: { state: 'voided' } },
      });
      // Paid at most once, and the books say what was paid.
      // Decimal strings: a failure names its row (jest cannot print a bigint's diff).
      const paid = (await tokensOf(t.alice)) - walletBefore;
      expect(['0', units('50').toString()]).toContain(paid.toString());
      // The ledger learns of mined claims and voids through the follower, which otherwise reads
      // the chain on a timer. Catching up first makes the next two checks independent of that
      // timer.
      await t.follower.catchUp();
      // From the credit of 200, a paid claim of 50 leaves 150 booked and a void leaves 200. Any
      // other figure means that the ledger and the chain disagree.
      expect(t.ledger.bookedWei(t.alice).toString()).toBe((units('200') - paid).toString());
      // Whichever side won, the reservation has to be over, even where the release itself answered
      // 503.
      expect(t.ledger.openAuthorizations(t.alice)).toEqual([]);
    },
    30_000,
  );
});
