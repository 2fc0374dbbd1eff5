import type { LocalChain } from '../chain/chain';
import type { ClaimAuthority } from '../chain/claimAuthority';
import { voidNoncesSignedSinceSnapshot, type NonceVoider } from '../chain/nonceVoider';
import type { ChainFollower } from './chainFollower';
import type { WriteGate } from './writeGate';

export interface ResettableParts {
  chain: LocalChain;
  authority: ClaimAuthority;
  voider: NonceVoider;
  follower: ChainFollower;
  writes: WriteGate;
}

/**
 * Back to the chain's snapshot, with gaming writes held and the follower paused throughout;
 * `reseed` then puts the books and stores back. The local platform and the test platform both
 * reset this way.
 */
export function resetPlatform(
  { chain, authority, voider, follower, writes }: ResettableParts,
  reseed: () => void | Promise<void>,
): Promise<void> {
  return writes.reset(() =>
    follower.reset(async () => {
      // A paused miner would keep the next test's transactions out of blocks.
      await chain.setMining(true);
      await chain.reset(() => voidNoncesSignedSinceSnapshot(authority, voider));
      await reseed();
    }),
  );
}
