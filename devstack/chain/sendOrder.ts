import { AsyncLocalStorage } from 'node:async_hooks';

import { isHex, keccak256, type Hex } from 'viem';

import type { Eip1193Provider } from './rpcRoute';

/**
 * Calls that only read the chain. They go straight to the node; every other call, a method added
 * later included, waits for its turn in the line.
 */
export const CHAIN_READS: ReadonlySet<string> = new Set([
  'eth_chainId',
  'net_version',
  'net_listening',
  'web3_clientVersion',
  'eth_syncing',
  'eth_blockNumber',
  'eth_call',
  'eth_estimateGas',
  'eth_gasPrice',
  'eth_maxPriorityFeePerGas',
  'eth_feeHistory',
  'eth_getBalance',
  'eth_getCode',
  'eth_getStorageAt',
  'eth_getTransactionCount',
  'eth_getBlockByNumber',
  'eth_getBlockByHash',
  'eth_getTransactionByHash',
  'eth_getTransactionReceipt',
  'eth_getLogs',
  'eth_accounts',
  'eth_mining',
  'txpool_content',
]);

/**
 * The longest one turn holds the line. A mined send is answered in a few milliseconds (see
 * bench/gap-flood.ts); the bound is far above that, so the next send never reaches the node while
 * it still mines one, yet a send the node never answers holds the others only this long.
 */
export const TURN_BOUND_MS = 2_000;

const INVALID_PARAMS = -32602;

// Calls that mine what the pool holds.
const MINING = new Set(['miner_start', 'evm_mine']);

// How often a receipt is looked for while the miner works through the pool it was started on.
const RECEIPT_LOOK_MS = 2;

// What ganache logs when it pools a send for a nonce gap: it answers that send only once the gap
// fills, but mines nothing for it meanwhile, so the line need not wait.
const GAP_HELD = /^Transaction "(0x[0-9a-f]{64})" has a too-high nonce/;

/** The hash of a send the node holds for a nonce gap, read from one of its log lines. */
export const heldForGapIn = (logLine: string): Hex | undefined =>
  GAP_HELD.exec(logLine)?.[1] as Hex | undefined;

const QUANTITY = /^0x[0-9a-fA-F]+$/;
const ADDRESS = /^0x[0-9a-fA-F]{40}$/;

const invalidParams = (message: string) =>
  Object.assign(new Error(message), { code: INVALID_PARAMS });

/**
 * A send's `nonce` and `from` as the node would read them: other shapes (a JSON number, "0X…")
 * the node takes too, and reads in ways no one here can check.
 */
function checkSendFields(params: unknown[] | undefined): void {
  const [tx] = params ?? [];
  if (typeof tx !== 'object' || tx === null) return;
  const { from, nonce } = tx as { from?: unknown; nonce?: unknown };
  if (nonce !== undefined && !(typeof nonce === 'string' && QUANTITY.test(nonce))) {
    throw invalidParams('nonce must be a 0x-prefixed hex number');
  }
  if (from !== undefined && !(typeof from === 'string' && ADDRESS.test(from))) {
    throw invalidParams('from must be a 0x-prefixed address');
  }
}

type RpcCall = Parameters<Eip1193Provider['request']>[0];

export interface SendLine extends Eip1193Provider {
  /**
   * Runs `work` with the line to itself, once the turn before it has ended: the calls `work`
   * makes (in its own async flow) pass, every other caller's wait until it has ended.
   */
  hold<T>(work: () => Promise<T>): Promise<T>;
  /** The node's word that it holds this send for a nonce gap. */
  heldForGap(hash: Hex): void;
}

/**
 * The node with every call but a read in one line, whoever makes it (the RPC route, the backends,
 * the chain's reset). ganache's miner is not safe against a transaction that arrives while it
 * mines another: it answers one sender with "the tx doesn't have the correct nonce" although the
 * transaction is mined, and strands the other in its pool. So each call reaches the node once the
 * one before it has been answered, has been pooled for a nonce gap, or has had its bound.
 */
export function createSendLine(
  node: Eip1193Provider,
  { turnBoundMs = TURN_BOUND_MS }: { turnBoundMs?: number } = {},
): SendLine {
  let line: Promise<void> = Promise.resolve();
  const holding = new AsyncLocalStorage<true>();
  let gapHeld: ((hash: Hex) => void) | undefined;

  const nextTurn = (): Promise<() => void> => {
    const previous = line;
    let release!: () => void;
    line = new Promise<void>((done) => (release = done));
    return previous.then(() => release);
  };

  const inTurn = async (args: RpcCall): Promise<unknown> => {
    const release = await nextTurn();
    const [raw] = args.params ?? [];
    // A signed send's hash is known; one the node signs is the only send at the node now.
    const own = args.method === 'eth_sendRawTransaction' && isHex(raw) ? keccak256(raw) : undefined;
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      clearTimeout(bound);
      if (gapHeld === onGap) gapHeld = undefined;
      release();
    };
    const onGap = (hash: Hex) => {
      if (own === undefined || own === hash) end();
    };
    const bound = setTimeout(end, turnBoundMs);
    gapHeld = onGap;
    try {
      if (!MINING.has(args.method)) return await node.request(args);
      const pooled = await pendingHashes();
      const answer = await node.request(args);
      await minedOrOver(pooled, () => ended);
      return answer;
    } finally {
      end();
    }
  };

  // What the pool would mine now.
  const pendingHashes = async (): Promise<Hex[]> => {
    const pool = (await node.request({ method: 'txpool_content', params: [] })) as {
      pending?: Record<string, Record<string, { hash?: unknown }>>;
    } | null;
    return Object.values(pool?.pending ?? {}).flatMap((bySender) =>
      Object.values(bySender)
        .map(({ hash }) => hash)
        .filter((hash): hash is Hex => isHex(hash)),
    );
  };

  // The node answers these before it has stored the blocks of what the pool holds: a revert or
  // a send that reached it meanwhile would meet the fault the line is for (a reverted block's
  // receipts left behind, a transaction stranded).
  const minedOrOver = async (hashes: Hex[], over: () => boolean) => {
    for (const hash of hashes) {
      while (!over()) {
        const receipt = await node.request({ method: 'eth_getTransactionReceipt', params: [hash] });
        if (receipt) break;
        await new Promise((done) => setTimeout(done, RECEIPT_LOOK_MS));
      }
    }
  };

  return {
    request(args) {
      if (CHAIN_READS.has(args.method)) return node.request(args);
      try {
        if (args.method === 'eth_sendTransaction' || args.method === 'personal_sendTransaction') {
          checkSendFields(args.params);
        }
      } catch (error) {
        return Promise.reject(error);
      }
      if (holding.getStore()) return node.request(args);
      return inTurn(args);
    },
    async hold(work) {
      const release = await nextTurn();
      try {
        return await holding.run(true, work);
      } finally {
        release();
      }
    },
    heldForGap(hash) {
      gapHeld?.(hash);
    },
  };
}
