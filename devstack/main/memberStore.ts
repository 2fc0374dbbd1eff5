/*
 * Backs registration, sign-in and token handling with synchronous SQLite calls; only the password
 * hashing and checking are awaited. A caller first establishes who the member is, by password here
 * or by a wallet proof checked elsewhere, then passes the member's id to openSession, which
 * creates the session row its tokens hang from. Later requests go through checkAccess, and refresh
 * adds a new token pair under the same session, so revoking that one row cuts off all of its
 * tokens. Tokens are handed out in the clear but stored as digests. The clock is injected, so
 * token expiry and sign-in locks follow the same time.
 */
import type Database from 'better-sqlite3';
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import { AI_IMAGE_PATH, SEED_ASSETS, SEED_NEWS, type SeedMember } from '../seed';
import { hashPassword, UNMATCHABLE_HASH, verifyPassword } from './passwords';
import { SignInThrottle } from './signInThrottle';

/**
 * The shape `SELECT *` gives, so the names must stay equal to the columns in SCHEMA.
 */
export interface MemberRow {
  id: number;
  user_name: string;
  email: string;
  password_hash: string;
  /**
   * In lower case, because insertMember folds it before storing.
   */
  account_id: string;
  android_key: string;
  /**
   * SQLite has no boolean type: 0 is inactive, and checkAccess then refuses the member's tokens.
   */
  is_active: number;
  /**
   * An account id, not a member id. The seed writes it in lower case; register stores it as the
   * caller passes it.
   */
  referred_by: string | null;
}

/**
 * The one moment both tokens exist in the clear: the tables keep digests, so a lost pair cannot be
 * read back.
 */
export interface IssuedTokens {
  token: string;
  refreshToken: string;
}

/**
 * A replayed token gives 'reused' once. That answer revokes the session, so the next replay gives
 * 'revoked'.
 */
export type RefreshOutcome =
  | { ok: true; tokens: IssuedTokens }
  | { ok: false; reason: 'unknown' | 'reused' | 'expired' | 'revoked' };

/**
 * 'revoked' stands for a revoked session and also for a member who is inactive or gone.
 */
export type AccessCheck =
  | { ok: true; member: MemberRow; sessionId: string }
  | { ok: false; reason: 'missing' | 'unknown' | 'expired' | 'revoked' };

export interface OutboxMail {
  id: number;
  to: string;
  subject: string;
  body: string;
  kind: 'password-reset' | 'welcome';
  createdAt: string;
}

/**
 * Added to the clock when a token is made, and the resulting end time is stored. A changed
 * lifetime therefore affects new tokens only.
 */
export interface TokenLifetimes {
  accessTokenTtlMs: number;
  refreshTokenTtlMs: number;
  resetTokenTtlMs: number;
}

/**
 * IF NOT EXISTS keeps the rows of an existing database, but it also means an edited column is not
 * applied to a table already there. NOCASE makes both the UNIQUE check and `=` ignore ASCII case
 * for user names and e-mails. account_id has no such collation, so the code lower-cases it on
 * every write and lookup. Times are integer milliseconds from the injected clock, except in news,
 * which keeps the seed's text.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  user_name TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  account_id TEXT NOT NULL UNIQUE,
  android_key TEXT NOT NULL,
  is_active INTEGER NOT NULL DEFAULT 1,
  referred_by TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  id TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  created_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE TABLE IF NOT EXISTS access_tokens (
  token_hash TEXT PRIMARY KEY,
  session_id TEXT NOT NULL REFERENCES sessions(id),
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  session_id TEXT NOT NULL REFERENCES sessions(id),
  expires_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE TABLE IF NOT EXISTS password_resets (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  to_address TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  kind TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS news (
  id TEXT PRIMARY KEY,
  position INTEGER NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  image_name TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS assets (
  id TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id),
  position INTEGER NOT NULL,
  assets_id INTEGER NOT NULL,
  category TEXT NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  image_path TEXT NOT NULL,
  image_name TEXT NOT NULL,
  on_sale INTEGER NOT NULL,
  sold INTEGER NOT NULL,
  quantity INTEGER NOT NULL,
  buy_date TEXT NOT NULL,
  price REAL NOT NULL
);
`;

/**
 * Rows that refer to others come before the rows they refer to. Deleting members first would break
 * the foreign keys of assets, sessions and resets where those are enforced.
 */
