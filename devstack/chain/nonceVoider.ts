import {
  BaseError,
  ContractFunctionRevertedError,
  createPublicClient,
  createWalletClient,
  http,
  keccak256,
  stringToHex,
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

  const spend = async (nonce: string): Promise<VoidOutcome> => {
    const used = await reader.readContract({
      address: gaming.address,
      abi: gaming.abi,
      functionName: 'nonceUsed',
      args: [keccak256(stringToHex(nonce))],
    });
    if (used) return 'used';
    const number =
      nextTransaction ??
      (await reader.getTransactionCount({ address: authority.address, blockTag: 'pending' }));
    let hash;
    try {
      hash = await wallet.writeContract({
        address: gaming.address,
        abi: gaming.abi,
        functionName: 'voidNonce',
        args: [nonce],
        nonce: number,
      });
    } catch (error) {
      // A claim of this nonce got in between the read and the estimate: nothing was sent.
      if (isRevert(error)) return 'used';
      // Whether it left is unknown: the count is read from the chain again.
      nextTransaction = undefined;
      throw error;
    }
    nextTransaction = number + 1;
    const receipt = await reader.waitForTransactionReceipt({ hash, timeout: receiptTimeoutMs });
    return receipt.status === 'success' ? 'voided' : 'used';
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
    },
  };
}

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
  const signed = authority.signedSinceSnapshot();
  for (const nonce of signed) await voider.voidNonce(nonce);
  authority.snapshotTaken(signed);
}
