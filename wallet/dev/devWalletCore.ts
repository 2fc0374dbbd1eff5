import type { Address, Chain, Hex } from 'viem';

import type { Eip1193Provider, Eip1193RequestArguments } from '../useWallet';
import type { DevAccount } from './devAccounts';
import type * as DevSigning from './devSigning';
import type { RpcTransaction, SentLog } from './devSigning';
import { hexToNumber, isAddress, isAddressEqual, isHex, toHex } from './hexValues';

/** An EIP-1193 failure: `code` 4001 is a refusal by the member. */
export class ProviderRpcError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ProviderRpcError';
  }
}

const refused = () => new ProviderRpcError(4001, 'User rejected the request.');
const unauthorized = () => new ProviderRpcError(4100, 'The wallet is not connected.');

export interface DevWalletState {
  /** The connected account; undefined while not connected. */
  address: Address | undefined;
  /** The chain the wallet reports, which a knob may set apart from the one it signs for. */
  chainId: number;
  modalOpen: boolean;
}

/** Where the connection is kept between runs (the wallet's storage adapter in the app). */
export interface ConnectionStore {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: unknown): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface DevWalletOptions {
  accounts: readonly DevAccount[];
  /** The local chain the wallet signs for; its RPC is `rpcUrl`. */
  chain: Chain;
  rpcUrl: string | undefined;
  store: ConnectionStore;
  /** The signing and chain-access code, kept apart so the first screens need not carry it. */
  loadSigning: () => Promise<typeof DevSigning>;
}

/** Test knobs: change how the wallet answers, as a member or a real wallet might. */
export interface DevWalletKnobs {
  /** The next request the member would confirm is refused with code 4001. */
  refuseNextRequest(): void;
  /** The wallet reports this chain from now on (until switched back). */
  reportChain(chainId: number): void;
  /** The connect modal offers the account at this index first. */
  offerFirstAccount(index: number): void;
  /** Every request the member would confirm waits this long before it is answered. */
  setDelay(ms: number): void;
  /** The next disconnect never answers, as a wallet whose relay has gone quiet. */
  stallNextDisconnect(): void;
  /** Back to plain answers. */
  reset(): void;
}

export const CONNECTION_KEY = '@orvantel/dev-wallet/connection';

interface StoredConnection {
  address: string;
  chainId: number;
}

const isStoredConnection = (value: unknown): value is StoredConnection =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as StoredConnection).address === 'string' &&
  typeof (value as StoredConnection).chainId === 'number';

// Signing methods this wallet does not offer; everything else that is not its own goes to the RPC.
const UNSUPPORTED = new Set([
  'eth_sign',
  'eth_signTransaction',
  'eth_signTypedData',
  'eth_signTypedData_v3',
  'eth_signTypedData_v4',
]);

/**
 * A wallet for development and tests: it holds the local chain's test accounts, signs locally
 * and sends to the local chain's RPC, with knobs that make it refuse, lag or report another chain.
 */
