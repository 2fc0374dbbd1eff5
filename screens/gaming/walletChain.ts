import type { Eip1193Provider } from '../../wallet/useWallet';

/** The chain every approval, deposit and claim is for: BNB Smart Chain. */
export const GAMING_CHAIN_ID = 56;

export class WrongChainError extends Error {
  constructor(readonly walletChainId: number | undefined) {
    super(
      `Your wallet is on ${walletChainId === undefined ? 'an unknown network' : `chain ${walletChainId}`}. Switch it to BNB Smart Chain (chain 56) and try again.`,
    );
    this.name = 'WrongChainError';
  }
}

/** True when the wallet says the member refused the request (EIP-1193 code 4001). */
export function isWalletRefusal(error: unknown): boolean {
  // Client libraries wrap the wallet's own error: its code is somewhere down the causes.
  for (let cause = error, depth = 0; depth < 8; depth += 1) {
    if (typeof cause !== 'object' || cause === null) return false;
    if ((cause as { code?: unknown }).code === 4001) return true;
    cause = (cause as { cause?: unknown }).cause;
  }
  return false;
}

/** Fails with a clear message, before anything is sent, unless the wallet is on chain 56. */
export async function requireGamingChain(provider: Eip1193Provider): Promise<void> {
  const reported = await provider.request({ method: 'eth_chainId' });
  const chainId =
    typeof reported === 'string' || typeof reported === 'number' ? Number(reported) : NaN;
  if (chainId !== GAMING_CHAIN_ID) {
    throw new WrongChainError(Number.isInteger(chainId) ? chainId : undefined);
  }
}
