import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';

import type { Address } from 'viem';

import type { RawSettings } from '../config/env';
import { startLocalChain, type LocalChain } from './chain/chain';
import { createClaimAuthority, type ClaimAuthority } from './chain/claimAuthority';
import { createNonceVoider } from './chain/nonceVoider';
import { controlRoutes } from './control';
import { gameLinksAt } from './gameFiles';
import { gamingBackendRoutes, gamingErrorBody, GAMING_PREFIX } from './gaming/gamingBackend';
import { startChainFollower } from './gaming/chainFollower';
import { GamingLedger } from './gaming/ledger';
import { resetPlatform } from './gaming/platformReset';
import { memberCheckThroughMainBackend } from './gaming/memberCheck';
import { WithdrawalThrottle } from './gaming/withdrawalThrottle';
import { WriteGate } from './gaming/writeGate';
import { FaultBoard } from './http/faults';
import { startService, type RunningService } from './http/service';
import { mainBackendRoutes, mainErrorBody } from './main/mainBackend';
import { MemberStore, type OutboxMail } from './main/memberStore';
import {
  gamePictures,
  mainBackendPictures,
  MEMBER_ACCOUNT_OFFSET,
  SEED_GAME_SESSIONS,
  SEED_LEDGER,
  seedMembers,
  type SeedMember,
} from './seed';
import { gamingFrontendRoutes, productSiteRoutes } from './sites/sites';

export interface DevstackOptions {
  /** The web build's origin: the only origin the stand-ins let browsers call them from. */
  webOrigin: string;
  /** Starts the test-only control endpoint. */
  control?: boolean;
  accessTokenTtlMs?: number;
  refreshTokenTtlMs?: number;
  /** The backends' clock (tests move it instead of waiting). */
  now?: () => number;
  /** One password for every seed member instead of fresh ones. */
  seedPassword?: string;
  /** Gets one line per request (method, path, status; never bodies or headers). */
  log?: (line: string) => void;
}

export interface SeedMemberLogin {
  userName: string;
  email: string;
  password: string;
  accountId: Address;
}

/** What a run hands to the app and to tests; holds no key. */
export interface RunDetails {
  settings: RawSettings;
  webOrigin: string;
  members: SeedMemberLogin[];
  /** Chain accounts that belong to no member (for registration). */
  spareAccounts: Address[];
  controlUrl?: string;
}

export interface Devstack extends RunDetails {
  chain: LocalChain;
  /** Server-side only: signs claim authorizations for the gaming contract. */
  authority: ClaimAuthority;
  outbox(): OutboxMail[];
  reset(): Promise<void>;
  close(): Promise<void>;
}

const MINUTE = 60_000;

