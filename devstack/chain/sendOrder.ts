import {
  getAddress,
  hexToBigInt,
  isAddress,
  isHex,
  parseTransaction,
  recoverTransactionAddress,
  type Address,
  type Hex,
  type TransactionSerialized,
} from 'viem';

import type { Eip1193Provider } from './rpcRoute';

/**
 * Calls that put transactions into the node's pool or mine them. ganache's miner is not safe
 * against a transaction that arrives while it mines another: it answers one sender with "the tx
 * doesn't have the correct nonce" although the transaction is mined, and strands the other in
 * its pool. So these go to the node one at a time, each once the previous one has been answered.
 */
const ORDERED = new Set([
  'eth_sendTransaction',
  'eth_sendRawTransaction',
  'miner_start',
  'evm_mine',
  'evm_revert',
]);

// How often the pool is looked at for a send the node holds for a nonce gap (never answered
// until the gap fills), before the next send goes anyway.
const POOL_LOOKS = 200;
const POOL_LOOK_MS = 5;

const SENDS = new Set(['eth_sendTransaction', 'eth_sendRawTransaction']);

type RpcCall = Parameters<Eip1193Provider['request']>[0];

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The sender and explicit nonce of a send, when it names one. */
async function explicitNonce(
  method: string,
  params: unknown[] | undefined,
): Promise<{ from: Address; nonce: bigint } | undefined> {
  const [first] = params ?? [];
  if (method === 'eth_sendRawTransaction') {
    if (!isHex(first)) return undefined;
    try {
      const raw = first as TransactionSerialized;
      const { nonce } = parseTransaction(raw);
      if (nonce === undefined) return undefined;
      return {
        from: await recoverTransactionAddress({ serializedTransaction: raw }),
        nonce: BigInt(nonce),
      };
    } catch {
      // The node refuses it at once, with its own message.
      return undefined;
    }
  }
  if (typeof first !== 'object' || first === null) return undefined;
  const { from, nonce } = first as { from?: unknown; nonce?: unknown };
  if (typeof from !== 'string' || !isAddress(from, { strict: false }) || !isHex(nonce)) {
    return undefined;
  }
  return { from: getAddress(from), nonce: hexToBigInt(nonce as Hex) };
}

/**
 * The node with its sends and mining calls in one line, whichever client makes them (the RPC
 * route, the backends' own clients, the chain's reset). Every other call goes straight through.
 */
export function orderSends(node: Eip1193Provider): Eip1193Provider {
  let line: Promise<void> = Promise.resolve();

  // A send whose nonce is past its account's count is held by the node, unanswered while the
  // miner runs, until the gap is filled. It mines nothing meanwhile, so the line goes on once
  // the node has pooled it; otherwise one such send would hold every other.
  const pooledForGap = async (args: RpcCall, answered: () => boolean): Promise<void> => {
    const named = await explicitNonce(args.method, args.params);
    if (!named) return new Promise<void>(() => undefined);
    const count = hexToBigInt(
      (await node.request({
        method: 'eth_getTransactionCount',
        params: [named.from, 'latest'],
      })) as Hex,
    );
    if (named.nonce <= count) return new Promise<void>(() => undefined);
    for (let look = 0; look < POOL_LOOKS && !answered(); look += 1) {
      const pool = (await node.request({ method: 'txpool_content', params: [] })) as {
        queued?: Record<string, Record<string, unknown>>;
      };
      const queued = Object.entries(pool.queued ?? {}).find(
        ([sender]) => sender.toLowerCase() === named.from.toLowerCase(),
      );
      if (queued && named.nonce.toString() in queued[1]) return;
      await pause(POOL_LOOK_MS);
    }
  };

  return {
    request(args) {
      if (!ORDERED.has(args.method)) return node.request(args);
      const previous = line;
      let release!: () => void;
      line = new Promise<void>((done) => (release = done));
      const answer = previous.then(() => node.request(args));
      let answered = false;
      const settled = answer.then(
        () => void (answered = true),
        () => void (answered = true),
      );
      const turn = SENDS.has(args.method)
        ? previous.then(() =>
            Promise.race([settled, pooledForGap(args, () => answered).catch(() => undefined)]),
          )
        : settled;
      void turn.finally(release);
      return answer;
    },
  };
}
