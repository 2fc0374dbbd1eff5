import {
  createPublicClient,
  createWalletClient,
  custom,
  encodeFunctionData,
  keccak256,
  stringToHex,
  WaitForTransactionReceiptTimeoutError,
  type Hex,
} from 'viem';
import { bsc } from 'viem/chains';

import type { DeployedContract } from './chain';
import type { ClaimAuthority } from './claimAuthority';
import type { Eip1193Provider } from './rpcRoute';

/** "voided": this call spent the nonce; "used": it was spent already (claimed or voided). */
export type VoidOutcome = 'voided' | 'used';

export interface NonceVoider {
  /** Marks a claim nonce used on chain, so its authorization can never be claimed. */
  voidNonce(nonce: string): Promise<VoidOutcome>;
  /** The chain went back to a snapshot: the voids sent before it are forgotten. */
  chainReverted(): void;
}

export interface NonceVoiderOptions {
  /**
   * The chain's in-process handle: a reset's voids are sent in its own flow, and pass the line it
   * holds; over the RPC route they would wait behind it.
   */
  node: Eip1193Provider;
  gaming: DeployedContract;
  authority: ClaimAuthority;
  /** How long to wait for the void to be mined before giving up (it may still be mined later). */
  receiptTimeoutMs?: number;
}

const within = <T>(promise: Promise<T>, ms: number): Promise<T> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error('The node did not answer the void in time')), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
};

/** Voids nonces through the gaming contract's authority-only call, one transaction at a time. */
export function createNonceVoider({
  node,
  gaming,
  authority,
  receiptTimeoutMs = 20_000,
}: NonceVoiderOptions): NonceVoider {
  const chain = bsc;
  const transport = custom(node);
  const reader = createPublicClient({ chain, transport });
  const wallet = createWalletClient({ account: authority.account, chain, transport });
  // Voids sent and not seen mined, by transaction number (the claim nonce each spends, its hash).
  // One still in the node's pool keeps its number, so the next void goes after it and never
  // replaces it; one the node does not hold leaves its number free, or every later void would
  // wait behind the gap.
  const unmined = new Map<number, { nonce: string; hash: Hex }>();

  const isUsed = (nonce: string) =>
    reader.readContract({
      address: gaming.address,
      abi: gaming.abi,
      functionName: 'nonceUsed',
      args: [keccak256(stringToHex(nonce))],
    });

  const inPool = (hash: Hex) =>
    reader.getTransaction({ hash }).then(
      (sent) => sent.blockNumber === null,
      () => false,
    );

  const receiptOf = (hash: Hex) => reader.getTransactionReceipt({ hash }).catch(() => undefined);

  /** The first transaction number neither mined nor held by a void waiting in the pool. */
  const freeNumber = async (): Promise<number> => {
    const mined = await reader.getTransactionCount({
      address: authority.address,
      blockTag: 'latest',
    });
    for (const number of unmined.keys()) if (number < mined) unmined.delete(number);
    let number = mined;
    for (let sent = unmined.get(number); sent; sent = unmined.get(number)) {
      if (!(await inPool(sent.hash))) {
        unmined.delete(number);
        break;
      }
      number += 1;
    }
    return number;
  };

  /** Signs the void first, so its hash is known even when the send's answer is lost. */
  const submit = async (nonce: string, number: number): Promise<Hex> => {
    const request = await wallet.prepareTransactionRequest({
      to: gaming.address,
      data: encodeFunctionData({ abi: gaming.abi, functionName: 'voidNonce', args: [nonce] }),
      nonce: number,
    });
    const serializedTransaction = await wallet.signTransaction(request);
    const hash = keccak256(serializedTransaction);
    unmined.set(number, { nonce, hash });
    // In-process calls have no time-out of their own: a send the node holds would hold us.
    await within(wallet.sendRawTransaction({ serializedTransaction }), receiptTimeoutMs);
    return hash;
  };

  const outcomeOf = (status: 'success' | 'reverted'): VoidOutcome =>
    status === 'success' ? 'voided' : 'used';

  const sendAndWait = async (nonce: string, retried: boolean): Promise<VoidOutcome> => {
    const number = await freeNumber();
    let hash;
    try {
      hash = await submit(nonce, number);
    } catch (error) {
      // A claim of this nonce got in between the read and the estimate (nothing was sent), or
      // the send was refused or not answered in time (the node may hold it: its number stays
      // taken while it is in the pool).
      if (await isUsed(nonce)) return 'used';
      throw error;
    }
    try {
      // Receipts only: a void the node never got is resolved below, and the client's own search
      // for a replacement would go on retrying after the wait has ended.
      const receipt = await reader.waitForTransactionReceipt({
        hash,
        timeout: receiptTimeoutMs,
        checkReplacement: false,
      });
      unmined.delete(number);
      return outcomeOf(receipt.status);
    } catch (error) {
      if (!(error instanceof WaitForTransactionReceiptTimeoutError)) throw error;
      // Not mined in time: the chain is read again before anyone is told it failed.
      const receipt = await receiptOf(hash);
      if (receipt) {
        unmined.delete(number);
        return outcomeOf(receipt.status);
      }
      // The member's claim spent the nonce: the void is not needed.
      if (await isUsed(nonce)) return 'used';
      // Waiting in the pool (mining is paused): it is mined in its turn.
      if (retried || (await inPool(hash))) throw error;
      // The node does not hold it: sent again, once, in the first free place.
      unmined.delete(number);
      return sendAndWait(nonce, true);
    }
  };

  const spend = async (nonce: string): Promise<VoidOutcome> =>
    (await isUsed(nonce)) ? 'used' : sendAndWait(nonce, false);

  // One at a time: the authority's transactions share its account's transaction count.
  let queue: Promise<unknown> = Promise.resolve();
  return {
    voidNonce(nonce) {
      const next = queue.then(() => spend(nonce));
      queue = next.catch(() => undefined);
      return next;
    },
    chainReverted() {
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
