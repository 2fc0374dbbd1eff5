import { AppKitProvider, useAccount, useAppKit, useProvider } from '@reown/appkit-react-native';
import { useMemo, type ReactNode } from 'react';

import { WalletContext, type Eip1193Provider, type WalletPort } from '../useWallet';
import { walletKit } from '../walletKit';

function KitBridge({ children }: { children: ReactNode }) {
  const { open, disconnect } = useAppKit();
  const { address, isConnected, chainId } = useAccount();
  const { provider } = useProvider();

  const wallet = useMemo<WalletPort>(
    () => ({
      address,
      isConnected,
      chainId,
      provider: provider as Eip1193Provider | undefined,
      open: () => open(),
      // The kit's disconnect is declared void but returns its pending result: pass it on.
      disconnect: () => Promise.resolve(disconnect()).then(() => undefined),
    }),
    [address, isConnected, chainId, provider, open, disconnect],
  );

  return <WalletContext.Provider value={wallet}>{children}</WalletContext.Provider>;
}

/** The kit's provider given `walletKit`, with the wallet seam fed from the kit's accessors. */
export function KitWalletProvider({ children }: { children: ReactNode }) {
  return (
    <AppKitProvider instance={walletKit}>
      <KitBridge>{children}</KitBridge>
    </AppKitProvider>
  );
}
