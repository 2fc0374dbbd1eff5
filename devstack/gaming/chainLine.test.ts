/*
 * Checks that odd sends and test methods arriving over the RPC route neither block the chain's own
 * sends nor move anything they should not. One platform serves the whole run, and a reset before
 * each test gives alice a ledger credit of 200 tokens. The first tests make a send that is refused
 * or held, then run a transfer, an authorization and a release to show that the line still moves.
 * The later ones compare the chain before and after a refused method, and cover resets that meet a
 * working miner or a spent snapshot.
 */
import { encodeFunctionData, numberToHex } from 'viem';

import { TURN_BOUND_MS } from '../chain/sendOrder';
import { tokensOf, units } from '../chain/testChain';
import { startTestPlatform, type TestPlatform } from './testPlatform';

// Sends shaped to slip past the line, over the RPC route as any local process can make them;
// after each the platform's own sends and a member's release must still go through.
let t: TestPlatform;
beforeAll(async () => {
  t = await startTestPlatform();
}, 30_000);
// `t` is still unset if the platform failed to start; `?.` then keeps this hook from adding a
// second error.
afterAll(() => t?.close());
beforeEach(() =>
  t.reset([
    {
      accountId: t.alice,
      ledger: [
        {
          direction: 'CREDIT',
          type: 'Game Reward',
          tokens: '200',
          status: 'SUCCESS',
          createdAt: '2026-01-01T00:00:00.000Z',
        },
      ],
    },
  ]),
);

/**
 * The HTTP status is ignored, because JSON-RPC reports its errors in the body. A call that gets no
 * answer rejects when the timeout aborts it.
 */
async function rpc(method: string, params: unknown[]) {
  const response = await fetch(t.chain.rpcUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
    // Well past the bound: a send the node holds is not answered at all.
    signal: AbortSignal.timeout(TURN_BOUND_MS + 3_000),
  });
  return (await response.json()) as { result?: unknown; error?: { code: number } };
}

