import { isHex, verifyMessage, type Address } from 'viem';
import { parseSiweMessage, validateSiweMessage } from 'viem/siwe';

/** The chain a sign-in message must name: the platform's contracts are on BNB Smart Chain. */
const SIGN_IN_CHAIN_ID = 56;

export const WALLET_PROOF_LIMITS = {
  /** A sign-in message is refused once it was issued longer ago than this. */
  maxAgeMs: 10 * 60_000,
  /** How far ahead of this clock a device's clock may issue one. */
  maxAheadMs: 60_000,
  /**
   * The longest message read, in UTF-16 code units. The app's is under 500; the parser costs the
   * square of its input on crafted text (a megabyte of "URI: " holds this whole process for
   * minutes), so a longer one is refused before it is parsed. At this size the worst case costs
   * about a millisecond.
   */
  maxMessageLength: 2_048,
} as const;

/** The 401 reasons, as the app shows them. */
export const WALLET_PROOF_REFUSALS = {
  missing: 'Wallet signature required',
  mismatch: 'The wallet signature does not match this account',
  stale: 'This sign-in message has expired or was already used',
} as const;

type WalletProofRefusal = keyof typeof WALLET_PROOF_REFUSALS;

export interface WalletProofOptions {
  /** The product site's origin: its host is the message's domain, the origin its URI. */
  siteUrl: string;
  now: () => number;
}

/**
 * Checks that a sign-in message signed by a wallet proves the holder of `accountId` asked this
 * site for a sign-in just now, once. An address alone is public and proves nothing.
 */
export function createWalletProofChecker({ siteUrl, now }: WalletProofOptions) {
  const domain = new URL(siteUrl).host;
  // Nonce to the time after which its message is refused anyway and the nonce may be forgotten.
  const usedNonces = new Map<string, number>();

  const forgetExpired = (at: number) => {
    for (const [nonce, until] of usedNonces) if (until < at) usedNonces.delete(nonce);
  };

  return {
    /** Undefined when the proof holds; otherwise why it is refused. */
    async check(
      accountId: string,
      message: unknown,
      signature: unknown,
    ): Promise<WalletProofRefusal | undefined> {
      if (typeof message !== 'string' || message === '') return 'missing';
      if (typeof signature !== 'string' || !isHex(signature)) return 'missing';
      if (message.length > WALLET_PROOF_LIMITS.maxMessageLength) return 'mismatch';
      const address = accountId as Address;
      const fields = parseSiweMessage(message);
      const issuedAt = fields.issuedAt?.getTime();
      if (issuedAt === undefined || Number.isNaN(issuedAt) || !fields.nonce) return 'mismatch';
      // Lifetimes are judged below; here only what the message binds: who, where, which chain.
      const bound =
        validateSiweMessage({
          message: { ...fields, expirationTime: undefined, notBefore: undefined },
          address,
          domain,
        }) &&
        fields.uri === siteUrl &&
        fields.chainId === SIGN_IN_CHAIN_ID;
      if (!bound) return 'mismatch';
      const signed = await verifyMessage({ address, message, signature }).catch(() => false);
      if (!signed) return 'mismatch';

      const at = now();
      const fresh =
        validateSiweMessage({ message: fields, address, domain, time: new Date(at) }) &&
        at - issuedAt <= WALLET_PROOF_LIMITS.maxAgeMs &&
        issuedAt - at <= WALLET_PROOF_LIMITS.maxAheadMs;
      if (!fresh) return 'stale';
      forgetExpired(at);
      if (usedNonces.has(fields.nonce)) return 'stale';
      const expires = fields.expirationTime?.getTime() ?? Infinity;
      usedNonces.set(fields.nonce, Math.min(expires, issuedAt + WALLET_PROOF_LIMITS.maxAgeMs));
      return undefined;
    },
  };
}
