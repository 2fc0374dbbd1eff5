/**
 * Sign-in throttle: what a try costs by how many addresses the throttle remembers. First the
 * throttle alone, tries of fresh addresses while it remembers a few, while it is full of unlocked
 * addresses (each try makes room) and while it is full of locks (each try goes unremembered),
 * each as tries per second beside the few-addresses reference of the same round, then the medians.
 * Then the main backend over HTTP: wallet sign-ins of random addresses without a proof (refused
 * after the throttle counts them), 16 in flight, tries per second over the first ones and over
 * the last ones after many distinct addresses, beside each other.
 *
 * Run: npm run bench:sign-in-throttle  (ROUNDS=5 TRIES=20000 WALLET_TRIES=60000 by default)
 */
import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { startService } from '../devstack/http/service';
import { mainBackendRoutes, mainErrorBody } from '../devstack/main/mainBackend';
import { MemberStore } from '../devstack/main/memberStore';
import { SIGN_IN_LIMITS, SignInThrottle } from '../devstack/main/signInThrottle';

const ROUNDS = Number(process.env.ROUNDS ?? 5);
// Few enough that the reference stays far below the cap.
const TRIES = Number(process.env.TRIES ?? 2_000);
const BATCHES = 10;
const WALLET_TRIES = Number(process.env.WALLET_TRIES ?? 60_000);
const IN_FLIGHT = 16;
const SAMPLE = 2_000;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const perSecond = (count: number, ms: number) => (count * 1000) / ms;
const rate = (value: number) => `${Math.round(value).toLocaleString('en').padStart(9)} tries/s`;

type Filling = (throttle: SignInThrottle) => void;

const fillings: [string, Filling][] = [
  ['a few addresses (reference)', (t) => fresh(t, 'few', 10)],
  [
    `full of unlocked (${SIGN_IN_LIMITS.maxAddresses.toLocaleString('en')})`,
    (t) => fresh(t, 'unlocked', SIGN_IN_LIMITS.maxAddresses),
  ],
  [
    'full of locks',
    (t) => {
      for (let i = 0; i < SIGN_IN_LIMITS.maxAddresses; i += 1) {
        for (let n = 0; n < SIGN_IN_LIMITS.failures; n += 1) t.begin(`locked-${i}@orvantel.test`);
      }
    },
  ],
];

function fresh(throttle: SignInThrottle, prefix: string, count: number): void {
  for (let i = 0; i < count; i += 1) throttle.begin(`${prefix}-${i}@orvantel.test`);
}

function triesPerSecond(fill: Filling, round: number): number {
  let ms = 0;
  for (let batch = 0; batch < BATCHES; batch += 1) {
    const throttle = new SignInThrottle(() => 1_000_000);
    fill(throttle);
    const started = performance.now();
    fresh(throttle, `round-${round}-${batch}`, TRIES);
    ms += performance.now() - started;
  }
  return perSecond(BATCHES * TRIES, ms);
}

function throttleAlone(): void {
  console.log(
    `throttle alone, ${BATCHES} × ${TRIES.toLocaleString('en')} tries of fresh addresses`,
  );
  const figures = fillings.map(() => [] as number[]);
  for (let round = 0; round < ROUNDS; round += 1) {
    const rates = fillings.map(([, fill]) => triesPerSecond(fill, round));
    rates.forEach((value, index) => figures[index].push(value));
    const line = fillings.map(([name], i) => `${name}: ${rate(rates[i])}`);
    console.log(`  round ${round + 1}: ${line.join(' | ')}`);
  }
  const reference = median(figures[0]);
  for (const [index, [name]] of fillings.entries()) {
    const value = median(figures[index]);
    console.log(`  median ${name.padEnd(30)} ${rate(value)}  ×${(value / reference).toFixed(2)}`);
  }
}

async function overHttp(): Promise<void> {
  const db = new Database(':memory:');
  const lifetimes = {
    accessTokenTtlMs: 60_000,
    refreshTokenTtlMs: 600_000,
    resetTokenTtlMs: 60_000,
  };
  const store = new MemberStore(db, lifetimes, Date.now);
  const service = await startService({
    name: 'main',
    allowedOrigin: 'http://127.0.0.1:5999',
    errorBody: mainErrorBody,
    routes: mainBackendRoutes({
      store,
      pictures: new Map(),
      tokenAmountOf: () => 0,
      resetLinkBase: 'http://127.0.0.1:5999',
      siteUrl: 'http://127.0.0.1:5998',
      now: Date.now,
    }),
  });
  const url = `${service.url}/users/orvtUserWallet-signIn`;
  const finished: number[] = [];
  let sent = 0;
  const worker = async (count: number) => {
    while (sent < count) {
      sent += 1;
      const accountId = `0x${randomBytes(20).toString('hex')}`;
      const response = await fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ accountId }),
      });
      await response.arrayBuffer();
      finished.push(performance.now());
    }
  };
  try {
    // Warmed up, then started afresh, so the reference is not the warm-up.
    await Promise.all(Array.from({ length: IN_FLIGHT }, () => worker(SAMPLE)));
    await store.reset([]);
    sent = 0;
    finished.length = 0;
    const started = performance.now();
    await Promise.all(Array.from({ length: IN_FLIGHT }, () => worker(WALLET_TRIES)));
    const first = perSecond(SAMPLE, finished[SAMPLE - 1] - started);
    const last = perSecond(
      SAMPLE,
      finished[finished.length - 1] - finished[finished.length - 1 - SAMPLE],
    );
    console.log(
      `\nmain backend, ${WALLET_TRIES.toLocaleString('en')} wallet sign-ins of random addresses, ${IN_FLIGHT} in flight`,
    );
    console.log(`  first ${SAMPLE.toLocaleString('en')} (reference) ${rate(first)}`);
    console.log(
      `  last ${SAMPLE.toLocaleString('en')}              ${rate(last)}  ×${(last / first).toFixed(2)}`,
    );
  } finally {
    await service.close();
    db.close();
  }
}

throttleAlone();
void overHttp();
