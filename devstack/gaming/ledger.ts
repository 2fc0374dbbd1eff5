/*
 * Keeps each account's token movements, game sessions and claim authorizations in SQLite, and
 * works out balances from the rows at every read instead of storing a total. A reported chain
 * transaction may first be noted as PENDING and later becomes SUCCESS or FAILED; only SUCCESS rows
 * count towards a balance. An authorization runs beside that: it is reserved when signed, lowers
 * the spendable balance, and ends as claimed or voided. Amounts stay bigint base units until they
 * are shown. Addresses and transaction hashes are lower-cased on the way in and in lookups, so
 * callers may pass either case, while nonces are compared exactly.
 */
import type Database from 'better-sqlite3';
import { formatUnits, parseUnits } from 'viem';

import { TOKEN_DECIMALS } from '../chain/chain';
import type { SeedGameSession, SeedLedgerEntry } from '../seed';

export type Direction = 'CREDIT' | 'DEBIT';

export interface BookedTransaction {
  direction: Direction;
  type: string;
  amount: number;
  status: string;
  createdAt: string;
  transactionHash: string | null;
}

/**
 * Amounts are TEXT because SQLite integers end at 2^63-1, which at 18 decimals is only about 9.2
 * tokens. SQLite treats NULLs in a unique index as distinct, so `booked_once` lets any number of
 * rows without a hash stand side by side.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS gaming_transactions (
  id INTEGER PRIMARY KEY,
  account_id TEXT NOT NULL,
  direction TEXT NOT NULL,
  type TEXT NOT NULL,
  amount_wei TEXT NOT NULL,
  status TEXT NOT NULL,
  tx_hash TEXT,
  created_at TEXT NOT NULL
);
-- A chain transaction is booked once per kind and sender, whoever tells of it first.
CREATE UNIQUE INDEX IF NOT EXISTS booked_once ON gaming_transactions (tx_hash, type, account_id);
-- Claim authorizations handed out; a reserved one holds its amount back from the balance.
CREATE TABLE IF NOT EXISTS claim_authorizations (
  nonce TEXT PRIMARY KEY,
  account_id TEXT NOT NULL,
  amount_wei TEXT NOT NULL,
  state TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS game_sessions (
  id INTEGER PRIMARY KEY,
  account_id TEXT NOT NULL,
  game TEXT NOT NULL,
  game_name TEXT NOT NULL,
  result TEXT NOT NULL,
  reward REAL NOT NULL,
  fee REAL NOT NULL,
  participated_at TEXT NOT NULL
);
`;

interface TransactionRow {
  direction: Direction;
  type: string;
  amount_wei: string;
  status: string;
  tx_hash: string | null;
  created_at: string;
}

/**
 * The result is a rounded JavaScript number, meant for replies. Sums and limit checks have to be
 * done in wei before this step.
 */
const tokens = (wei: bigint) => Number(formatUnits(wei, TOKEN_DECIMALS));

export type ChainKind = 'deposit' | 'claim';

/**
 * The stored type text is part of a booking's key. If a word here changed, existing rows would no
 * longer be found and their transactions could be booked a second time.
 */
const TYPE_OF: Record<ChainKind, string> = { deposit: 'Deposit', claim: 'Claim' };
const DIRECTION_OF: Record<ChainKind, Direction> = { deposit: 'CREDIT', claim: 'DEBIT' };

const toBooked = (row: TransactionRow): BookedTransaction => ({
  direction: row.direction,
  type: row.type,
  amount: tokens(BigInt(row.amount_wei)),
  status: row.status,
  createdAt: row.created_at,
  transactionHash: row.tx_hash,
});

/** The gaming wallet's books: what was deposited, claimed, won and paid, per account. */
export class GamingLedger {
  constructor(
    private readonly db: Database.Database,
    private readonly now: () => number,
  ) {
    // Existing tables and their rows are kept, so a column changed in the schema text does not
    // reach a database that already has the table.
    db.exec(SCHEMA);
  }

