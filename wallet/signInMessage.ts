import type { Address, Hex } from 'viem';
import { createSiweMessage, generateSiweNonce } from 'viem/siwe';
import { stringToHex } from 'viem/utils';

import { bsc } from './chains';

export const SIGN_IN_STATEMENT = 'Sign in to Orvantel';
/** How long a sign-in message may be used after it was made. */
export const SIGN_IN_MESSAGE_LIFETIME_MS = 10 * 60_000;

/**
 * The standard sign-in message (EIP-4361) for `address` on the site at `siteUrl`, with a fresh
 * nonce: what a wallet signs to prove to the main backend that its holder is signing in now.
 */
export function signInMessage(address: Address, siteUrl: string, issuedAt = new Date()): string {
  return createSiweMessage({
    domain: new URL(siteUrl).host,
    address,
    statement: SIGN_IN_STATEMENT,
    uri: siteUrl,
    version: '1',
    chainId: bsc.id,
    nonce: generateSiweNonce(),
    issuedAt,
    expirationTime: new Date(issuedAt.getTime() + SIGN_IN_MESSAGE_LIFETIME_MS),
  });
}

/** The message as the hex text that `personal_sign` takes. */
export const messageAsHex = (message: string): Hex => stringToHex(message);
