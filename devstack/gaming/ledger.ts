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

const SCHEMA = `
CREATE TABLE IF NOT EXISTS gaming_transactions (
  id INTEGER PRIMARY KEY,
  account_id TEXT NOT NULL,
  direction TEXT NOT NULL,
  type TEXT NOT NULL,
  amount_wei TEXT NOT NULL,
  status TEXT NOT NULL,
  tx_hash TEXT UNIQUE,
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

const tokens = (wei: bigint) => Number(formatUnits(wei, TOKEN_DECIMALS));

/** The gaming wallet's books: what was deposited, claimed, won and paid, per account. */
export class GamingLedger {
  constructor(
    private readonly db: Database.Database,
    private readonly now: () => number,
  ) {
    db.exec(SCHEMA);
  }

  reset(
    seed: { accountId: string; ledger: SeedLedgerEntry[]; sessions: SeedGameSession[] }[],
  ): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM gaming_transactions').run();
      this.db.prepare('DELETE FROM game_sessions').run();
      for (const { accountId, ledger, sessions } of seed) {
        for (const entry of ledger) {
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

  isBooked(hash: string): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM gaming_transactions WHERE tx_hash = ?')
        .get(hash.toLowerCase()) !== undefined
    );
  }

  /** Books a verified chain transaction; false when its hash was booked already. */
  bookChainTransaction(
    accountId: string,
    kind: 'deposit' | 'claim',
    amountWei: bigint,
    hash: string,
  ): BookedTransaction | undefined {
    if (this.isBooked(hash)) return undefined;
    const entry = {
      direction: (kind === 'deposit' ? 'CREDIT' : 'DEBIT') as Direction,
      type: kind === 'deposit' ? 'Deposit' : 'Claim',
      amountWei,
      status: 'SUCCESS',
      hash,
      createdAt: new Date(this.now()).toISOString(),
    };
    this.insert(accountId, entry);
    return {
      direction: entry.direction,
      type: entry.type,
      amount: tokens(amountWei),
      status: entry.status,
      createdAt: entry.createdAt,
      transactionHash: hash.toLowerCase(),
    };
  }

  /** Settled credits minus settled debits, in whole tokens (fractions kept). */
  balance(accountId: string): number {
    return tokens(this.balanceWei(accountId));
  }

  /** Settled credits minus settled debits, in base units. */
  balanceWei(accountId: string): bigint {
    const rows = this.db
      .prepare(
        "SELECT direction, amount_wei FROM gaming_transactions WHERE account_id = ? AND status = 'SUCCESS'",
      )
      .all(accountId.toLowerCase()) as { direction: Direction; amount_wei: string }[];
    return rows.reduce(
      (sum, row) => sum + (row.direction === 'CREDIT' ? 1n : -1n) * BigInt(row.amount_wei),
      0n,
    );
  }

  /** The account's transactions, newest first. */
  transactions(accountId: string): BookedTransaction[] {
    const rows = this.db
      .prepare(
        'SELECT * FROM gaming_transactions WHERE account_id = ? ORDER BY created_at DESC, id DESC',
      )
      .all(accountId.toLowerCase()) as TransactionRow[];
    return rows.map((row) => ({
      direction: row.direction,
      type: row.type,
      amount: tokens(BigInt(row.amount_wei)),
      status: row.status,
      createdAt: row.created_at,
      transactionHash: row.tx_hash,
    }));
  }

  /** The account's sessions of one game (by its lower-case key), newest first. */
  gameSessions(accountId: string, game: string) {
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