const TABLES = [
  'assets',
  'news',
  'outbox',
  'password_resets',
  'refresh_tokens',
  'access_tokens',
  'sessions',
  'members',
];

/**
 * The same token gives the same digest, so a presented token is found directly by primary key.
 */
const digest = (token: string) => createHash('sha256').update(token).digest('hex');
/**
 * 32 random bytes become 43 characters that need no escaping in a URL.
 */
const newToken = () => randomBytes(32).toString('base64url');
/** Ids shaped like the 24-hex-digit record ids the app receives from the platform. */
const recordId = () => randomBytes(12).toString('hex');

/**
 * Carries the password in the clear as far as register, which hashes it; insertMember ignores this
 * field and takes the hash separately.
 */
export interface NewMember {
  userName: string;
  email: string;
  password: string;
  accountId: string;
  androidKey: string;
  referredBy: string | null;
}

/** What another member holds already of a new member's e-mail, user name and wallet. */
export type Taken = 'email' | 'userName' | 'account';

/**
 * Reports one clash only: if both the e-mail and the wallet are held, `taken` is 'email'.
 */
export type Registration = { ok: true; member: MemberRow } | { ok: false; taken: Taken };

/**
 * 'invalid' covers an unknown address and a wrong password alike, so the caller cannot tell them
 * apart either.
 */
export type PasswordSignIn =
  | { ok: true; member: MemberRow }
  | { ok: false; reason: 'invalid' }
  | { ok: false; reason: 'locked'; retryAfterMs: number };

/** Members, sessions, outbox and content of the main backend, in SQLite. */
export class MemberStore {
  /**
   * Held in memory, so locks end with the process. E-mail and wallet addresses share this one
   * throttle and its cap.
   */
  private readonly signIns: SignInThrottle;

  constructor(
    private readonly db: Database.Database,
    private readonly lifetimes: TokenLifetimes,
    private readonly now: () => number,
  ) {
    // Must run before any other method, since preparing a statement on a table that does not exist
    // throws.
    db.exec(SCHEMA);
    this.signIns = new SignInThrottle(now);
  }

