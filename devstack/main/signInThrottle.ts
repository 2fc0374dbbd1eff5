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
} as const;

interface Tries {
  /** Start times of the tries in the window that have not succeeded. */
  failures: number[];
  locks: number;
  lockedUntil: number;
}

// Entries of addresses nobody tries any more are dropped once there are this many.
const SWEEP_AT = 1000;

/**
 * Sign-in tries per e-mail or wallet address, known to the platform or not (so a lock tells
 * nothing about who is registered). A try counts as failed from its start until it succeeds, so
 * tries sent all at once are counted as surely as tries sent one after another.
 */
export class SignInThrottle {
  private tries = new Map<string, Tries>();

  constructor(private readonly now: () => number) {}

  /**
   * Starts a try for `email`: 0 when it may go on, otherwise how many milliseconds are left of
   * its lock (and the try is not counted).
   */
  begin(email: string): number {
    const now = this.now();
    if (this.tries.size >= SWEEP_AT) this.sweep(now);
    const key = email.toLowerCase();
    const entry = this.tries.get(key) ?? { failures: [], locks: 0, lockedUntil: 0 };
    if (entry.lockedUntil > now) return entry.lockedUntil - now;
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
    this.tries.set(key, entry);
    return 0;
  }

  /** The right password was given: the address starts afresh. */
  succeeded(email: string): void {
    this.tries.delete(email.toLowerCase());
  }

  clear(): void {
    this.tries.clear();
  }

  private sweep(now: number): void {
    for (const [key, entry] of this.tries) {
      const idle =
        entry.lockedUntil + SIGN_IN_LIMITS.forgetLockAfterMs <= now &&
        entry.failures.every((at) => now - at >= SIGN_IN_LIMITS.windowMs);
      if (idle) this.tries.delete(key);
    }
  }
}