  reset(
    seed: { accountId: string; ledger: SeedLedgerEntry[]; sessions: SeedGameSession[] }[],
  ): void {
    // One transaction covers the deletes and the new rows: if a seed entry fails to insert, the
    // old books remain.
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM gaming_transactions').run();
      this.db.prepare('DELETE FROM game_sessions').run();
      this.db.prepare('DELETE FROM claim_authorizations').run();
      for (const { accountId, ledger, sessions } of seed) {
        for (const entry of ledger) {
          // Seeded entries carry no hash, so chain bookings never match them. They count towards
          // the balance only when their status is SUCCESS.
          this.insert(accountId, {
            direction: entry.direction,
            type: entry.type,
            amountWei: parseUnits(entry.tokens, TOKEN_DECIMALS),
            status: entry.status,
            hash: null,
            createdAt: entry.createdAt,
          });
        }
        for (const session of sessions) {
          this.db
            .prepare(
              `INSERT INTO game_sessions (account_id, game, game_name, result, reward, fee, participated_at)
               VALUES (?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              accountId.toLowerCase(),
              session.game,
              session.gameName,
              session.result,
              session.reward,
              session.fee,
              session.participatedAt,
            );
        }
      }
    })();
  }

  private insert(
    accountId: string,
    entry: {
      direction: Direction;
      type: string;
      amountWei: bigint;
      status: string;
      hash: string | null;
      createdAt: string;
    },
  ): void {
    this.db
      .prepare(
        `INSERT INTO gaming_transactions (account_id, direction, type, amount_wei, status, tx_hash, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        accountId.toLowerCase(),
        entry.direction,
        entry.type,
        entry.amountWei.toString(),
        entry.status,
        entry.hash?.toLowerCase() ?? null,
        entry.createdAt,
      );
  }

  /**
   * Looks up by the same three columns as the unique index, so at most one row can match. `type`
   * is the stored text from `TYPE_OF`, not the chain kind.
   */
  private bookingOf(hash: string, type: string, accountId: string): TransactionRow | undefined {
    return this.db
      .prepare(
        'SELECT * FROM gaming_transactions WHERE tx_hash = ? AND type = ? AND account_id = ?',
      )
      .get(hash.toLowerCase(), type, accountId.toLowerCase()) as TransactionRow | undefined;
  }

  /**
   * Books a chain transaction that succeeded, once: a second report or sighting of it changes
   * nothing. A pending entry of it becomes settled. A claim ends its authorizations' reservations.
   */
  bookChainTransaction(
    accountId: string,
    kind: ChainKind,
    amountWei: bigint,
    hash: string,
    nonces: readonly string[] = [],
  ): { entry: BookedTransaction; fresh: boolean } {
    const type = TYPE_OF[kind];
    // The lookup, the booking and the end of the reservations commit together. With 250 booked and
    // 100 reserved the balance is 150; after the claim it is 150 booked and 0 reserved, still 150.
    // Booking the debit alone would show 50 for a while.
    return this.db.transaction(() => {
      const existing = this.bookingOf(hash, type, accountId);
      let fresh = false;
      if (!existing) {
        this.insert(accountId, {
          direction: DIRECTION_OF[kind],
          type,
          amountWei,
          status: 'SUCCESS',
          hash,
          createdAt: new Date(this.now()).toISOString(),
        });
        fresh = true;
      } else if (existing.status !== 'SUCCESS') {
        // A row of any other status is settled with the amount passed now, replacing the one noted
        // earlier. Its `created_at` stays, so the entry keeps its place in the history.
        this.db
          .prepare(
            "UPDATE gaming_transactions SET status = 'SUCCESS', amount_wei = ? WHERE tx_hash = ? AND type = ? AND account_id = ?",
          )
          .run(amountWei.toString(), hash.toLowerCase(), type, accountId.toLowerCase());
        fresh = true;
      }
      // This runs even when the row was already settled, so nonces that only a later call knows
      // still end their reservations. Repeating it is harmless, as only reserved rows change.
      for (const nonce of nonces) this.endAuthorization(nonce, 'claimed');
      // `fresh` is true only for the call that settled the entry. The row must exist here, since
      // this transaction either found it or inserted it.
      return { entry: toBooked(this.bookingOf(hash, type, accountId)!), fresh };
    })();
  }

  /**
   * Notes a reported transaction that is not mined yet; it counts for nothing until it is booked.
   * Gives the entry as it stands (already settled when the chain was quicker).
   */
  recordPending(
    accountId: string,
    kind: ChainKind,
    amountWei: bigint,
    hash: string,
  ): BookedTransaction {
    const type = TYPE_OF[kind];
    return this.db.transaction(() => {
      // A row of any status blocks the insert, so a late report cannot turn a settled entry back
      // to PENDING or overwrite its amount.
      if (!this.bookingOf(hash, type, accountId)) {
        this.insert(accountId, {
          direction: DIRECTION_OF[kind],
          type,
          amountWei,
          status: 'PENDING',
          hash,
          createdAt: new Date(this.now()).toISOString(),
        });
      }
      return toBooked(this.bookingOf(hash, type, accountId)!);
    })();
  }

  /** Hashes of reported transactions still waiting to be mined. */
  pendingHashes(): string[] {
    // One hash can have several rows, for different accounts or kinds, hence DISTINCT.
    const rows = this.db
      .prepare(
        "SELECT DISTINCT tx_hash FROM gaming_transactions WHERE status = 'PENDING' AND tx_hash IS NOT NULL",
      )
      .all() as { tx_hash: string }[];
    return rows.map((row) => row.tx_hash);
  }

  /** A pending transaction was mined and reverted: it is never booked. */
  failPending(hash: string): void {
    // Fails all pending rows of the hash at once; the status condition leaves settled ones alone.
    this.db
      .prepare(
        "UPDATE gaming_transactions SET status = 'FAILED' WHERE tx_hash = ? AND status = 'PENDING'",
      )
      .run(hash.toLowerCase());
  }

  /** What the member may still spend: the booked balance minus reserved authorizations. */
  balance(accountId: string): number {
    // The subtraction is done in wei, so rounding happens once, at the end. The result is not
    // clamped and can be negative.
    return tokens(this.bookedWei(accountId) - this.reservedWei(accountId));
  }

  /** Settled credits minus settled debits, in base units. */
  bookedWei(accountId: string): bigint {
    const rows = this.db
      .prepare(
        "SELECT direction, amount_wei FROM gaming_transactions WHERE account_id = ? AND status = 'SUCCESS'",
      )
      .all(accountId.toLowerCase()) as { direction: Direction; amount_wei: string }[];
    // Summed here as bigint because the column holds text. A credit of 250 and a debit of 100 give
    // 150 tokens in wei; an account without settled rows gives 0n.
    return rows.reduce(
      (sum, row) => sum + (row.direction === 'CREDIT' ? 1n : -1n) * BigInt(row.amount_wei),
      0n,
    );
  }

  /** The amounts of the member's authorizations that are neither claimed nor voided. */
  reservedWei(accountId: string): bigint {
    const rows = this.db
      .prepare(
        "SELECT amount_wei FROM claim_authorizations WHERE account_id = ? AND state = 'reserved'",
      )
      .all(accountId.toLowerCase()) as { amount_wei: string }[];
    return rows.reduce((sum, row) => sum + BigInt(row.amount_wei), 0n);
  }

  /** The member's authorizations that are neither claimed nor voided. */
  openAuthorizations(accountId: string): { nonce: string; amountWei: bigint }[] {
    // Oldest first, so a caller that voids them in turn starts with the earliest.
    const rows = this.db
      .prepare(
        "SELECT nonce, amount_wei FROM claim_authorizations WHERE account_id = ? AND state = 'reserved' ORDER BY created_at",
      )
      .all(accountId.toLowerCase()) as { nonce: string; amount_wei: string }[];
    return rows.map((row) => ({ nonce: row.nonce, amountWei: BigInt(row.amount_wei) }));
  }

  /** One authorization handed out, whatever its state. */
  authorization(
    nonce: string,
  ): { accountId: string; state: 'reserved' | 'claimed' | 'voided' } | undefined {
    const row = this.db
      .prepare('SELECT account_id, state FROM claim_authorizations WHERE nonce = ?')
      .get(nonce) as { account_id: string; state: 'reserved' | 'claimed' | 'voided' } | undefined;
    // An unknown nonce gives undefined. `accountId` comes back in lower case, so compare it with a
    // lower-cased address.
    return row && { accountId: row.account_id, state: row.state };
  }

  /** Holds `amountWei` back for a signed authorization until it is claimed or voided. */
  reserve(accountId: string, nonce: string, amountWei: bigint): void {
    // Checks no balance: the caller must have compared the amount with what is withdrawable, with
    // no other reservation for the member in between. The nonce is the primary key, so reserving
    // it twice throws.
    this.db
      .prepare(
        "INSERT INTO claim_authorizations (nonce, account_id, amount_wei, state, created_at) VALUES (?, ?, ?, 'reserved', ?)",
      )
      .run(
        nonce,
        accountId.toLowerCase(),
        amountWei.toString(),
        new Date(this.now()).toISOString(),
      );
  }

  /** Ends a reservation: its claim was booked, or its nonce was voided on chain. */
  endAuthorization(nonce: string, state: 'claimed' | 'voided'): void {
    // The first ending is final: a claimed authorization cannot become voided afterwards, nor the
    // reverse. An unknown nonce changes nothing.
    this.db
      .prepare("UPDATE claim_authorizations SET state = ? WHERE nonce = ? AND state = 'reserved'")
      .run(state, nonce);
  }

  /** The account's transactions, newest first. */
  transactions(accountId: string): BookedTransaction[] {
    // Entries of every status are listed. ISO timestamps of one format sort as text in time order,
    // and the id settles ties.
    const rows = this.db
      .prepare(
        'SELECT * FROM gaming_transactions WHERE account_id = ? ORDER BY created_at DESC, id DESC',
      )
      .all(accountId.toLowerCase()) as TransactionRow[];
    return rows.map(toBooked);
  }

  /** The account's sessions of one game (by its lower-case key), newest first. */
  gameSessions(accountId: string, game: string) {
    // Only the key asked for is lower-cased here. `reset` stores the seed's key as given, so seeds
    // must use lower-case keys.
    const rows = this.db
      .prepare(
        `SELECT game_name, result, reward, fee, participated_at FROM game_sessions
         WHERE account_id = ? AND game = ? ORDER BY participated_at DESC, id DESC`,
      )
      .all(accountId.toLowerCase(), game.toLowerCase()) as {
      game_name: string;
      result: string;
      reward: number;
      fee: number;
      participated_at: string;
    }[];
    return rows.map((row) => ({
      gameName: row.game_name,
      result: row.result,
      reward: row.reward,
      fee: row.fee,
      participatedAt: row.participated_at,
    }));
  }
}
