/*
 * Drives the throttle with a hand-moved clock to check what it forgets and what it keeps once its
 * address cap is reached. Every try here is a bare begin() with no succeeded() after it, so each
 * one counts as a failure unless the address is locked. The limits are read from SIGN_IN_LIMITS,
 * so the cases follow changed settings as long as the cap stays below 10,000.
 */
import { SIGN_IN_LIMITS, SignInThrottle } from './signInThrottle';

const { maxAddresses, failures, firstLockMs } = SIGN_IN_LIMITS;

/**
 * The throttle reads this variable through a closure, so adding to it moves the clock.
 */
let now = 1_000_000;
let throttle: SignInThrottle;

beforeEach(() => {
  now = 1_000_000;
  throttle = new SignInThrottle(() => now);
});

/**
 * By default just enough tries to lock; a try made during a lock is refused and adds nothing.
 */
const fail = (address: string, times: number = failures) => {
  for (let i = 0; i < times; i += 1) throttle.begin(address);
};
const flood = (count: number, prefix = 'fresh') => {
  for (let i = 0; i < count; i += 1) throttle.begin(`${prefix}-${i}@orvantel.test`);
};

describe('sign-in throttle under a flood of addresses', () => {
  it('remembers at most its cap after 10,000 distinct tries, and keeps every lock', () => {
    expect(maxAddresses).toBeLessThan(10_000);
    // A lock that has ended but still doubles the next one is kept too.
    fail('0xAbC0000000000000000000000000000000000001');
    // Exactly the end of the first lock: it no longer refuses tries, but it still counts towards
    // the next.
    now += firstLockMs;
    fail('Target@Orvantel.test');

    flood(10_000);

    expect(throttle.size).toBeLessThanOrEqual(maxAddresses);
    // The different letter case also shows that both spellings share one entry.
    expect(throttle.begin('target@orvantel.test')).toBe(firstLockMs);
    fail('0xabc0000000000000000000000000000000000001');
    expect(throttle.begin('0xabc0000000000000000000000000000000000001')).toBe(2 * firstLockMs);
  });

  it('lets the least recently tried unlocked address give way, its failures forgotten', () => {
    fail('guessed@orvantel.test', failures - 1);
    flood(maxAddresses - 1);
    // Still remembered: one more failure locks it.
    expect(throttle.size).toBe(maxAddresses);
    fail('guessed@orvantel.test', 1);
    expect(throttle.begin('guessed@orvantel.test')).toBe(firstLockMs);

    throttle.clear();
    fail('guessed@orvantel.test', failures - 1);
    // One address more than in the first half: the last one pushes the guessed address out, so its
    // next failure counts as the first.
    flood(maxAddresses);
    fail('guessed@orvantel.test', 1);
    expect(throttle.begin('guessed@orvantel.test')).toBe(0);
  });

  it('lets a new address try unremembered when locks alone fill it, and lifts none of them', () => {
    for (let i = 0; i < maxAddresses; i += 1) fail(`locked-${i}@orvantel.test`);
    expect(throttle.size).toBe(maxAddresses);

    // Twice the locking number, yet no lock results, because each try starts from an empty record.
    fail('newcomer@orvantel.test', 2 * failures);

    expect(throttle.begin('newcomer@orvantel.test')).toBe(0);
    expect(throttle.size).toBe(maxAddresses);
    for (const i of [0, maxAddresses - 1]) {
      expect(throttle.begin(`locked-${i}@orvantel.test`)).toBe(firstLockMs);
    }
    // Once a lock no longer counts, its room goes to the next new address.
    now += firstLockMs + SIGN_IN_LIMITS.forgetLockAfterMs;
    fail('newcomer@orvantel.test');
    expect(throttle.begin('newcomer@orvantel.test')).toBe(firstLockMs);
  });
});
