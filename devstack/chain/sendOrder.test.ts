import { privateKeyToAccount } from 'viem/accounts';
import { numberToHex } from 'viem';

import type { Eip1193Provider } from './rpcRoute';
import { orderSends } from './sendOrder';

// A node whose every send and mining call waits until the test answers it.
function heldNode(pool: { queued: Record<string, Record<string, unknown>> } = { queued: {} }) {
  const reached: string[] = [];
  const answers = new Map<string, () => void>();
  const node: Eip1193Provider = {
    request: async ({ method, params }) => {
      if (method === 'eth_getTransactionCount') return '0x0';
      if (method === 'txpool_content') return { pending: {}, ...pool };
      const name = `${method}:${JSON.stringify(params?.[0] ?? null).slice(0, 12)}`;
      reached.push(name);
      if (method === 'eth_chainId') return '0x38';
      await new Promise<void>((done) => answers.set(name, done));
      return name;
    },
  };
  const settle = () => new Promise((done) => setImmediate(done));
  return { node, reached, answer: (name: string) => answers.get(name)?.(), settle };
}

const account = privateKeyToAccount(`0x${'11'.repeat(32)}`);
const raw = (nonce: number) =>
  account.signTransaction({
    chainId: 56,
    to: account.address,
    nonce,
    gas: 21_000n,
    maxFeePerGas: 1n,
    maxPriorityFeePerGas: 1n,
  });

describe('the order of sends to the node', () => {
  it.each([
    ['eth_sendTransaction', 'eth_sendRawTransaction'],
    ['eth_sendRawTransaction', 'eth_sendTransaction'],
    ['eth_sendTransaction', 'miner_start'],
    ['miner_start', 'eth_sendRawTransaction'],
  ])(
    '%s, then %s: the second reaches the node once the first is answered',
    async (first, second) => {
      const { node, reached, answer, settle } = heldNode();
      const ordered = orderSends(node);
      const params = (method: string, tag: string) =>
        method === 'eth_sendRawTransaction' ? [`0x${tag}`] : [{ from: tag }];
      void ordered.request({ method: first, params: params(first, 'aa') });
      void ordered.request({ method: second, params: params(second, 'bb') });
      await settle();
      expect(reached).toEqual([reached[0]]);
      // Reads are not held behind it.
      expect(await ordered.request({ method: 'eth_chainId' })).toBe('0x38');
      answer(reached[0]);
      await settle();
      expect(reached).toHaveLength(3);
    },
  );

  it('goes on after a send the node refuses', async () => {
    const node: Eip1193Provider = {
      request: async ({ method }) => {
        if (method === 'eth_sendTransaction') throw new Error('insufficient funds');
        return method;
      },
    };
    const ordered = orderSends(node);
    await expect(ordered.request({ method: 'eth_sendTransaction', params: [{}] })).rejects.toThrow(
      'insufficient funds',
    );
    expect(await ordered.request({ method: 'miner_start' })).toBe('miner_start');
  });

  it('lets the next send go once one held for a nonce gap is in the pool', async () => {
    const pool = { queued: { [account.address.toLowerCase()]: { '3': {} } } };
    const { node, reached, settle } = heldNode(pool);
    const ordered = orderSends(node);
    const gap = await raw(3);
    void ordered.request({ method: 'eth_sendRawTransaction', params: [gap] });
    void ordered.request({
      method: 'eth_sendTransaction',
      params: [{ from: 'bb', nonce: numberToHex(0) }],
    });
    for (let i = 0; i < 5 && reached.length < 2; i += 1) await settle();
    expect(reached).toEqual([
      expect.stringMatching(/^eth_sendRawTransaction/),
      expect.stringMatching(/^eth_sendTransaction/),
    ]);
  });
});
