import { createHash } from 'node:crypto';

/**
 * How many sign-in tries an e-mail address (password) or wallet address (signed proof) gets, and
 * how long it waits after too many.
 */
export const SIGN_IN_LIMITS = {
  failures: 5,
  windowMs: 60_000,
  /** The first wait; each further one in a row is twice the last. */
  firstLockMs: 30_000,
  maxLockMs: 15 * 60_000,
  /** A lock is no longer counted towards the next one this long after it ended. */
  forgetLockAfterMs: 15 * 60_000,
  /** The most addresses remembered at once (a few hundred bytes each). */
  maxAddresses: 5_000,
} as const;

interface Tries {
  /** Start times of the tries in the window that have not succeeded. */
  failures: number[];
  locks: number;
  lockedUntil: number;
}

// Keys of one size whatever the caller sends, and no address kept in the clear.
const keyOf = (address: string) =>
  createHash('sha256').update(address.toLowerCase()).digest('base64');

// How many remembered locks one try looks at for one that no longer counts.
const LOCKS_LOOKED_AT = 2;

/**
 * Sign-in tries per e-mail or wallet address, known to the platform or not (so a lock tells
 * nothing about who is registered). A try counts as failed from its start until it succeeds, so
 * tries sent all at once are counted as surely as tries sent one after another.
 *
 * At most `maxAddresses` are remembered, and a try costs the same however many there are. To make
 * room for a new address, what gives way is, in this order: a past lock that no longer counts, then
 * the address tried least recently among those that hold no lock (its failures of the last
 * minute are forgotten). Locks, and past locks that still double the next one, are never dropped
 * for room: when they alone fill it, the new address's try goes on without being remembered.
 */
export class SignInThrottle {
  /** Addresses that hold no lock, the least recently tried first. */
  private unlocked = new Map<string, Tries>();
  /** Addresses locked now, or whose last lock still counts towards the next. */
  private locked = new Map<string, Tries>();

  constructor(private readonly now: () => number) {}

  /** How many addresses are remembered. */
  get size(): number {
    return this.unlocked.size + this.locked.size;
  }

  /**
   * Starts a try for `address`: 0 when it may go on, otherwise how many milliseconds are left of
   * its lock (and the try is not counted).
   */
  begin(address: string): number {
    const now = this.now();
    const key = keyOf(address);
    const known = this.locked.get(key) ?? this.unlocked.get(key);
    if (known && known.lockedUntil > now) return known.lockedUntil - now;
    const remembered = known !== undefined || this.makeRoom(now);
    const entry = known ?? { failures: [], locks: 0, lockedUntil: 0 };
    if (entry.locks > 0 && now - entry.lockedUntil >= SIGN_IN_LIMITS.forgetLockAfterMs) {
      entry.locks = 0;
    }
    entry.failures = entry.failures.filter((at) => now - at < SIGN_IN_LIMITS.windowMs);
    entry.failures.push(now);
    if (entry.failures.length >= SIGN_IN_LIMITS.failures) {
      const lockMs = SIGN_IN_LIMITS.firstLockMs * 2 ** entry.locks;
      entry.locks += 1;
      entry.lockedUntil = now + Math.min(lockMs, SIGN_IN_LIMITS.maxLockMs);
      entry.failures = [];
    }
    if (remembered) this.place(key, entry);
    return 0;
  }

  /** The right password was given: the address starts afresh. */
  succeeded(address: string): void {
    const key = keyOf(address);
    this.unlocked.delete(key);
    this.locked.delete(key);
  }

  clear(): void {
    this.unlocked.clear();
    this.locked.clear();
  }

  // Re-inserted on every try, so the first of the unlocked is the least recently tried.
  private place(key: string, entry: Tries): void {
    this.unlocked.delete(key);
    this.locked.delete(key);
    (entry.locks > 0 ? this.locked : this.unlocked).set(key, entry);
  }

  /** False when every remembered address holds a lock that still counts. */
  private makeRoom(now: number): boolean {
    if (this.size < SIGN_IN_LIMITS.maxAddresses) return true;
    for (let looked = 0; looked < LOCKS_LOOKED_AT; looked += 1) {
      const first = this.locked.entries().next();
      if (first.done) break;
      const [key, entry] = first.value;
      this.locked.delete(key);
      if (now - entry.lockedUntil >= SIGN_IN_LIMITS.forgetLockAfterMs) return true;
      // Still counts: to the back, so the next look finds another.
      this.locked.set(key, entry);
    }
    const oldest = this.unlocked.keys().next();
    if (oldest.done) return false;
    this.unlocked.delete(oldest.value);
    return true;
  }
}
