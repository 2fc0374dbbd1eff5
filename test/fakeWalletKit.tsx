// Stands in for the wallet kit's module (@reown/appkit-react-native) at its boundary: records the
// configuration the instance is made with and the instance its provider is given, and lets a test
// set the account state and provider that the kit's accessors report.
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

export interface FakeKitAccount {
  address: string | undefined;
  isConnected: boolean;
  chainId: string | undefined;
}

interface FakeKitState {
  account: FakeKitAccount;
  provider: unknown;
}

export interface FakeKitInstance {
  config: unknown;
  /** Whether the kit's compatibility layer was loaded when the instance was made. */
  compatLoaded: boolean;
}

const disconnected: FakeKitAccount = { address: undefined, isConnected: false, chainId: undefined };
const listeners = new Set<() => void>();
let state: FakeKitState = { account: disconnected, provider: undefined };

export const fakeKit = {
  instances: [] as FakeKitInstance[],
  /** The instance handed to the provider of the last render. */
  providedInstance: undefined as unknown,
  compatLoaded: false,
  open: jest.fn<void, unknown[]>(),
  disconnect: jest.fn<Promise<void>, unknown[]>(() => Promise.resolve()),
  /** Sets what the accessors report, as the kit does when a session connects or ends. */
  report(account: Partial<FakeKitAccount>, provider?: unknown) {
    state = { account: { ...disconnected, ...account }, provider };
    listeners.forEach((listener) => listener());
  },
  reset() {
    state = { account: disconnected, provider: undefined };
    fakeKit.providedInstance = undefined;
    fakeKit.open.mockReset();
    fakeKit.disconnect.mockReset().mockImplementation(() => Promise.resolve());
  },
};

export function createAppKit(config: unknown): FakeKitInstance {
  const instance = { config, compatLoaded: fakeKit.compatLoaded };
  fakeKit.instances.push(instance);
  return instance;
}

const InstanceContext = createContext<unknown>(undefined);

export function AppKitProvider({ instance, children }: { instance: unknown; children: ReactNode }) {
  fakeKit.providedInstance = instance;
  return <InstanceContext.Provider value={instance}>{children}</InstanceContext.Provider>;
}

// Like the kit's own, the accessors work only inside its provider.
function useKitState(): FakeKitState {
  if (useContext(InstanceContext) === undefined) throw new Error('No AppKitProvider above');
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => state,
  );
}

export function useAccount() {
  return useKitState().account;
}

export function useProvider() {
  return { provider: useKitState().provider };
}

export function useAppKit() {
  useKitState();
  return { open: fakeKit.open, disconnect: fakeKit.disconnect };
}

export function AppKit() {
  return null;
}