export function createDevWalletCore({
  accounts,
  chain,
  rpcUrl,
  store,
  loadSigning: signing,
}: DevWalletOptions) {
  let state: DevWalletState = { address: undefined, chainId: chain.id, modalOpen: false };
  const knobState = { refuseNext: false, delayMs: 0, firstAccount: 0, stallDisconnect: false };
  const listeners = new Set<() => void>();
  const eventListeners = new Map<string, Set<(...args: unknown[]) => void>>();

  const setState = (patch: Partial<DevWalletState>) => {
    state = { ...state, ...patch };
    listeners.forEach((listener) => listener());
  };
  const emit = (event: string, payload: unknown) =>
    eventListeners.get(event)?.forEach((listener) => listener(payload));

  const persist = () =>
    state.address
      ? store.setItem(CONNECTION_KEY, { address: state.address, chainId: state.chainId })
      : store.removeItem(CONNECTION_KEY);

  // What a member confirms in a real wallet passes here: the delay, then a refusal if asked for.
  async function confirm(): Promise<void> {
    if (knobState.delayMs > 0) await new Promise((done) => setTimeout(done, knobState.delayMs));
    if (knobState.refuseNext) {
      knobState.refuseNext = false;
      throw refused();
    }
  }

  const connectedAccount = (): DevAccount => {
    const account = accounts.find((a) => state.address && isAddressEqual(a.address, state.address));
    if (!account) throw unauthorized();
    return account;
  };

  const checkSender = (from: unknown) => {
    const account = connectedAccount();
    if (
      from !== undefined &&
      (typeof from !== 'string' || !isAddress(from) || !isAddressEqual(from, account.address))
    ) {
      throw new ProviderRpcError(
        4100,
        'The request names an account the wallet is not connected with.',
      );
    }
    return account;
  };

  const rpc = (): string => {
    if (!rpcUrl)
      throw new ProviderRpcError(4900, 'The development wallet needs the BSC_RPC_URL setting.');
    return rpcUrl;
  };

  const sent: SentLog = new Map();
  async function sendTransaction(tx: RpcTransaction): Promise<Hex> {
    const account = checkSender(tx.from);
    if (state.chainId !== chain.id) {
      throw new ProviderRpcError(4901, `The wallet is on chain ${state.chainId}, not ${chain.id}.`);
    }
    const url = rpc();
    await confirm();
    return (await signing()).sendTransaction(account, chain, url, tx, sent);
  }

  async function personalSign([message, from]: readonly unknown[]): Promise<Hex> {
    const account = checkSender(from);
    if (typeof message !== 'string')
      throw new ProviderRpcError(-32602, 'personal_sign needs a message.');
    await confirm();
    return (await signing()).signMessage(account, message, isHex(message));
  }

  async function switchChain([target]: readonly unknown[]): Promise<null> {
    const wanted = (target as { chainId?: unknown } | undefined)?.chainId;
    if (typeof wanted !== 'string' || !isHex(wanted)) {
      throw new ProviderRpcError(-32602, 'wallet_switchEthereumChain needs a chainId.');
    }
    if (hexToNumber(wanted) !== chain.id) {
      throw new ProviderRpcError(4902, `The wallet does not know chain ${hexToNumber(wanted)}.`);
    }
    await confirm();
    if (state.chainId !== chain.id) {
      setState({ chainId: chain.id });
      emit('chainChanged', toHex(chain.id));
      await persist();
    }
    return null;
  }

  const provider: Eip1193Provider = {
    async request({ method, params }: Eip1193RequestArguments) {
      const list: readonly unknown[] = Array.isArray(params) ? params : [];
      switch (method) {
        case 'eth_chainId':
          return toHex(state.chainId);
        case 'eth_accounts':
          return state.address ? [state.address] : [];
        case 'eth_requestAccounts':
          return [connectedAccount().address];
        case 'eth_sendTransaction':
          return sendTransaction((list[0] ?? {}) as RpcTransaction);
        case 'personal_sign':
          return personalSign(list);
        case 'wallet_switchEthereumChain':
          return switchChain(list);
        default:
          if (UNSUPPORTED.has(method)) {
            throw new ProviderRpcError(4200, `The development wallet does not offer ${method}.`);
          }
          return (await signing()).forwardToRpc(chain, rpc(), method, params);
      }
    },
    on(event, listener) {
      const set = eventListeners.get(event) ?? new Set();
      set.add(listener);
      eventListeners.set(event, set);
    },
    removeListener(event, listener) {
      eventListeners.get(event)?.delete(listener);
    },
  };

  const knobs: DevWalletKnobs = {
    refuseNextRequest: () => {
      knobState.refuseNext = true;
    },
    reportChain: (chainId) => {
      setState({ chainId });
      emit('chainChanged', toHex(chainId));
    },
    offerFirstAccount: (index) => {
      knobState.firstAccount = ((index % accounts.length) + accounts.length) % accounts.length;
      listeners.forEach((listener) => listener());
    },
    setDelay: (ms) => {
      knobState.delayMs = Math.max(0, ms);
    },
    stallNextDisconnect: () => {
      knobState.stallDisconnect = true;
    },
    reset: () => {
      Object.assign(knobState, {
        refuseNext: false,
        delayMs: 0,
        firstAccount: 0,
        stallDisconnect: false,
      });
      listeners.forEach((listener) => listener());
    },
  };

  return {
    provider,
    knobs,
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** The accounts the connect modal lists, the chosen first account at the top. */
    offeredAccounts(): Address[] {
      const all = accounts.map((a) => a.address);
      return [...all.slice(knobState.firstAccount), ...all.slice(0, knobState.firstAccount)];
    },
    openModal: () => setState({ modalOpen: true }),
    closeModal: () => setState({ modalOpen: false }),
    /** Connects one of the wallet's accounts once the member confirms; refusal rejects with 4001. */
    async connect(address: Address): Promise<void> {
      const account = accounts.find((a) => isAddressEqual(a.address, address));
      if (!account) throw new ProviderRpcError(4100, 'The wallet holds no such account.');
      await confirm();
      setState({ address: account.address, modalOpen: false });
      emit('accountsChanged', [account.address]);
      await persist();
    },
    async disconnect(): Promise<void> {
      if (!state.address) return;
      if (knobState.stallDisconnect) {
        knobState.stallDisconnect = false;
        return new Promise<void>(() => undefined);
      }
      setState({ address: undefined });
      emit('accountsChanged', []);
      await persist();
    },
    /** Brings back the connection of an earlier run, as a wallet session is restored. */
    async restore(): Promise<void> {
      const stored = await store.getItem(CONNECTION_KEY);
      if (state.address || !isStoredConnection(stored) || !isAddress(stored.address)) return;
      const { address } = stored;
      const account = accounts.find((a) => isAddressEqual(a.address, address));
      if (account) setState({ address: account.address, chainId: stored.chainId });
    },
  };
}

export type DevWallet = ReturnType<typeof createDevWalletCore>;
