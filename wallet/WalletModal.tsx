import type { ComponentType } from 'react';

import type { DevConnectModal as DevModal } from './dev/DevConnectModal';
import type { KitWalletModal as KitModal } from './kit/KitWalletModal';

// EXPO_PUBLIC_WALLET is inlined at build time, so the bundler keeps only the selected side.
const Selected: ComponentType =
  process.env.EXPO_PUBLIC_WALLET === 'dev'
    ? (require('./dev/DevConnectModal').DevConnectModal as typeof DevModal)
    : (require('./kit/KitWalletModal').KitWalletModal as typeof KitModal);

/** The build's wallet connect modal, mounted once beside the navigation container. */
export function WalletModal() {
  return <Selected />;
}