async function gaming(path: string, body: Record<string, unknown>) {
  const response = await fetch(`${t.gamingApi}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${t.accessToken(t.alice)}`,
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * A function rather than a constant, since the contract and bob's address exist only after
 * `beforeAll`.
 */
const transfer = () =>
  encodeFunctionData({
    abi: t.chain.token.abi,
    functionName: 'transfer',
    args: [t.bob, units('1')],
  });

/** The platform's own send and a member's authorization and release, after the odd send. */
async function platformStillSends() {
  // Sent in-process through the chain's own `send`, not over the route. The amount 1n is the
  // token's smallest unit, not a whole token.
  const moved = await t.chain.send(t.alice, {
    contract: t.chain.token,
    functionName: 'transfer',
    args: [t.bob, 1n],
  });
  expect(moved.status).toBe('success');
  const auth = await gaming('/transaction/claim-authorization', {
    accountId: t.alice,
    claimAmount: '10',
  });
  expect(auth.status).toBe(200);
  const { nonce } = auth.body.data as { nonce: string };
  // The release has to end as "voided", which takes a further transaction by the platform itself
  // after the odd send.
  expect(await gaming('/transaction/claim-authorization/release', { nonce })).toEqual({
    status: 200,
    body: { status: true, data: { state: 'voided' } },
  });
}

/**
 * `from: 'upper'` is a marker, not an address; the test swaps in alice's address with a "0X"
 * prefix.
 */
type Shape = { nonce: unknown; from?: 'upper' };

describe('a send past the count in a shape the line cannot read', () => {
  // With a transaction count of 3 the nonce is 8, which the rows write as the number 8, as "0X8"
  // and as "0x8". In the last row the nonce is well formed and just the sender is odd.
  it.each([
    ['a nonce as a JSON number', (gap: number): Shape => ({ nonce: gap })],
    ['a nonce in "0X" hex', (gap: number): Shape => ({ nonce: `0X${gap.toString(16)}` })],
    ['a sender in "0X" hex', (gap: number): Shape => ({ nonce: numberToHex(gap), from: 'upper' })],
  ])(
    '%s is refused as invalid params, and the line goes on',
    async (_name, shape) => {
      const count = await t.chain.publicClient.getTransactionCount({ address: t.alice });
      const fields = shape(count + 5);
      // `replace` with a string changes the first match, so the prefix alone is altered and the
      // address digits stay as they were.
      const from = fields.from === 'upper' ? t.alice.replace('0x', '0X') : t.alice;
      const reply = await rpc('eth_sendTransaction', [
        { ...fields, from, to: t.chain.token.address, data: transfer() },
      ]);
      // JSON-RPC's code for invalid params: the send is answered with an error rather than left
      // waiting.
      expect(reply.error?.code).toBe(-32602);
      await platformStillSends();
    },
    30_000,
  );
});

it('lets the line go on past a send the node holds for a nonce gap', async () => {
  const count = await t.chain.publicClient.getTransactionCount({ address: t.alice });
  // Never answered while the gap stays; the reset of the next test empties the pool.
  const held = rpc('eth_sendTransaction', [
    { from: t.alice, to: t.chain.token.address, data: transfer(), nonce: numberToHex(count + 5) },
  ]).catch(() => 'not answered');
  // Runs while the held request is still open. Its `catch` is attached above at once, so the abort
  // cannot surface as an unhandled rejection meanwhile.
  await platformStillSends();
  // Any reply from the node, even an error, would give an object here instead of the text.
  expect(await held).toBe('not answered');
}, 30_000);

describe('test methods over the route', () => {
  // The table is built before the platform starts, so 'transfer' stands in for parameters that
  // need its addresses.
  it.each<[string, unknown[] | 'transfer']>([
    ['evm_revert', ['0x1']],
    ['evm_snapshot', []],
    ['miner_stop', []],
    ['evm_mine', []],
    ['personal_sendTransaction', 'transfer'],
  ])('%s answers "method not found" and moves nothing', async (method, params) => {
    // Without `cacheTime: 0` viem may return a block number it read a moment ago, and a block
    // mined by the call would go unnoticed.
    const head = await t.chain.publicClient.getBlockNumber({ cacheTime: 0 });
    const before = await tokensOf(t.chain, t.alice);
    const reply = await rpc(
      method,
      params === 'transfer'
        ? [{ from: t.alice, to: t.chain.token.address, data: transfer() }, '']
        : params,
    );
    // JSON-RPC's code for a method that does not exist.
    expect(reply.error?.code).toBe(-32601);
    expect(await t.chain.publicClient.getBlockNumber({ cacheTime: 0 })).toBe(head);
    expect(await tokensOf(t.chain, t.alice)).toBe(before);
    // The miner still runs and the pool is empty, so `miner_stop` had no effect and the transfer
    // was not left waiting for a later block.
    expect((await rpc('eth_mining', [])).result).toBe(true);
    expect(await t.chain.publicClient.request({ method: 'txpool_content' } as never)).toEqual({
      pending: {},
      queued: {},
    });
  });
});

it.each<[string, () => Promise<unknown>]>([
  ['miner_start', () => t.chain.setMining(true)],
  ['evm_mine', () => t.chain.node.request({ method: 'evm_mine', params: [] })],
])(
  'lets no call reach the node after %s before the pool it mines is stored',
  async (_name, mine) => {
    // With mining off, the three sends are answered with their hashes but stay in the pool, ready
    // for the miner to pick up together.
    await t.chain.setMining(false);
    const pooled: unknown[] = [];
    for (let i = 0; i < 3; i += 1) {
      const sent = await rpc('eth_sendTransaction', [
        { from: t.alice, to: t.chain.token.address, data: transfer() },
      ]);
      pooled.push(sent.result);
    }
    // A revert that met the miner at work left the reverted blocks' receipts behind.
    await Promise.all([mine(), t.chain.reset()]);
    // The node answers null for a hash without a receipt. After the reset none of the three may
    // have one, whether or not it was mined first.
    const receipts = await Promise.all(
      pooled.map((hash) =>
        t.chain.node.request({ method: 'eth_getTransactionReceipt', params: [hash] }),
      ),
    );
    expect(receipts).toEqual([null, null, null]);
  },
);

// Keep this test last: it uses up the snapshot that the reset before a further test would go back
// to.
it('fails a reset whose revert the node refuses', async () => {
  // Going back to the first snapshot in-process spends every later one, the reset's too.
  expect(await t.chain.node.request({ method: 'evm_revert', params: ['0x1'] })).toBe(true);
  await expect(t.reset([])).rejects.toThrow('The chain could not go back to its snapshot');
});
