import Database from 'better-sqlite3';
import type { Address } from 'viem';

import { createNonceVoider } from '../chain/nonceVoider';
import { startTestChain, type TestChain } from '../chain/testChain';
import { startService, type RunningService } from '../http/service';
import { mainBackendRoutes, mainErrorBody } from '../main/mainBackend';
import { MemberStore } from '../main/memberStore';
import type { SeedGameSession, SeedLedgerEntry } from '../seed';
import { startChainFollower, type ChainFollower } from './chainFollower';
import { gamingBackendRoutes, gamingErrorBody, GAMING_PREFIX } from './gamingBackend';
import { GamingLedger } from './ledger';
import { memberCheckThroughMainBackend } from './memberCheck';
import { resetPlatform } from './platformReset';
import { WithdrawalThrottle } from './withdrawalThrottle';
import { WriteGate } from './writeGate';
import type { ChainOptions } from '../chain/chain';

export type Books = {
  accountId: Address;
  ledger: SeedLedgerEntry[];
  sessions?: SeedGameSession[];
}[];

/** The test chain with the main and gaming backends and the chain follower, for tests. */
export interface TestPlatform extends TestChain {
  ledger: GamingLedger;
  follower: ChainFollower;
  /** `GAMING_API_URL` of this platform. */
  gamingApi: string;
  /** `APIURL` of this platform: members sign in as "alice@orvantel.test" / "test-alice". */
  mainUrl: string;
  /** Lets every access token of the member with this wallet lapse now. */
  expireAccess(account: Address): void;
  /** A fresh access token of the member registered with this wallet (alice or bob). */
  accessToken(account: Address): string;
  /** Moves the withdrawal limits' clock on by `ms`. */
  skipAhead(ms: number): void;
  /** Back to the chain right after deployment, with these books and no authorizations. */
  reset(books: Books): Promise<void>;
  close(): Promise<void>;
}

const MEMBERS = ['alice', 'bob'] as const;

/** The test chain with alice and bob registered as members on the main backend. */
export async function startTestPlatform(
  options: {
    now?: () => number;
    pollMs?: number;
    wrapNode?: ChainOptions['wrapNode'];
    onTransactionRun?: ChainOptions['onTransactionRun'];
    /** Hears of a gaming write held back by a reset. */
    onWriteHeld?: () => void;
  } = {},
): Promise<TestPlatform> {
  const t = await startTestChain({
    wrapNode: options.wrapNode,
    onTransactionRun: options.onTransactionRun,
  });
  const db = new Database(':memory:');
  const store = new MemberStore(
    db,
    { accessTokenTtlMs: 60 * 60_000, refreshTokenTtlMs: 60 * 60_000, resetTokenTtlMs: 60_000 },
    Date.now,
  );
  await store.reset(
    [t.alice, t.bob].map((accountId, index) => ({
      userName: MEMBERS[index],
      email: `${MEMBERS[index]}@orvantel.test`,
      password: `test-${MEMBERS[index]}`,
      accountId,
      androidKey: `KEY00${index}`,
      walletTokens: '1000',
    })),
  );
  const ledger = new GamingLedger(db, options.now ?? Date.now);
  const follower = await startChainFollower({
    client: t.chain.publicClient,
    gaming: t.chain.gaming,
    ledger,
    pollMs: options.pollMs ?? 200,
  });
  const services: RunningService[] = [];
  const main = await startService({
    name: 'main',
    allowedOrigin: '',
    errorBody: mainErrorBody,
    routes: mainBackendRoutes({
      store,
      pictures: new Map(),
      tokenAmountOf: (accountId) => ledger.balance(accountId),
      resetLinkBase: 'http://127.0.0.1',
      siteUrl: 'http://127.0.0.1',
      now: Date.now,
    }),
  });
  services.push(main);
  const voider = createNonceVoider({
    node: t.chain.node,
    gaming: t.chain.gaming,
    authority: t.authority,
    receiptTimeoutMs: 3_000,
  });
  // The withdrawal limits' clock stands still but for what tests move it on, so the figures they
  // read (Retry-After) do not depend on how fast the machine was.
  let throttleNow = Date.now();
  const throttle = new WithdrawalThrottle(() => throttleNow);
  const writes = new WriteGate(options.onWriteHeld);
  const gaming = await startService({
    name: 'gaming',
    allowedOrigin: '',
    errorBody: gamingErrorBody,
    routes: gamingBackendRoutes({
      ledger,
      client: t.chain.publicClient,
      gaming: t.chain.gaming,
      authority: t.authority,
      checkMember: memberCheckThroughMainBackend(main.url),
      voider,
      catchUp: () => follower.catchUp(),
      throttle,
      writes,
    }),
  });
  services.push(gaming);

  const memberOf = (account: Address) => {
    const member = store.byAccount(account);
    if (!member) throw new Error(`${account} is no member`);
    return member;
  };

  return {
    ...t,
    ledger,
    follower,
    gamingApi: `${gaming.url}${GAMING_PREFIX}`,
    mainUrl: main.url,
    accessToken: (account) => store.openSession(memberOf(account).id).token,
    expireAccess: (account) => void store.expireAccessTokens(memberOf(account).id),
    skipAhead: (ms) => void (throttleNow += ms),
    reset: (books) =>
      resetPlatform({ chain: t.chain, authority: t.authority, voider, follower, writes }, () => {
        throttle.clear();
        ledger.reset(books.map((book) => ({ sessions: [], ...book })));
      }),
    async close() {
      await follower.stop();
      for (const service of services) await service.close();
      db.close();
      await t.chain.close();
    },
  };
}
