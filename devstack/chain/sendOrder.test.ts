/*
 * Checks the order in which calls reach the node through the send line, using a fake node that
 * records each call and leaves it unanswered until the test releases it. A test starts calls
 * without awaiting them, lets pending promise work run, and then looks at which calls have
 * arrived. From there it ends a turn in one of several ways: an answer, an error, word of a nonce
 * gap, the time bound or the end of a hold. Malformed sends must be rejected before any of this,
 * and the log pattern that reports a gap is tested by itself at the end.
 */
import { privateKeyToAccount } from 'viem/accounts';
import { keccak256, type Hex } from 'viem';

import type { Eip1193Provider } from './rpcRoute';
import { createSendLine, heldForGapIn } from './sendOrder';

// A node whose every call but a read waits until the test answers it.
function heldNode() {
  const reached: string[] = [];
  const answers = new Map<string, () => void>();
  const node: Eip1193Provider = {
    request: async ({ method, params }) => {
      // Reads are answered at once and not recorded, so the list holds just the calls that have to
      // take turns.
      if (method === 'eth_chainId') return '0x38';
      // What a mining call looks at first: an empty pool.
      if (method === 'txpool_content') return { pending: {}, queued: {} };
      // The name joins the method and the first 12 characters of its first parameter, so { to:
      // 'aa' } gives eth_sendTransaction:{"to":"aa"}. Two calls with the same name would share one
      // entry in the answers, and only the later could be released.
      const name = `${method}:${JSON.stringify(params?.[0] ?? null).slice(0, 12)}`;
      reached.push(name);
      await new Promise<void>((done) => answers.set(name, done));
      return name;
    },
  };
  // Each setImmediate lets the queued promise callbacks run first, so five rounds carry a call
  // through the line's chained awaits without depending on a fixed delay.
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((done) => setImmediate(done));
  };
  return { node, reached, answer: (name: string) => answers.get(name)?.(), settle };
}

const account = privateKeyToAccount(`0x${'11'.repeat(32)}`);
/**
 * A different nonce changes the signed bytes and so the hash, which is how a test gets the hash of
 * another send.
 */
const raw = (nonce: number) =>
  account.signTransaction({
    chainId: 56,
    to: account.address,
    nonce,
    gas: 21_000n,
    maxFeePerGas: 1n,
    maxPriorityFeePerGas: 1n,
  });
const ADDRESS = '0x70997970c51812dc3a010c7d01b50e0d17dc79c8';

