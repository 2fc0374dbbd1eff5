/*
 * Runs the voider against a real test chain that both tests share, along with its pool, mining
 * switch and authority account. One test pauses mining so that voids pile up in the pool, then
 * resumes it and checks the account's transaction count and the used nonces. The other wraps the
 * chain's node so that a single method never answers, which leaves the voider's own time limit to
 * end the call.
 */
import { randomUUID } from 'node:crypto';
import { keccak256, stringToHex } from 'viem';

import { createNonceVoider, type NonceVoider } from './nonceVoider';
import { startTestChain, type TestChain } from './testChain';

let t: TestChain;
let voider: NonceVoider;

beforeAll(async () => {
  t = await startTestChain();
  voider = createNonceVoider({
    node: t.chain.node,
    gaming: t.chain.gaming,
    authority: t.authority,
    receiptTimeoutMs: 1_500,
  });
}, 30_000);

afterAll(() => t?.chain.close());

const mining = (on: boolean) => t.chain.setMining(on);
const authorityTransactions = () =>
  t.chain.publicClient.getTransactionCount({ address: t.authority.address });
const isUsed = (nonce: string) =>
  t.chain.publicClient.readContract({
    ...t.chain.gaming,
    functionName: 'nonceUsed',
    args: [keccak256(stringToHex(nonce))],
  });

it('sends each void after one still waiting in the pool, never in its place', async () => {
  await voider.voidNonce(randomUUID());
  const before = await authorityTransactions();
  const nonces = [randomUUID(), randomUUID(), randomUUID()];
  await mining(false);
  let outcomes;
  try {
    // The voider queues these calls, so each waits out its 1,500 ms before the next is sent, about
    // 4.5 s in all. If the count before is 5, they take numbers 5, 6 and 7.
    outcomes = await Promise.all(
      nonces.map((nonce) =>
        voider.voidNonce(nonce).then(
          (outcome) => outcome,
          (error: Error) => error.message,
        ),
      ),
    );
  } finally {
    await mining(true);
  }
  // Each waited for its own receipt in vain; none was refused as a replacement of another.
  for (const outcome of outcomes) expect(outcome).toMatch(/^Timed out while waiting/);
  // Mined now, in the order they were sent.
  while ((await authorityTransactions()) < before + 3) {
    await new Promise((done) => setTimeout(done, 50));
  }
  expect(await authorityTransactions()).toBe(before + 3);
  expect(await Promise.all(nonces.map(isUsed))).toEqual([true, true, true]);
}, 30_000);

it('gives up on a void whose send the node never answers, within its wait', async () => {
  const silent = createNonceVoider({
    node: {
      // Reads still reach the chain, so the void gets as far as its send and then ends on the 300
      // ms limit.
      request: (args) =>
        args.method === 'eth_sendRawTransaction'
          ? new Promise(() => undefined)
          : t.chain.node.request(args),
    },
    gaming: t.chain.gaming,
    authority: t.authority,
    receiptTimeoutMs: 300,
  });
  const nonce = randomUUID();
  await expect(silent.voidNonce(nonce)).rejects.toThrow('The node did not answer the void in time');
  expect(await isUsed(nonce)).toBe(false);
});
