import ganache from 'ganache';
import type { Hex } from 'viem';

/** ganache's deterministic wallet: the same ten well-known test accounts on every run. */
export const LOCAL_CHAIN_WALLET = { deterministic: true, totalAccounts: 10 };

export interface LocalChainSecrets {
  mnemonic: string;
  /** The accounts' private keys, in account order. */
  privateKeys: Hex[];
}

/** The mnemonic and keys of the local chain's test accounts, as the chain itself derives them. */
export async function localChainSecrets(): Promise<LocalChainSecrets> {
  const provider = ganache.provider({ wallet: LOCAL_CHAIN_WALLET, logging: { quiet: true } });
  try {
    // The accounts exist once the provider has answered a first request.
    await provider.request({ method: 'eth_accounts', params: [] });
    const { mnemonic } = provider.getOptions().wallet;
    if (!mnemonic) throw new Error('The local chain derived its accounts from no mnemonic');
    return {
      mnemonic,
      privateKeys: Object.values(provider.getInitialAccounts()).map((a) => a.secretKey as Hex),
    };
  } finally {
    await provider.disconnect();
  }
}
