import type { ComponentType, ReactNode } from 'react';

import type { DevWalletProvider as DevProvider } from './dev/DevWalletProvider';
import type { KitWalletProvider as KitProvider } from './kit/KitWalletProvider';

type Provider = ComponentType<{ children: ReactNode }>;

// EXPO_PUBLIC_WALLET is inlined at build time, so the bundler keeps only the selected side.
const Selected: Provider =
  process.env.EXPO_PUBLIC_WALLET === 'dev'
    ? (require('./dev/DevWalletProvider').DevWalletProvider as typeof DevProvider)
    : (require('./kit/KitWalletProvider').KitWalletProvider as typeof KitProvider);

/** Around the screen tree: the build's wallet, reached by screens through `useWallet`. */
export function WalletProvider({ children }: { children: ReactNode }) {
  return <Selected>{children}</Selected>;
}