/** Starts the local chain and every stand-in on free loopback ports, seeded afresh. */
export async function startDevstack(options: DevstackOptions): Promise<Devstack> {
  const now = options.now ?? Date.now;
  const closers: (() => Promise<void>)[] = [];
  const closeAll = async () => {
    for (const close of closers.splice(0).reverse()) {
      try {
        await close();
      } catch (error) {
        console.error('devstack: stopping a part failed:', (error as Error).message);
      }
    }
  };

  try {
    const authority = createClaimAuthority();
    let members: SeedMember[] = [];
    const chain = await startLocalChain({
      authority,
      mints: (accounts) => {
        members = seedMembers(accounts, options.seedPassword);
        return members.map((m) => ({ to: m.accountId, tokens: m.walletTokens }));
      },
      poolTokens: '1000000',
      allowedOrigin: options.webOrigin,
    });
    closers.push(() => chain.close());

    const db = new Database(':memory:');
    closers.push(async () => void db.close());
    const store = new MemberStore(
      db,
      {
        accessTokenTtlMs: options.accessTokenTtlMs ?? 15 * MINUTE,
        refreshTokenTtlMs: options.refreshTokenTtlMs ?? 7 * 24 * 60 * MINUTE,
        resetTokenTtlMs: 60 * MINUTE,
      },
      now,
    );
    const ledger = new GamingLedger(db, now);
    const seedBooks = () =>
      ledger.reset(
        members.map((m, i) => ({
          accountId: m.accountId,
          ledger: SEED_LEDGER[i] ?? [],
          sessions: SEED_GAME_SESSIONS[i] ?? [],
        })),
      );
    await store.reset(members);
    seedBooks();
    const follower = await startChainFollower({
      client: chain.publicClient,
      gaming: chain.gaming,
      ledger,
    });
    closers.push(() => follower.stop());

    const voider = createNonceVoider({ node: chain.node, gaming: chain.gaming, authority });
    const throttle = new WithdrawalThrottle(now);
    const writes = new WriteGate();
    const faults = new FaultBoard();
    const start = async (service: Parameters<typeof startService>[0]) => {
      const running: RunningService = await startService(service);
      closers.push(() => running.close());
      return running;
    };
    const common = { allowedOrigin: options.webOrigin, faults, log: options.log };
    // The main backend checks wallet sign-in messages against the site's address.
    const site = await start({
      ...common,
      name: 'site',
      errorBody: (message) => ({ message }),
      routes: productSiteRoutes(),
    });
    // The gaming backend checks members' access tokens with the main backend.
    const main = await start({
      ...common,
      name: 'main',
      errorBody: mainErrorBody,
      routes: mainBackendRoutes({
        store,
        pictures: mainBackendPictures(),
        tokenAmountOf: (accountId) => ledger.balance(accountId),
        resetLinkBase: options.webOrigin,
        siteUrl: site.url,
        now,
      }),
    });
    const [gaming, frontend] = await Promise.all([
      start({
        ...common,
        name: 'gaming',
        errorBody: gamingErrorBody,
        routes: gamingBackendRoutes({
          ledger,
          client: chain.publicClient,
          gaming: chain.gaming,
          authority,
          checkMember: memberCheckThroughMainBackend(main.url),
          voider,
          catchUp: () => follower.catchUp(),
          throttle,
          writes,
        }),
      }),
      start({
        ...common,
        name: 'frontend',
        errorBody: (message) => ({ message }),
        routes: gamingFrontendRoutes(gamePictures()),
      }),
    ]);

    const reset = async () => {
      faults.clear();
      await resetPlatform({ chain, authority, voider, follower, writes }, async () => {
        throttle.clear();
        await store.reset(members);
        seedBooks();
      });
    };

    let controlUrl: string | undefined;
    if (options.control) {
      const control = await start({
        name: 'control',
        // Not for browsers: no origin is allowed, and no page of another origin may write here.
        allowedOrigin: '',
        ownOriginOnly: true,
        errorBody: (message) => ({ ok: false, message }),
        routes: controlRoutes({
          faults,
          store,
          reset,
          setMining: (on) => chain.setMining(on),
        }),
      });
      controlUrl = control.url;
    }

    const settings: RawSettings = {
      APIURL: main.url,
      GAMING_API_URL: `${gaming.url}${GAMING_PREFIX}`,
      GAMING_FRONTEND_URL: frontend.url,
      SITE_URL: site.url,
      // The wallet kit needs a well-formed id; nothing here reaches its relay.
      WALLET_PROJECT_ID: randomBytes(16).toString('hex'),
      molvTokenContract: chain.token.address,
      molvTokenContractAbi: chain.token.abi,
      rouletteContract: chain.gaming.address,
      rouletteContractABI: chain.gaming.abi,
      BSC_RPC_URL: chain.rpcUrl,
      GAME_LINKS: gameLinksAt(frontend.url),
    };

    return {
      settings,
      webOrigin: options.webOrigin,
      members: members.map(({ userName, email, password, accountId }) => ({
        userName,
        email,
        password,
        accountId,
      })),
      spareAccounts: chain.accounts.slice(MEMBER_ACCOUNT_OFFSET + members.length),
      controlUrl,
      chain,
      authority,
      outbox: () => store.outbox(),
      reset,
      close: closeAll,
    };
  } catch (error) {
    await closeAll();
    throw error;
  }
}

/** The parts of a run that may be written to a file or handed to a test process. */
export function runDetails(stack: Devstack): RunDetails {
  const { settings, webOrigin, members, spareAccounts, controlUrl } = stack;
  return { settings, webOrigin, members, spareAccounts, controlUrl };
}
