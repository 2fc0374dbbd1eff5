/** How many authorization requests and releases together one member may make. */
export const WITHDRAWAL_REQUEST_LIMITS = [
  { requests: 5, windowMs: 60_000 },
  { requests: 30, windowMs: 60 * 60_000 },
] as const;

const LONGEST_WINDOW_MS = Math.max(...WITHDRAWAL_REQUEST_LIMITS.map((limit) => limit.windowMs));

/**
 * Each authorization costs the claim authority a void on chain: a member's requests are counted
 * in sliding windows, so a burst cannot make the authority pay for it.
 */
export class WithdrawalThrottle {
  /** Start times of each member's counted requests, oldest first. */
  private starts = new Map<string, number[]>();

  constructor(private readonly now: () => number) {}

  /**
   * Counts one request of `member`: 0 when it may go on, otherwise how many milliseconds are
   * left until it may (and the request is not counted).
   */
  take(member: string): number {
    const now = this.now();
    const key = member.toLowerCase();
    const recent = (this.starts.get(key) ?? []).filter((at) => now - at < LONGEST_WINDOW_MS);
    let waitMs = 0;
    for (const { requests, windowMs } of WITHDRAWAL_REQUEST_LIMITS) {
      const inWindow = recent.filter((at) => now - at < windowMs);
      if (inWindow.length >= requests) {
        waitMs = Math.max(waitMs, inWindow[inWindow.length - requests] + windowMs - now);
      }
    }
    if (waitMs === 0) recent.push(now);
    if (recent.length > 0) this.starts.set(key, recent);
    else this.starts.delete(key);
    return waitMs;
  }

  clear(): void {
    this.starts.clear();
  }
}