describe('the line of calls to the node', () => {
  it.each([
    ['eth_sendTransaction', 'eth_sendRawTransaction'],
    ['eth_sendRawTransaction', 'eth_sendTransaction'],
    ['eth_sendTransaction', 'miner_start'],
    ['miner_start', 'eth_sendRawTransaction'],
    // Not known as reads: in the line too.
    ['personal_sendTransaction', 'evm_snapshot'],
    ['evm_setAccountStorageAt', 'eth_sendTransaction'],
  ])(
    '%s, then %s: the second reaches the node once the first is answered',
    async (first, second) => {
      const { node, reached, answer, settle } = heldNode();
      const line = createSendLine(node);
      // A signed send carries a hex string, which the line only hashes, so '0xaa' will do although
      // it is no real transaction.
      const params = (method: string, tag: string) =>
        method === 'eth_sendRawTransaction' ? [`0x${tag}`] : [{ to: tag }];
      void line.request({ method: first, params: params(first, 'aa') });
      void line.request({ method: second, params: params(second, 'bb') });
      await settle();
      // Exactly one call may have arrived, whatever its name; the second is still waiting for its
      // turn.
      expect(reached).toEqual([reached[0]]);
      // Reads are not held behind it.
      expect(await line.request({ method: 'eth_chainId' })).toBe('0x38');
      answer(reached[0]);
      await settle();
      expect(reached).toHaveLength(2);
    },
  );

  it('goes on after a send the node refuses', async () => {
    const node: Eip1193Provider = {
      request: async ({ method }) => {
        if (method === 'eth_sendTransaction') throw new Error('insufficient funds');
        return method;
      },
    };
    const line = createSendLine(node);
    await expect(line.request({ method: 'eth_sendTransaction', params: [{}] })).rejects.toThrow(
      'insufficient funds',
    );
    // The refusal must release the turn, or this call would wait for the time bound. This node
    // answers the pool query with plain text, which the line reads as an empty pool, so no
    // receipts are awaited.
    expect(await line.request({ method: 'miner_start' })).toBe('miner_start');
  });

  it.each([
    ['its own hash', true, 'goes on'],
    ["another send's hash", false, 'waits'],
  ])(
    'told the node holds a signed send for a nonce gap, under %s: the next send %s',
    async (_name, same, _outcome) => {
      const { node, reached, settle } = heldNode();
      const line = createSendLine(node);
      const gap = await raw(3);
      void line.request({ method: 'eth_sendRawTransaction', params: [gap] });
      void line.request({ method: 'eth_sendTransaction', params: [{ to: 'bb' }] });
      await settle();
      // The first send is never answered here. Its own hash ends its turn, so two calls arrive;
      // the hash of the nonce 4 send matches nothing, and the count stays at one.
      line.heldForGap(same ? keccak256(gap) : keccak256(await raw(4)));
      await settle();
      expect(reached).toHaveLength(same ? 2 : 1);
    },
  );

  it('lets the next call go once a turn has had its bound, and answers the first when it comes', async () => {
    const { node, reached, answer, settle } = heldNode();
    const line = createSendLine(node, { turnBoundMs: 30 });
    const first = line.request({ method: 'eth_sendTransaction', params: [{ to: 'aa' }] });
    void line.request({ method: 'eth_sendTransaction', params: [{ to: 'bb' }] });
    await settle();
    expect(reached).toHaveLength(1);
    // Twice the 30 ms bound, so the first turn has surely run out while its call is still
    // unanswered.
    await new Promise((done) => setTimeout(done, 60));
    expect(reached).toHaveLength(2);
    // Losing the turn does not cancel the call: its promise still settles with the node's late
    // answer.
    answer(reached[0]);
    expect(await first).toBe(reached[0]);
  });

  // The accepted form is a lower-case "0x" followed by at least one hex digit for a nonce, or by
  // exactly 40 for a sender.
  it.each([
    ['a nonce as a JSON number', { from: ADDRESS, nonce: 5 }],
    ['a nonce in "0X" hex', { from: ADDRESS, nonce: '0X5' }],
    ['a nonce in decimal text', { from: ADDRESS, nonce: '5' }],
    ['an empty nonce', { from: ADDRESS, nonce: '0x' }],
    ['a sender in "0X" hex', { from: ADDRESS.replace('0x', '0X'), nonce: '0x5' }],
    ['a sender as a number', { from: 5 }],
  ])('refuses a send with %s as invalid params, before the node', async (_name, tx) => {
    const { node, reached } = heldNode();
    const line = createSendLine(node);
    for (const method of ['eth_sendTransaction', 'personal_sendTransaction']) {
      await expect(line.request({ method, params: [tx, ''] })).rejects.toMatchObject({
        code: -32602,
      });
    }
    // The check runs before a turn is taken, so nothing can still be on its way and no settling is
    // needed.
    expect(reached).toEqual([]);
  });

  // A missing nonce is allowed, and upper-case digits after the "0x" are fine, as a checksummed
  // address needs them.
  it.each([
    ['no nonce', { from: ADDRESS, to: ADDRESS }],
    ['a hex nonce and a checksummed sender', { from: account.address, nonce: '0x1F' }],
  ])('passes a send with %s on to the node', async (_name, tx) => {
    const { node, reached, settle } = heldNode();
    void createSendLine(node).request({ method: 'eth_sendTransaction', params: [tx] });
    await settle();
    expect(reached).toHaveLength(1);
  });

  it("lets the calls of a hold pass and holds everyone else's until it ends", async () => {
    const { node, reached, answer, settle } = heldNode();
    const line = createSendLine(node);
    let endHold!: () => void;
    const holding = line.hold(async () => {
      // Made inside the hold's own async flow, this call skips the line; if it queued, it would
      // wait for the very hold that is running it.
      void line.request({ method: 'evm_revert', params: ['0x1'] });
      await new Promise<void>((done) => (endHold = done));
    });
    await settle();
    void line.request({ method: 'eth_sendTransaction', params: [{ to: 'bb' }] });
    await settle();
    // Answering the revert does not free the line, since the hold lasts until its work ends.
    answer(reached[0]);
    await settle();
    expect(reached).toEqual([expect.stringMatching(/^evm_revert/)]);
    endHold();
    await holding;
    await settle();
    expect(reached).toEqual([
      expect.stringMatching(/^evm_revert/),
      expect.stringMatching(/^eth_sendTransaction/),
    ]);
  });
});

// The pattern is tied to the start of the line and its wording, so the last row gives nothing
// although it contains a full hash.
it.each([
  [
    'Transaction "0x04e01c75572c8247a16bd64fb65f57f240b9b69a8414854d76696c6db463ba0e" has a too-high nonce; this transaction has been added to the pool',
    '0x04e01c75572c8247a16bd64fb65f57f240b9b69a8414854d76696c6db463ba0e',
  ],
  ['eth_sendTransaction', undefined],
  [
    '\n  Transaction: 0x820bb3971d4669dddb9dd2a541c7ff8e33359e0aa21662352c08db03c173e8b7\n',
    undefined,
  ],
])('reads the node log line %j as a send held for a gap: %s', (line, hash) => {
  expect(heldForGapIn(line)).toBe(hash as Hex | undefined);
});
