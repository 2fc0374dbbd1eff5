/*
 * Runs the read-only client against a local test chain, then inspects a client made without an
 * address. The chain is started once for the file; the second test sends no request and only reads
 * the client's chain and transport.
 */
import { erc20Abi, parseUnits } from 'viem';
import { bsc } from 'viem/chains';

import { startTestChain, type TestChain } from '../devstack/chain/testChain';
import { createReadOnlyChainClient } from './chainClients';

// The module also makes the profile's client from the app's settings when it loads.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { settings: require('../test/testSettings').testSettings } } },
}));

let test: TestChain;
beforeAll(async () => {
  test = await startTestChain();
}, 20_000);
// The optional call covers a chain that failed to start: test is still undefined then, and the
// hook would add a second error.
afterAll(() => test?.chain.close());

describe('createReadOnlyChainClient', () => {
  it('reads chain 56 and its contracts over the given RPC address', async () => {
    const client = createReadOnlyChainClient(test.chain.rpcUrl);
    expect(await client.getChainId()).toBe(56);
    const balance = await client.readContract({
      address: test.chain.token.address,
      abi: erc20Abi,
      functionName: 'balanceOf',
      args: [test.alice],
    });
    // Token amounts are in base units: 1000 tokens with 18 decimals read as 1000 × 10^18.
    expect(balance).toBe(parseUnits('1000', 18));
  });

  it('goes to the chain record’s public RPC when no address is set', () => {
    const client = createReadOnlyChainClient(undefined);
    expect(client.chain.id).toBe(56);
    expect(client.transport.url).toBe(bsc.rpcUrls.default.http[0]);
  });
});
