import {
  BaseError,
  ContractFunctionRevertedError,
  createPublicClient,
  createWalletClient,
  http,
  keccak256,
  stringToHex,
  WaitForTransactionReceiptTimeoutError,
  type Hex,
} from 'viem';

import { localChainRecord, type DeployedContract } from './chain';
import type { ClaimAuthority } from './claimAuthority';

/** "voided": this call spent the nonce; "used": it was spent already (claimed or voided). */
export type VoidOutcome = 'voided' | 'used';

export interface NonceVoider {
  /** Marks a claim nonce used on chain, so its authorization can never be claimed. */
  voidNonce(nonce: string): Promise<VoidOutcome>;
  /** The chain went back to a snapshot: the authority's transaction count is read afresh. */
  chainReverted(): void;
}

export interface NonceVoiderOptions {
  rpcUrl: string;
  gaming: DeployedContract;
  authority: ClaimAuthority;
  /** How long to wait for the void to be mined before giving up (it may still be mined later). */
  receiptTimeoutMs?: number;
}

const isRevert = (error: unknown) =>
  error instanceof BaseError &&
  error.walk((cause) => cause instanceof ContractFunctionRevertedError) !== null;

interface SentVoid {
  /** The claim nonce it spends. */
  nonce: string;
  hash: Hex;
  fees: Fees;
}

interface Fees {
  maxFeePerGas: bigint;
  maxPriorityFeePerGas: bigint;
}

// The node takes a transaction in place of a pooled one of the same number only when it pays at
// least a tenth more; a quarter more leaves room for rounding.
const outbid = (fees: Fees, floor: Fees): Fees => ({
  maxFeePerGas: bigMax(fees.maxFeePerGas, (floor.maxFeePerGas * 5n) / 4n + 1n),
  maxPriorityFeePerGas: bigMax(
    fees.maxPriorityFeePerGas,
    (floor.maxPriorityFeePerGas * 5n) / 4n + 1n,
  ),
});

const bigMax = (a: bigint, b: bigint) => (a > b ? a : b);

