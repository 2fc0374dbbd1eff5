import { createContext, useContext } from 'react';

export interface Eip1193RequestArguments {
  method: string;
  params?: readonly unknown[] | object;
}

/** The connected wallet's EIP-1193 provider, over which the chain client sends writes. */
export interface Eip1193Provider {
  request(args: Eip1193RequestArguments): Promise<unknown>;
  on?(event: string, listener: (...args: unknown[]) => void): unknown;
  removeListener?(event: string, listener: (...args: unknown[]) => void): unknown;
}

/** What screens see of the wallet connection, whichever wallet the build carries. */
export interface WalletPort {
  /** The connected account's plain address; undefined while not connected. */
  address: string | undefined;
  isConnected: boolean;
  /** Decimal id of the connected network, as text; undefined when there is none. */
  chainId: string | undefined;
  /** The connected wallet's provider; undefined while not connected. */
  provider: Eip1193Provider | undefined;
  /** Brings up the wallet's connect modal; the outcome arrives through the state above. */
  open(): void;
  /** Ends the wallet session; resolves once it has ended. */
  disconnect(): Promise<void>;
}

export const WalletContext = createContext<WalletPort | null>(null);

/** The wallet connection for screens; redraws the caller whenever it changes. */
export function useWallet(): WalletPort {
  const wallet = useContext(WalletContext);
  if (!wallet) throw new Error('useWallet needs the WalletProvider above it');
  return wallet;
}
