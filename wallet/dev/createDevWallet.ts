import * as signing from './devSigning';
import { createDevWalletCore, type DevWalletOptions } from './devWalletCore';

export * from './devWalletCore';

/**
 * The development wallet with its signing code at hand, for Node callers such as the tests.
 * The app's builds make theirs from the core and receive the signing code later (devWallet).
 */
export function createDevWallet(
  options: Omit<DevWalletOptions, 'loadSigning'> & Partial<Pick<DevWalletOptions, 'loadSigning'>>,
) {
  return createDevWalletCore({ loadSigning: async () => signing, ...options });
}
