import { bsc } from 'viem/chains';

import settings from '../../config/settings';
import { storage } from '../storage';
import { createDevWallet, type DevWalletKnobs } from './createDevWallet';
import { devAccounts } from './devAccounts';

/** The development wallet of builds that select it: the local chain is the BNB Smart Chain (56). */
export const devWallet = createDevWallet({
  accounts: devAccounts,
  chain: bsc,
  rpcUrl: settings.BSC_RPC_URL,
  store: storage,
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
