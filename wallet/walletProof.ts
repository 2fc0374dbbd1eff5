import type { Address } from 'viem';

import settings from '../config/settings';
import type * as ChainBundle from '../navigation/chainBundle';
import type { Eip1193Provider } from './useWallet';

/** A signed sign-in message: proof for the main backend that the member holds the wallet. */
export interface WalletProof {
  message: string;
  signature: string;
}

export type WalletProofResult = { ok: true; proof: WalletProof } | { ok: false; error: string };

export const WALLET_DID_NOT_SIGN = 'The wallet did not sign the sign-in message';

/** The sign-in code did not load (on the web it comes in a chunk): most likely the connection. */
export const SIGN_IN_NOT_PREPARED =
  'The sign-in could not be prepared. Check your connection and try again.';

const HEX = /^0x[0-9a-fA-F]+$/;

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : 'no reason');

/**
 * Asks the connected wallet to sign a fresh sign-in message for `address` (one prompt in the
 * wallet). Never fails: a refusal, or any failure on the way, is an `error` to show.
 */
export async function proveWallet(
  provider: Eip1193Provider | undefined,
  address: string,
): Promise<WalletProofResult> {
  if (!provider) return { ok: false, error: WALLET_DID_NOT_SIGN };
  let code: typeof ChainBundle;
  try {
    // On demand, with the rest of the chain code: it stays out of the first screen's bundle.
    code = await import('../navigation/chainBundle');
  } catch (error) {
    // Apart from the signing: a member whose connection dropped must not read a refusal.
    console.warn('Loading the sign-in code failed:', reasonOf(error));
    return { ok: false, error: SIGN_IN_NOT_PREPARED };
  }
  try {
    const message = code.signInMessage(address as Address, settings.SITE_URL);
    const signature = await provider.request({
      method: 'personal_sign',
      params: [code.messageAsHex(message), address],
    });
    if (typeof signature !== 'string' || !HEX.test(signature)) {
      throw new Error('The wallet answered without a signature');
    }
    return { ok: true, proof: { message, signature } };
  } catch (error) {
    console.warn('Wallet signing failed:', reasonOf(error));
    return { ok: false, error: WALLET_DID_NOT_SIGN };
  }
}