  /** Empties every table and loads the seed again. */
  async reset(members: SeedMember[]): Promise<void> {
    // The locks are not in the database, so emptying the tables would leave them standing.
    this.signIns.clear();
    // Hashed before the transaction because better-sqlite3 transactions must be synchronous and
    // cannot await. The hashes keep the order of `members`, which `hashes[index]` relies on below.
    const hashes = await Promise.all(members.map((m) => hashPassword(m.password)));
    // All or nothing: if one insert throws, the deletes are rolled back too and the old content
    // stays.
    this.db.transaction(() => {
      // A table name cannot be a bound parameter; these come from the constant list above.
      for (const table of TABLES) this.db.prepare(`DELETE FROM ${table}`).run();
      members.forEach((member, index) => {
        // Compared with undefined because 0 is a valid index: a member with referredBy 0 was
        // referred by the first one.
        const referrer = member.referredBy === undefined ? null : members[member.referredBy];
        const id = this.insertMember(
          {
            ...member,
            referredBy: referrer ? referrer.accountId.toLowerCase() : null,
          },
          hashes[index],
        );
        // Members without an entry, such as index 2 in the seed, simply own nothing.
        (SEED_ASSETS[index] ?? []).forEach((asset, position) => {
          this.db
            .prepare(
              `INSERT INTO assets (id, member_id, position, assets_id, category, name, description,
                image_path, image_name, on_sale, sold, quantity, buy_date, price)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              recordId(),
              id,
              position,
              asset.assetsId,
              asset.category,
              asset.nameOfNft,
              asset.description,
              asset.imagePath,
              asset.imageName,
              asset.onSale ? 1 : 0,
              asset.sold ? 1 : 0,
              asset.quantity,
              asset.buyDate,
              asset.price,
            );
        });
      });
      // `position` records the order of the list, because the ids are random and cannot be sorted
      // by age.
      SEED_NEWS.forEach((news, position) => {
        this.db
          .prepare(
            'INSERT INTO news (id, position, title, description, image_name, created_at) VALUES (?, ?, ?, ?, ?, ?)',
          )
          .run(recordId(), position, news.title, news.description, news.imageName, news.createdAt);
      });
    })();
  }

  /**
   * Shared by reset and register. It does no check of its own: a user name, e-mail or account
   * already held makes the UNIQUE constraint throw. The id and is_active = 1 come from the table's
   * defaults.
   */
  private insertMember(member: NewMember, passwordHash: string): number {
    const result = this.db
      .prepare(
        `INSERT INTO members (user_name, email, password_hash, account_id, android_key, referred_by, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        member.userName,
        member.email,
        passwordHash,
        member.accountId.toLowerCase(),
        member.androidKey,
        member.referredBy,
        this.now(),
      );
    // The driver types the row id as number or bigint. It equals `id` because that column is the
    // INTEGER PRIMARY KEY.
    return Number(result.lastInsertRowid);
  }

  /** The first of the e-mail, user name and wallet that a member holds already, in that order. */
  taken(member: Pick<NewMember, 'email' | 'userName' | 'accountId'>): Taken | undefined {
    if (this.byEmail(member.email)) return 'email';
    if (this.byUserName(member.userName)) return 'userName';
    if (this.byAccount(member.accountId)) return 'account';
    return undefined;
  }

  /**
   * The caller gets a clash back as a value, not as an exception from the UNIQUE constraints.
   */
  async register(member: NewMember): Promise<Registration> {
    const hash = await hashPassword(member.password);
    // Another registration may have taken them while this one hashed: checked again with the
    // insert, in one synchronous step, so the loser gets the refusal a later one would.
    return this.db.transaction((): Registration => {
      const taken = this.taken(member);
      if (taken) return { ok: false, taken };
      const id = this.insertMember(member, hash);
      // Read back so that the caller sees what was stored, including the defaults and the
      // lower-cased account id.
      const row = this.db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow;
      return { ok: true, member: row };
    })();
  }

  byEmail(email: string): MemberRow | undefined {
    return this.db.prepare('SELECT * FROM members WHERE email = ?').get(email) as
      MemberRow | undefined;
  }

  byUserName(userName: string): MemberRow | undefined {
    return this.db.prepare('SELECT * FROM members WHERE user_name = ?').get(userName) as
      MemberRow | undefined;
  }

  /**
   * Wallet addresses often arrive in mixed-case checksum form, which would miss the stored
   * lower-case value without this folding.
   */
  byAccount(accountId: string): MemberRow | undefined {
    return this.db
      .prepare('SELECT * FROM members WHERE account_id = ?')
      .get(accountId.toLowerCase()) as MemberRow | undefined;
  }

  /**
   * Leaves the throttle alone: signInWithPassword must call begin before it and succeeded after
   * it.
   */
  private async checkPassword(email: string, password: string): Promise<MemberRow | undefined> {
    const member = this.byEmail(email);
    // Unknown addresses cost the same work, so the time of a refusal tells nothing.
    const matches = await verifyPassword(password, member?.password_hash ?? UNMATCHABLE_HASH);
    return member && matches ? member : undefined;
  }

  /** A password sign-in, refused without a check while the address is locked after failures. */
  async signInWithPassword(email: string, password: string): Promise<PasswordSignIn> {
    // Counted before the first await, so parallel tries cannot all slip in ahead of the count.
    // With a limit of five, the fifth try sets the lock yet still goes on, and the sixth is
    // refused.
    const retryAfterMs = this.signIns.begin(email);
    if (retryAfterMs > 0) return { ok: false, reason: 'locked', retryAfterMs };
    const member = await this.checkPassword(email, password);
    if (!member) return { ok: false, reason: 'invalid' };
    // Without this, successful sign-ins would stay counted as failures, and five within a minute
    // would lock the member out.
    this.signIns.succeeded(email);
    return { ok: true, member };
  }

  /**
   * Starts a wallet proof's try, throttled as password tries are, under the wallet's address: 0
   * when it may go on, otherwise how many milliseconds are left of its lock.
   */
  beginWalletProof(accountId: string): number {
    // The throttle folds case itself, so different spellings of one wallet address share a count.
    return this.signIns.begin(accountId);
  }

  /** The wallet proved its holder: its address starts afresh. */
  walletProofAccepted(accountId: string): void {
    this.signIns.succeeded(accountId);
  }

  /** Opens a session for the member with a first access and refresh token. */
  openSession(memberId: number): IssuedTokens {
    // Checks nothing about the member; the caller must already have accepted a password or a
    // wallet proof.
    const sessionId = randomUUID();
    this.db
      .prepare('INSERT INTO sessions (id, member_id, created_at) VALUES (?, ?, ?)')
      .run(sessionId, memberId, this.now());
    return this.issue(sessionId);
  }

  /**
   * Adds a pair and leaves the session's earlier access tokens valid until their own end time.
   */
  private issue(sessionId: string): IssuedTokens {
    const token = newToken();
    const refreshToken = newToken();
    // Read once so both end times count from the same instant.
    const now = this.now();
    this.db
      .prepare('INSERT INTO access_tokens (token_hash, session_id, expires_at) VALUES (?, ?, ?)')
      .run(digest(token), sessionId, now + this.lifetimes.accessTokenTtlMs);
    this.db
      .prepare('INSERT INTO refresh_tokens (token_hash, session_id, expires_at) VALUES (?, ?, ?)')
      .run(digest(refreshToken), sessionId, now + this.lifetimes.refreshTokenTtlMs);
    return { token, refreshToken };
  }

  /**
   * Trades a refresh token for a new pair. Each refresh token works once: presenting a used
   * one means it leaked, so the whole session is revoked.
   */
  refresh(refreshToken: string): RefreshOutcome {
    // Marking the old token used and storing the new pair succeed or fail together. If issuing
    // throws, the old token is still unused and the client can try again.
    return this.db.transaction((): RefreshOutcome => {
      const row = this.db
        .prepare(
          `SELECT r.session_id, r.expires_at, r.used_at, s.revoked_at
           FROM refresh_tokens r JOIN sessions s ON s.id = r.session_id WHERE r.token_hash = ?`,
        )
        .get(digest(refreshToken)) as
        | {
            session_id: string;
            expires_at: number;
            used_at: number | null;
            revoked_at: number | null;
          }
        | undefined;
      if (!row) return { ok: false, reason: 'unknown' };
      if (row.revoked_at !== null) return { ok: false, reason: 'revoked' };
      // Tested before expiry, so replaying a used token revokes the session even when that token
      // has since run out.
      if (row.used_at !== null) {
        this.revokeSession(row.session_id);
        return { ok: false, reason: 'reused' };
      }
      // The end time itself is already too late: a token with expires_at 5000 is refused when the
      // clock reads 5000.
      if (row.expires_at <= this.now()) return { ok: false, reason: 'expired' };
      this.db
        .prepare('UPDATE refresh_tokens SET used_at = ? WHERE token_hash = ?')
        .run(this.now(), digest(refreshToken));
      // The new refresh token gets a full lifetime, so a session that is refreshed in time can go
      // on without a fixed end.
      return { ok: true, tokens: this.issue(row.session_id) };
    })();
  }

  /**
   * Finds the token by digest, then judges the session, the end time and the member in that order,
   * so a token both revoked and expired reports 'revoked'.
   */
  checkAccess(token: string | undefined): AccessCheck {
    // An empty string counts as missing as well as undefined.
    if (!token) return { ok: false, reason: 'missing' };
    const row = this.db
      .prepare(
        `SELECT a.expires_at, s.id AS session_id, s.revoked_at, s.member_id
         FROM access_tokens a JOIN sessions s ON s.id = a.session_id WHERE a.token_hash = ?`,
      )
      .get(digest(token)) as
      | { expires_at: number; session_id: string; revoked_at: number | null; member_id: number }
      | undefined;
    if (!row) return { ok: false, reason: 'unknown' };
    if (row.revoked_at !== null) return { ok: false, reason: 'revoked' };
    if (row.expires_at <= this.now()) return { ok: false, reason: 'expired' };
    // Read on every check, so deactivating a member takes effect at the next request without
    // touching any session.
    const member = this.db.prepare('SELECT * FROM members WHERE id = ?').get(row.member_id) as
      MemberRow | undefined;
    if (!member || !member.is_active) return { ok: false, reason: 'revoked' };
    return { ok: true, member, sessionId: row.session_id };
  }

  /**
   * The `revoked_at IS NULL` condition keeps the first revocation time, so a repeated call or an
   * unknown id changes nothing.
   */
  revokeSession(sessionId: string): void {
    this.db
      .prepare('UPDATE sessions SET revoked_at = ? WHERE id = ? AND revoked_at IS NULL')
      .run(this.now(), sessionId);
  }

  /** The session a refresh token belongs to, whether or not it was used. */
  sessionOfRefreshToken(refreshToken: string): string | undefined {
    // Expiry and revocation are not looked at either, so a result does not mean the token would
    // still be accepted.
    const row = this.db
      .prepare('SELECT session_id FROM refresh_tokens WHERE token_hash = ?')
      .get(digest(refreshToken)) as { session_id: string } | undefined;
    return row?.session_id;
  }

  /** Lets every access token of the member lapse now (their refresh tokens still work). */
  expireAccessTokens(memberId: number): number {
    // Sets the end to the current time, which checkAccess already treats as expired. Tokens that
    // ran out earlier are skipped, so the returned count covers only those this call ended.
    return this.db
      .prepare(
        `UPDATE access_tokens SET expires_at = ?
         WHERE expires_at > ? AND session_id IN (SELECT id FROM sessions WHERE member_id = ?)`,
      )
      .run(this.now(), this.now(), memberId).changes;
  }

  /** Makes a single-use reset token for the member; only its digest is kept. */
  createPasswordReset(memberId: number): string {
    const token = newToken();
    this.db
      .prepare('INSERT INTO password_resets (token_hash, member_id, expires_at) VALUES (?, ?, ?)')
      .run(digest(token), memberId, this.now() + this.lifetimes.resetTokenTtlMs);
    // The caller has to pass it on now, as it cannot be recovered from the stored digest.
    return token;
  }

  /**
   * Nothing leaves the process: the mail becomes a row that outbox() can list.
   */
  sendMail(mail: Omit<OutboxMail, 'id' | 'createdAt'>): void {
    this.db
      .prepare(
        'INSERT INTO outbox (to_address, subject, body, kind, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(mail.to, mail.subject, mail.body, mail.kind, this.now());
  }

  /**
   * Oldest first, with the stored milliseconds turned into ISO text.
   */
  outbox(): OutboxMail[] {
    const rows = this.db.prepare('SELECT * FROM outbox ORDER BY id').all() as {
      id: number;
      to_address: string;
      subject: string;
      body: string;
      kind: OutboxMail['kind'];
      created_at: number;
    }[];
    return rows.map((row) => ({
      id: row.id,
      to: row.to_address,
      subject: row.subject,
      body: row.body,
      kind: row.kind,
      createdAt: new Date(row.created_at).toISOString(),
    }));
  }

  news() {
    const rows = this.db.prepare('SELECT * FROM news ORDER BY position').all() as {
      id: string;
      title: string;
      description: string;
      image_name: string;
      created_at: string;
    }[];
    // The single stored picture name is wrapped in a list, and its folder is not part of the
    // answer.
    return rows.map((row) => ({
      _id: row.id,
      title: row.title,
      description: row.description,
      imageUrl: [row.image_name],
      createdAt: row.created_at,
    }));
  }

  /**
   * Gives an empty list for a member without assets or an unknown id.
   */
  assetsOf(memberId: number) {
    const rows = this.db
      .prepare('SELECT * FROM assets WHERE member_id = ? ORDER BY position')
      .all(memberId) as {
      id: string;
      assets_id: number;
      category: string;
      name: string;
      description: string;
      image_path: string;
      image_name: string;
      on_sale: number;
      sold: number;
      quantity: number;
      buy_date: string;
      price: number;
    }[];
    return rows.map((row) => {
      // Decided by folder, not category, because the seed spells the AI category both 'AI NFT' and
      // 'AI_NFT'.
      const isAi = row.image_path === AI_IMAGE_PATH;
      return {
        _id: row.id,
        assetsId: row.assets_id,
        category: row.category,
        nameOfNft: row.name,
        description: row.description,
        // AI pictures are addressed by `image_url` alone; the others by folder and name list.
        ...(isAi
          ? { image_url: row.image_name }
          : { imagePath: row.image_path, imageUrl: [row.image_name] }),
        onSale: row.on_sale === 1,
        sold: row.sold === 1,
        quantity: row.quantity,
        buyDate: row.buy_date,
        price: row.price,
      };
    });
  }
}
