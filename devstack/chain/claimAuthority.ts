import { encodePacked, keccak256, type Address, type Hex } from 'viem';
import { generatePrivateKey, privateKeyToAccount, type LocalAccount } from 'viem/accounts';
import { randomUUID } from 'node:crypto';

export interface ClaimAuthorization {
  nonce: string;
  signature: Hex;
}

export interface ClaimAuthority {
  address: Address;
  /** Signs one claim of `amount` base units for `sender` with a fresh nonce. */
  authorize(sender: Address, amount: bigint): Promise<ClaimAuthorization>;
  /** Sends the authority's own transactions (voiding a nonce); held in this process only. */
  account: LocalAccount;
  /** Nonces signed since the chain's snapshot was taken: a revert to it makes them payable. */
  signedSinceSnapshot(): string[];
  /** A snapshot now holds these nonces spent. */
  snapshotTaken(spent: readonly string[]): void;
}

/** The 32-byte digest the gaming contract checks: keccak256 of packed (sender, amount, nonce). */
export function claimDigest(sender: Address, amount: bigint, nonce: string): Hex {
  return keccak256(encodePacked(['address', 'uint256', 'string'], [sender, amount, nonce]));
}

/**
 * The claim authority of one run. Its key is made here, lives only in this process and is
 * never written anywhere; the gaming contract learns only the address.
 */
export function createClaimAuthority(privateKey: Hex = generatePrivateKey()): ClaimAuthority {
  const account = privateKeyToAccount(privateKey);
  const signed = new Set<string>();
  return {
    address: account.address,
    account,
    signedSinceSnapshot: () => [...signed],
    snapshotTaken: (spent) => spent.forEach((nonce) => signed.delete(nonce)),
    async authorize(sender, amount) {
      const nonce = randomUUID();
      signed.add(nonce);
      // EIP-191 over the raw digest bytes, so the signed-message length is 32.
      const signature = await account.signMessage({
        message: { raw: claimDigest(sender, amount, nonce) },
      });
      return { nonce, signature };
    },
  };
}
