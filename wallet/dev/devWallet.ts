import { bsc } from '../chains';

import settings from '../../config/settings';
import { storage } from '../storage';
import { devAccounts } from './devAccounts';
import type * as DevSigning from './devSigning';
import { createDevWalletCore, ProviderRpcError, type DevWalletKnobs } from './devWalletCore';

// The signing code (curve math, chain clients) arrives in the bundle of the screens that send
// transactions (wallet/transactionSupport), not in the first screen's.
let signing: typeof DevSigning | undefined;

/** Hands the development wallet its signing code; called once that bundle has loaded. */
export function supplyDevSigning(code: typeof DevSigning): void {
  signing = code;
}

/** The development wallet of builds that select it: the local chain is the BNB Smart Chain (56). */
export const devWallet = createDevWalletCore({
  accounts: devAccounts,
  chain: bsc,
  rpcUrl: settings.BSC_RPC_URL,
  store: storage,
  loadSigning: async () => {
    if (!signing) {
      throw new ProviderRpcError(4900, 'The development wallet’s signing code is not loaded.');
    }
    return signing;
  },
});

declare global {
  // Browser tests turn the knobs from the page.
  var __ORVANTEL_DEV_WALLET__: DevWalletKnobs | undefined;
}
globalThis.__ORVANTEL_DEV_WALLET__ = devWallet.knobs;

// Like a real wallet session, an earlier connection comes back in the background.
devWallet.restore().catch((error: unknown) => {
  console.warn(
    'Development wallet restore failed:',
    error instanceof Error ? error.message : String(error),
  );
});
