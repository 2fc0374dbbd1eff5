/**
 * Gap-nonce flood on the local chain: SENDS sends whose nonces lie past their account's count
 * (the node holds each unanswered until the gap fills), then one honest send, whose wait is
 * measured. The reference, in the same round on the same chain: SENDS plain sends at once, and
 * one normal mined send. Prints each round's figures and the flood's ratio to the reference,
 * then the medians. Also the slowest of SINGLE mined sends one after another, against the line's
 * bound for one turn.
 *
 * Run: npm run bench:gap-flood  (SENDS=1000 ROUNDS=5 SINGLE=200 by default)
 */
import { setMaxListeners } from 'node:events';
import { performance } from 'node:perf_hooks';

import { numberToHex, type Address } from 'viem';

import { TURN_BOUND_MS } from '../devstack/chain/sendOrder';
import { startTestChain } from '../devstack/chain/testChain';

const SENDS = Number(process.env.SENDS ?? 1000);
const ROUNDS = Number(process.env.ROUNDS ?? 5);
const SINGLE = Number(process.env.SINGLE ?? 200);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  const t = await startTestChain();
  const [, , , flooder, plain, honest] = t.chain.accounts;
  const rpc = async (method: string, params: unknown[], signal?: AbortSignal) => {
    const response = await fetch(t.chain.rpcUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
      signal,
    });
    const reply = (await response.json()) as { result?: unknown; error?: { message: string } };
    if (reply.error) throw new Error(reply.error.message);
    return reply.result;
  };
  const send = (from: Address, extra: Record<string, unknown> = {}, signal?: AbortSignal) =>
    rpc('eth_sendTransaction', [{ from, to: from, value: '0x1', ...extra }], signal);
  const timed = async (work: () => Promise<unknown>) => {
    const start = performance.now();
    await work();
    return performance.now() - start;
  };

  try {
    const singles: number[] = [];
    for (let i = 0; i < SINGLE; i += 1) singles.push(await timed(() => send(honest)));
    console.log(
      `${SINGLE} mined sends one after another: median ${median(singles).toFixed(1)} ms, ` +
        `slowest ${Math.max(...singles).toFixed(1)} ms; the line's bound for one turn: ${TURN_BOUND_MS} ms`,
    );

    const rows: { plainMs: number; honestMs: number; floodHonestMs: number }[] = [];
    for (let round = 1; round <= ROUNDS; round += 1) {
      const plainMs = await timed(() =>
        Promise.all(Array.from({ length: SENDS }, () => send(plain))),
      );
      const honestMs = await timed(() => send(honest));

      const count = Number(await rpc('eth_getTransactionCount', [flooder, 'latest']));
      const stop = new AbortController();
      // One signal ends every held send.
      setMaxListeners(SENDS + 1, stop.signal);
      const flood = Array.from({ length: SENDS }, (_, i) =>
        send(flooder, { nonce: numberToHex(count + 2 + i) }, stop.signal).catch(() => undefined),
      );
      const floodHonestMs = await timed(() => send(honest));
      stop.abort();
      await Promise.all(flood);
      // Empties the pool of the held sends.
      await t.chain.reset();
      rows.push({ plainMs, honestMs, floodHonestMs });
      console.log(
        `round ${round}: ${SENDS} plain sends ${plainMs.toFixed(0)} ms; honest send ` +
          `${honestMs.toFixed(1)} ms alone, ${floodHonestMs.toFixed(0)} ms behind ${SENDS} gap ` +
          `sends (${(floodHonestMs / plainMs).toFixed(2)} × the plain sends)`,
      );
    }
    const plainMs = median(rows.map((r) => r.plainMs));
    const floodHonestMs = median(rows.map((r) => r.floodHonestMs));
    console.log(
      `medians: ${SENDS} plain sends ${plainMs.toFixed(0)} ms; honest send alone ` +
        `${median(rows.map((r) => r.honestMs)).toFixed(1)} ms, behind ${SENDS} gap sends ` +
        `${floodHonestMs.toFixed(0)} ms; ratio to the plain sends ` +
        `${median(rows.map((r) => r.floodHonestMs / r.plainMs)).toFixed(2)}`,
    );
  } finally {
    await t.chain.close();
  }
}

main().catch((error: Error) => {
  console.error('gap-flood bench failed:', error.message);
  process.exit(1);
});
