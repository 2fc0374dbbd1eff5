import { createPublicClient, http } from 'viem';
import { bsc } from './chains';

import settings from '../config/settings';

/** A read-only client of BNB Smart Chain (56); without an address, the chain record's public RPC. */
export function createReadOnlyChainClient(rpcUrl: string | undefined) {
  return createPublicClient({ chain: bsc, transport: http(rpcUrl) });
}

export type ReadOnlyChainClient = ReturnType<typeof createReadOnlyChainClient>;

/** The gaming profile's client, for the contract reads and receipt waits of its handlers. */
export const gamingProfileChainClient = createReadOnlyChainClient(settings.BSC_RPC_URL);

/** The deposit sheet's own client, for its allowance reads and the approval's receipt wait. */
export const depositSheetChainClient = createReadOnlyChainClient(settings.BSC_RPC_URL);
