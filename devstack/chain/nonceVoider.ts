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

  const spend = async (nonce: string): Promise<VoidOutcome> => {
    const used = await reader.readContract({
      address: gaming.address,
      abi: gaming.abi,
      functionName: 'nonceUsed',
      args: [keccak256(stringToHex(nonce))],
    });
    if (used) return 'used';
    let hash;
    try {
      hash = await wallet.writeContract({
        address: gaming.address,
        abi: gaming.abi,
        functionName: 'voidNonce',
        args: [nonce],
      });
    } catch (error) {
      // A claim of this nonce got in between the read and the estimate.
      if (isRevert(error)) return 'used';
      throw error;
    }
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
  };
}
