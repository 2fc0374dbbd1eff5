import { formatUnits, isHex, size, type Address, type Hex } from 'viem';

import { requestClaimAuthorization } from '../../services/gamingClaims';

/** What authorizes one claim of tokens from the gaming contract. */
export interface ClaimAuthorization {
  /** The claim authority's 65-byte signature, 0x-prefixed hex. */
  signature: Hex;
  /** Fresh for every claim (a version-4 UUID). */
  nonce: string;
}

const TOKEN_DECIMALS = 18;

/**
 * Obtains the authorization of one claim of `amount` base units sent from `address`. The claim
 * authority's key stays with the gaming backend, which checks the amount against the member's
 * books before it signs; a refusal fails with the backend's text.
 */
export async function generateSignatureFrontend(
  address: Address,
  amount: bigint,
): Promise<ClaimAuthorization> {
  const { signature, nonce } = await requestClaimAuthorization({
    accountId: address,
    claimAmount: formatUnits(amount, TOKEN_DECIMALS),
  });
  if (!isHex(signature) || size(signature) !== 65 || nonce.length === 0) {
    throw new Error('The claim authorization is malformed.');
  }
  return { signature, nonce };
}
