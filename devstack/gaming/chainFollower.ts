import { TransactionReceiptNotFoundError, type Hex, type PublicClient } from 'viem';

import type { DeployedContract } from '../chain/chain';
import type { GamingLedger } from './ledger';
import { bookingsOf, gamingEvents } from './verifyReport';

export interface ChainFollower {
  /** Reads the chain up to its newest block now; resolves once that is booked. */
  catchUp(): Promise<void>;
  /** Runs `change` (a chain reset, say) with following paused, then follows from the new head. */
  reset(change: () => Promise<void>): Promise<void>;
  stop(): Promise<void>;
}

export interface ChainFollowerOptions {
  client: PublicClient;
  gaming: DeployedContract;
  ledger: GamingLedger;
  pollMs?: number;
}

/**
 * Books deposits and claims from the gaming contract's events, from the block it starts at, so a
 * transaction counts whether or not anyone reports it. Voided nonces end their reservations.
 * Reported transactions still pending are watched until mined: a reverted one is marked failed.
 */
export async function startChainFollower({
  client,
  gaming,
  ledger,
  pollMs = 1_000,
}: ChainFollowerOptions): Promise<ChainFollower> {
  let nextBlock = await client.getBlockNumber({ cacheTime: 0 });
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // One read of the chain at a time; callers queue behind it.
  let running: Promise<void> = Promise.resolve();

  const readOnce = async () => {
    const head = await client.getBlockNumber({ cacheTime: 0 });
    if (head >= nextBlock) {
      const logs = await client.getLogs({
        address: gaming.address,
        fromBlock: nextBlock,
        toBlock: head,
      });
      const events = gamingEvents(gaming, logs);
      for (const { hash, booking } of bookingsOf(events)) {
        ledger.bookChainTransaction(
          booking.sender,
          booking.kind,
          booking.amountWei,
          hash,
          booking.nonces,
        );
      }
      for (const event of events) {
        if (event.eventName === 'NonceVoided' && event.args.nonce !== undefined) {
          ledger.endAuthorization(event.args.nonce, 'voided');
        }
      }
      nextBlock = head + 1n;
    }
    for (const hash of ledger.pendingHashes()) {
      try {
        const receipt = await client.getTransactionReceipt({ hash: hash as Hex });
        if (receipt.status !== 'success') ledger.failPending(hash);
      } catch (error) {
        if (!(error instanceof TransactionReceiptNotFoundError)) throw error;
      }
    }
  };

  const read = () => {
    const next = running.then(readOnce);
    running = next.catch((error: unknown) => {
      console.error('gaming: following the chain failed:', (error as Error).message);
    });
    return next;
  };

  const schedule = () => {
    if (stopped) return;
    timer = setTimeout(() => {
      void read()
        .catch(() => undefined)
        .then(schedule);
    }, pollMs);
  };
  schedule();

  return {
    catchUp: read,
    async reset(change) {
      const next = running.then(async () => {
        await change();
        nextBlock = await client.getBlockNumber({ cacheTime: 0 });
      });
      running = next.catch(() => undefined);
      await next;
    },
    async stop() {
      stopped = true;
      if (timer) clearTimeout(timer);
      await running;
    },
  };
}
