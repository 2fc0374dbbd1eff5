/*
 * Subscribes to the development wallet's store and passes its state on as the WalletPort value
 * that screens read from context.
 */
import { useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { WalletContext, type WalletPort } from '../useWallet';
import { devWallet } from './devWallet';

/** Feeds the wallet seam from the development wallet. */
export function DevWalletProvider({ children }: { children: ReactNode }) {
  const { address, chainId } = useSyncExternalStore(devWallet.subscribe, devWallet.getState);

  // Memoised so that context readers get a new object only when the address or chain changes.
  const wallet = useMemo<WalletPort>(() => {
    // The address alone decides: without it, chainId and provider are undefined too. With it,
    // chain 56 goes out as the text '56'.
    const isConnected = address !== undefined;
    return {
      address,
      isConnected,
      chainId: isConnected ? String(chainId) : undefined,
      provider: isConnected ? devWallet.provider : undefined,
      open: devWallet.openModal,
      disconnect: devWallet.disconnect,
    };
  }, [address, chainId]);

  return <WalletContext.Provider value={wallet}>{children}</WalletContext.Provider>;
}
