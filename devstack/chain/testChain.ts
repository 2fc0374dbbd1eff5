/*
 * Starts a local chain wired to a fresh claim authority and gives tests token helpers that use the
 * chain's own decimals. The authority is made first because the chain's start takes it as an
 * option, and the same object is returned beside the chain.
 */
import { parseUnits, type Address } from 'viem';

import { startLocalChain, TOKEN_DECIMALS, type ChainOptions, type LocalChain } from './chain';
import { createClaimAuthority, type ClaimAuthority } from './claimAuthority';

export const units = (tokens: string) => parseUnits(tokens, TOKEN_DECIMALS);

/** An account's token balance on the chain. */
export const tokensOf = (chain: LocalChain, account: Address) =>
  chain.publicClient.readContract({
    ...chain.token,
    functionName: 'balanceOf',
    args: [account],
  }) as Promise<bigint>;

export interface TestChain {
  chain: LocalChain;
  authority: ClaimAuthority;
  alice: Address;
  bob: Address;
}

/** A local chain for tests: two funded accounts and a reward pool of 5000 tokens. */
export async function startTestChain(
  options: Pick<ChainOptions, 'wrapNode' | 'onTransactionRun'> = {},
): Promise<TestChain> {
  const authority = createClaimAuthority();
  const chain = await startLocalChain({
    ...options,
    authority,
    // Accounts 1 and 2 are funded here and returned below as alice and bob, so both index pairs
    // must change together.
    mints: (accounts) => [
      { to: accounts[1], tokens: '1000' },
      { to: accounts[2], tokens: '1000' },
    ],
    poolTokens: '5000',
  });
  return { chain, authority, alice: chain.accounts[1], bob: chain.accounts[2] };
}