/** Voids nonces through the gaming contract's authority-only call, one transaction at a time. */
export function createNonceVoider({
  rpcUrl,
  gaming,
  authority,
  receiptTimeoutMs = 20_000,
}: NonceVoiderOptions): NonceVoider {
  const chain = localChainRecord(rpcUrl);
  const transport = http(rpcUrl);
  const reader = createPublicClient({ chain, transport });
  const wallet = createWalletClient({ account: authority.account, chain, transport });
  // The authority's own count of its transactions: one still waiting in the pool has taken its
  // number, so the next void never reuses it (and is never refused as an underpriced replacement).
  let nextTransaction: number | undefined;
  // Voids whose receipt never came, by transaction number: still needed ones keep their number;
  // one whose claim nonce was spent meanwhile is useless, and the next void takes its place.
  const unmined = new Map<number, SentVoid>();

  const isUsed = (nonce: string) =>
    reader.readContract({
      address: gaming.address,
      abi: gaming.abi,
      functionName: 'nonceUsed',
      args: [keccak256(stringToHex(nonce))],
    }) as Promise<boolean>;

  const minedCount = () =>
    reader.getTransactionCount({ address: authority.address, blockTag: 'latest' });

  /** The number of a useless unmined void, after forgetting those the chain has mined. */
  const uselessSlot = async (): Promise<number | undefined> => {
    if (unmined.size === 0) return undefined;
    const mined = await minedCount();
    for (const number of [...unmined.keys()].sort((a, b) => a - b)) {
      if (number < mined) unmined.delete(number);
      else if (await isUsed(unmined.get(number)!.nonce)) return number;
    }
    return undefined;
  };

  const send = async (nonce: string, number: number): Promise<Hex> => {
    const estimate = await reader.estimateFeesPerGas();
    const pooled = unmined.get(number);
    const fees = pooled ? outbid(estimate, pooled.fees) : estimate;
    const hash = await wallet.writeContract({
      address: gaming.address,
      abi: gaming.abi,
      functionName: 'voidNonce',
      args: [nonce],
      nonce: number,
      maxFeePerGas: fees.maxFeePerGas,
      maxPriorityFeePerGas: fees.maxPriorityFeePerGas,
    });
    unmined.set(number, { nonce, hash, fees });
    return hash;
  };

  const outcomeOf = async (number: number, hash: Hex): Promise<VoidOutcome> => {
    const receipt = await reader.waitForTransactionReceipt({ hash, timeout: receiptTimeoutMs });
    unmined.delete(number);
    return receipt.status === 'success' ? 'voided' : 'used';
  };

  /**
   * The void was not mined in time: the chain is read again. A claim that spent the nonce makes
   * it unneeded; otherwise it is sent again in its own place, outbidding the one that may be
   * stuck, and waited for once more.
   */
  const resolve = async (nonce: string, number: number, hash: Hex): Promise<VoidOutcome> => {
    if (await isUsed(nonce)) {
      const receipt = await reader.getTransactionReceipt({ hash }).catch(() => undefined);
      if (!receipt) return 'used';
      unmined.delete(number);
      return receipt.status === 'success' ? 'voided' : 'used';
    }
    if ((await minedCount()) > number) {
      // Its number was spent by another transaction of the authority's: counted afresh.
      unmined.delete(number);
      nextTransaction = undefined;
      throw new Error('The void was displaced; the transaction count is read again');
    }
    return outcomeOf(number, await send(nonce, number));
  };

  const spend = async (nonce: string): Promise<VoidOutcome> => {
    if (await isUsed(nonce)) return 'used';
    const useless = await uselessSlot();
    const number =
      useless ??
      nextTransaction ??
      (await reader.getTransactionCount({ address: authority.address, blockTag: 'pending' }));
    let hash;
    try {
      hash = await send(nonce, number);
    } catch (error) {
      // A claim of this nonce got in between the read and the estimate: nothing was sent.
      if (isRevert(error)) return 'used';
      // Whether it left is unknown: the count is read from the chain again.
      nextTransaction = undefined;
      throw error;
    }
    nextTransaction = Math.max(nextTransaction ?? 0, number + 1);
    try {
      return await outcomeOf(number, hash);
    } catch (error) {
      if (!(error instanceof WaitForTransactionReceiptTimeoutError)) throw error;
      return resolve(nonce, number, hash);
    }
  };

  // One at a time: the authority's transactions share its account's transaction count.
  let queue: Promise<unknown> = Promise.resolve();
  return {
    voidNonce(nonce) {
      const next = queue.then(() => spend(nonce));
      queue = next.catch(() => undefined);
      return next;
    },
    chainReverted() {
      nextTransaction = undefined;
      unmined.clear();
    },
  };
}

// Gaming writes wait for a reset, so a second round is the most one sees; more means signing
// that nothing holds.
const MAX_VOID_ROUNDS = 10;

/**
 * Reverting the chain to its snapshot un-spends every claim nonce spent since, and the authority
 * is the same: each nonce it signed since the snapshot is voided again, so none pays out twice.
 * Run between the revert and the next snapshot, so the voids are part of it.
 */
export async function voidNoncesSignedSinceSnapshot(
  authority: ClaimAuthority,
  voider: NonceVoider,
): Promise<void> {
  voider.chainReverted();
  // Read again after each round: a nonce signed while the voids ran is voided too.
  const voided = new Set<string>();
  for (let round = 0; ; round += 1) {
    const fresh = authority.signedSinceSnapshot().filter((nonce) => !voided.has(nonce));
    if (fresh.length === 0) break;
    if (round === MAX_VOID_ROUNDS) throw new Error('Nonces kept being signed during the reset');
    for (const nonce of fresh) {
      await voider.voidNonce(nonce);
      voided.add(nonce);
    }
  }
  authority.snapshotTaken([...voided]);
}
