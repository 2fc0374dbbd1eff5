/*
 * Drives `claimWithdrawal` through a local chain, a test backend and a development wallet, so an
 * outcome can be checked against token balances and the backend's ledger as well as the returned
 * value. The platform starts once; before each test its ledger is reset to one credit of 6000 for
 * alice, and a new wallet is connected to her address. `steps` supplies the claim's real
 * collaborators with recorders around them, and a test replaces just the one whose failure or
 * timing it needs. The app's modules are loaded by `require` after the platform has started,
 * because its addresses must be in the settings first.
 */
import { createWalletClient, http, type Address, type Hex } from 'viem';
import { bsc } from 'viem/chains';

import { localChainRecord } from '../../devstack/chain/chain';
import { units } from '../../devstack/chain/testChain';
import { startTestPlatform, type TestPlatform } from '../../devstack/gaming/testPlatform';
import { testSettings } from '../../test/testSettings';
import type * as ClaimsModule from '../../services/gamingClaims';
import type * as HttpClientModule from '../../services/httpClient';
import type * as ChainClients from '../../wallet/chainClients';
import { createDevWallet, type DevWallet } from '../../wallet/dev/createDevWallet';
import { devAccounts } from '../../wallet/dev/devAccounts';
import type * as Actions from '../../store/actions';
import type * as Connect from '../../store/connectHttpClient';
import { makeRecordingStore } from '../../test/wireApp';
import type * as SignerModule from './claimSigner';
import type * as DepositChainModule from './depositChain';
import type * as DepositFlowModule from './depositFlow';
import type * as ClaimModule from './withdrawClaim';

// The chain-client module also makes the profile's client from the app's settings when it loads.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { settings: require('../../test/testSettings').testSettings } } },
}));
// `require` sits inside the factory because Jest hoists `jest.mock` above the imports, where no
// imported name is ready yet.
jest.mock('expo-secure-store', () => require('../../test/fakeSecureStore'));

/**
 * These are filled in `beforeAll`. The matching `import type` lines vanish at compile time, so
 * they give the types without loading a module too early.
 */
let t: TestPlatform;
let signer: typeof SignerModule;
let claims: typeof ClaimsModule;
let claim: typeof ClaimModule;
let chainClients: typeof ChainClients;
let approveDepositAmount: typeof DepositChainModule.approveDepositAmount;
let submitDeposit: typeof DepositFlowModule.submitDeposit;
let signIn: (account: Address) => Promise<void>;
let actions: typeof Actions;
let connectHttpClient: typeof Connect.connectHttpClient;

beforeAll(async () => {
  // A fixed clock keeps the backend's date the same on every run: the credit of 1 January is
  // always nine months old.
  t = await startTestPlatform({ now: () => Date.parse('2026-10-01T12:00:00.000Z') });
  // Base addresses are read when their modules load: only now is the backend's known.
  globalThis.__ORVANTEL_SETTINGS__ = {
    ...testSettings,
    APIURL: t.mainUrl,
    GAMING_API_URL: t.gamingApi,
  };
  claims = require('../../services/gamingClaims');
  signer = require('./claimSigner');
  claim = require('./withdrawClaim');
  chainClients = require('../../wallet/chainClients');
  ({ approveDepositAmount } = require('./depositChain'));
  ({ submitDeposit } = require('./depositFlow'));
  actions = require('../../store/actions');
  ({ connectHttpClient } = require('../../store/connectHttpClient'));
  const { sessionStore } = require('../../services/sessionStore');
  // Signing in here just stores an access token for the account, with no login request. The
  // session can therefore belong to someone other than the connected wallet's owner, which one
  // failure case below relies on.
  signIn = (account) => sessionStore.save('ACCESS_TOKEN', t.accessToken(account));
}, 30_000);

let wallet: DevWallet;
beforeEach(async () => {
  // Later balances are counted from this 6000: a claim of 250.5 leaves 5749.5, and one of 5 leaves
  // 5995.
  await t.reset([
    {
      accountId: t.alice,
      ledger: [
        {
          direction: 'CREDIT',
          type: 'Game Reward',
          tokens: '6000',
          status: 'SUCCESS',
          createdAt: '2026-01-01T00:00:00.000Z',
        },
      ],
    },
  ]);
  await signIn(t.alice);
  // A new map for each test keeps anything the wallet stores from reaching the next one.
  const entries = new Map<string, unknown>();
  wallet = createDevWallet({
    accounts: devAccounts,
    chain: bsc,
    rpcUrl: t.chain.rpcUrl,
    store: {
      getItem: async (key) => entries.get(key),
      setItem: async (key, value) => void entries.set(key, value),
      removeItem: async (key) => void entries.delete(key),
    },
  });
  await wallet.connect(t.alice);
  // `claimWithdrawal` logs its progress and warns on failure; both are muted here and restored
  // after each test.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

afterAll(async () => {
  // `t` is still undefined if the platform failed to start, and `afterAll` runs even then; the
  // `?.` keeps the startup error from being joined by a second one.
  await t?.close();
});

/**
 * Reads the chain in base units as a bigint, so comparisons are exact to the last of the 18
 * decimals.
 */
const tokenBalance = (account: Address) =>
  t.chain.publicClient.readContract({
    address: t.chain.token.address,
    abi: t.chain.token.abi,
    functionName: 'balanceOf',
    args: [account],
  }) as Promise<bigint>;

/**
 * Reads the backend's view in whole tokens. An amount held by an open authorization is already
 * missing from it, so 6000 reads 5995 while 5 is reserved.
 */
const gamingBalance = async (account: Address) =>
  (
    (await (await fetch(`${t.gamingApi}/transaction/get-balance?accountId=${account}`)).json()) as {
      tokenAmount: number;
    }
  ).tokenAmount;

/**
 * With the miner stopped, sent transactions wait unmined. A test that stops it must start it
 * again, since the chain is shared by all the tests here.
 */
const rpc = (method: 'miner_start' | 'miner_stop') => t.chain.node.request({ method, params: [] });

/**
 * Overrides replace a step whole: a test that passes its own `report` also bypasses the recorder,
 * and `reports` then stays empty.
 */
function steps(overrides: Partial<ClaimModule.ClaimSteps> = {}) {
  const reports: ClaimsModule.ClaimReport[] = [];
  const sent = jest.fn();
  // Releases run in the background: kept, so a test can wait for them.
  const releases: Promise<void>[] = [];
  const value: ClaimModule.ClaimSteps = {
    provider: wallet.provider,
    client: chainClients.createReadOnlyChainClient(t.chain.rpcUrl),
    token: t.chain.token,
    gaming: t.chain.gaming,
    authorize: signer.generateSignatureFrontend,
    release: (nonce) => {
      // `claimWithdrawal` does not wait for this promise, so keeping it here is the one way for a
      // test to know when the release has finished.
      const release = claims.releaseClaimAuthorization(nonce);
      releases.push(release);
      return release;
    },
    report: async (report) => {
      // Recorded before the request is made, so a report that the backend rejects still counts as
      // attempted.
      reports.push(report);
      await claims.reportClaim(report);
    },
    onSent: sent,
    ...overrides,
  };
  return { steps: value, reports, sent, releases };
}

/** Leaves exactly `tokens` in the reward pool, claimed away by another member. */
async function leavePool(tokens: string) {
  // Relies on the pool holding 5000 at the start of the test: `leavePool('10')` has bob claim
  // 4990.
  const take = units('5000') - units(tokens);
  const auth = await t.authority.authorize(t.bob, take);
  await t.chain.send(t.bob, {
    contract: t.chain.gaming,
    functionName: 'claim',
    args: [take, auth.nonce, auth.signature],
  });
}

describe('claimWithdrawal on the local chain', () => {
  it('claims to the wallet, reports the mined hash, and the backend books the debit', async () => {
    const before = await tokenBalance(t.alice);
    const { steps: s, reports, sent } = steps();
    const outcome = await claim.claimWithdrawal('250.5', s);
    expect(outcome).toEqual({ kind: 'claimed', transactionHash: expect.stringMatching(/^0x/) });
    expect(sent).toHaveBeenCalledTimes(1);
    expect(await tokenBalance(t.alice)).toBe(before + units('250.5'));
    expect(reports).toEqual([
      {
        accountId: t.alice.toLowerCase(),
        claimAmount: 250.5,
        transactionHash: (outcome as { transactionHash: Hex }).transactionHash,
      },
    ]);
    // The backend books the same amount the chain moved: 6000 - 250.5 = 5749.5.
    expect(await gamingBalance(t.alice)).toBe(5749.5);
  });

  // The pool check is `pool < amount` on bigints, so equality passes. The second amount is 10^19 +
  // 1 base units against a pool of 10^19; as floating-point numbers both would read 10 and the
  // shortfall would be lost.
  it.each<[string, string, ClaimModule.ClaimOutcome['kind']]>([
    ['a pool exactly the amount', '10', 'claimed'],
    ['a pool one base unit short', '10.000000000000000001', 'poolDeficit'],
  ])('goes on with %s', async (_, amountText, kind) => {
    await leavePool('10');
    // Wraps the real signer, so the calls are counted while the authorization stays valid for the
    // contract.
    const authorize = jest.fn(signer.generateSignatureFrontend);
    const { steps: s, sent, reports } = steps({ authorize });
    expect((await claim.claimWithdrawal(amountText, s)).kind).toBe(kind);
    expect(sent).toHaveBeenCalledTimes(kind === 'claimed' ? 1 : 0);
    expect(reports).toHaveLength(kind === 'claimed' ? 1 : 0);
    // A short pool is found before any authorization is asked for.
    expect(authorize).toHaveBeenCalledTimes(kind === 'claimed' ? 1 : 0);
    // Empty for two different reasons: the successful claim used its authorization up, and the
    // short pool never led to one.
    expect(t.ledger.openAuthorizations(t.alice)).toEqual([]);
  });

  describe('an authorization whose claim was not sent', () => {
    // The authority's transaction count rises by one when it voids an authorization on chain,
    // which makes the voiding visible from outside the backend.
    const authorityTransactions = () =>
      t.chain.publicClient.getTransactionCount({ address: t.authority.address });

    /** Runs a claim of 5 whose wallet answers the claim's sending as `send` says. */
    async function claimThrough(send: () => Promise<unknown>) {
      // Everything but the sending goes to the real wallet, so the chain check, the account lookup
      // and the authorization succeed and the failure falls exactly between authorization and
      // sending.
      const provider: typeof wallet.provider = {
        request: (args) =>
          args.method === 'eth_sendTransaction' ? send() : wallet.provider.request(args),
      };
      const given: SignerModule.ClaimAuthorization[] = [];
      const run = steps({
        provider,
        authorize: async (address, amount) => {
          // The authorization is kept because the outcome does not carry it, and the tests need
          // its nonce and signature afterwards.
          given.push(await signer.generateSignatureFrontend(address, amount));
          return given[0];
        },
      });
      const outcome = await claim.claimWithdrawal('5', run.steps);
      // A release is started before `claimWithdrawal` returns, so the list is complete by now;
      // waiting for it lets the ledger settle before it is read.
      await Promise.all(run.releases);
      const [auth] = given;
      return { outcome, releases: run.releases, nonce: auth.nonce, auth };
    }

    it('is given back when the member refuses: voided on chain, the balance whole', async () => {
      const before = await authorityTransactions();
      // The client library wraps this error, so `isWalletRefusal` has to find code 4001 among the
      // causes.
      const refusal = Object.assign(new Error('User rejected the request.'), { code: 4001 });
      const { outcome, releases, nonce, auth } = await claimThrough(() => Promise.reject(refusal));
      expect(outcome).toMatchObject({ kind: 'failed', sent: false });
      expect(releases).toHaveLength(1);
      expect(t.ledger.authorization(nonce)?.state).toBe('voided');
      expect(await gamingBalance(t.alice)).toBe(6000);
      expect(await authorityTransactions()).toBe(before + 1);
      // The authorization itself no longer pays.
      const reclaim = await t.chain.send(t.alice, {
        contract: t.chain.gaming,
        functionName: 'claim',
        args: [units('5'), auth.nonce, auth.signature],
        gas: 300_000n,
      });
      expect(reclaim.status).toBe('reverted');
    });

    it('is kept when sending failed otherwise: the wallet may have sent it', async () => {
      // Code -32603 is not a refusal, so the claim may already be on its way. Voiding its
      // authorization could then clash with a claim still to be mined.
      const lost = Object.assign(new Error('The relay stopped answering.'), { code: -32603 });
      const { outcome, releases, nonce } = await claimThrough(() => Promise.reject(lost));
      expect(outcome).toMatchObject({ kind: 'failed', sent: false });
      expect(releases).toEqual([]);
      expect(t.ledger.authorization(nonce)?.state).toBe('reserved');
      // The 5 stays reserved: 6000 - 5 = 5995, although nothing was booked.
      expect(await gamingBalance(t.alice)).toBe(5995);
    });
  });

  it('ends pending when the report of a mined claim fails; the chain books it', async () => {
    // The receipt arrives and says success; just the report fails, so `pending` comes from the
    // report's own catch and not from a missing receipt.
    const { steps: s } = steps({
      report: () => Promise.reject(new Error('Request failed with status code 500')),
    });
    expect(await claim.claimWithdrawal('5', s)).toEqual({
      kind: 'pending',
      transactionHash: expect.stringMatching(/^0x/),
    });
    // Makes the backend read the chain's events now, which is how the claim gets booked without a
    // report.
    await t.follower.catchUp();
    expect(await gamingBalance(t.alice)).toBe(5995);
  });

  // Each row pairs an amount with a change to the prepared state. In the second, 5000 equals the
  // pool and so passes the pool check; the request then reaches the backend, where an emptied
  // ledger leaves a limit of 0.
  it.each<[string, string, () => unknown, RegExp]>([
    ['the member refuses in the wallet', '5', () => wallet.knobs.refuseNextRequest(), /rejected/i],
    [
      'the backend refuses more than the booked balance allows',
      '5000',
      () => t.ledger.reset([]),
      /^Maximum withdrawable limit is 0 ORVT$/,
    ],
    ['the text is no plain amount', '12abc', () => undefined, /12abc/],
    // Refused, not rounded to the 18 decimals a token has.
    [
      'the amount has more than 18 decimals',
      `5.${'0'.repeat(18)}1`,
      () => undefined,
      /at most 18 decimals/,
    ],
    [
      "the session is another member's",
      '5',
      () => signIn(t.bob),
      /^Claims can be authorized only for your registered wallet$/,
    ],
  ])('fails before sending when %s', async (_, amountText, arrange, message) => {
    // Some arrangements return a promise and others a plain value; `await` takes both.
    await arrange();
    const poolBefore = await tokenBalance(t.chain.gaming.address);
    const { steps: s, sent, reports } = steps();
    const outcome = await claim.claimWithdrawal(amountText, s);
    expect(outcome).toEqual({
      kind: 'failed',
      message: expect.stringMatching(message),
      sent: false,
    });
    expect(sent).not.toHaveBeenCalled();
    expect(reports).toEqual([]);
    expect(await tokenBalance(t.chain.gaming.address)).toBe(poolBefore);
  });

  it('renews an expired session once, then claims', async () => {
    const { store } = makeRecordingStore();
    connectHttpClient(store);
    // A real login is needed here: the token stored by `signIn` alone gives the session nothing to
    // renew itself with.
    const signedIn = await store.dispatch(
      actions.loginUser({ email: 'alice@orvantel.test', password: 'test-alice' }),
    );
    expect(signedIn.status).toBe(true);
    t.expireAccess(t.alice);
    // What the app sends through the shared client meanwhile: the refresh, and no side request.
    const sentThroughClient: string[] = [];
    // `require` returns the cached module, so the recorder sits on the same client instance the
    // app uses.
    const client = (require('../../services/httpClient') as typeof HttpClientModule).default;
    const recorder = client.interceptors.request.use((config) => {
      sentThroughClient.push(config.url ?? '');
      return config;
    });
    try {
      const { steps: s } = steps();
      expect((await claim.claimWithdrawal('5', s)).kind).toBe('claimed');
    } finally {
      // The client outlives this test, so the recorder has to be removed even when the claim
      // fails.
      client.interceptors.request.eject(recorder);
    }
    expect(store.getState().auth.isAuthenticated).toBe(true);
    // Comparing the whole list shows two things: the session was refreshed once, and the
    // authorization and report requests did not pass through this client.
    expect(sentThroughClient).toEqual([`${t.mainUrl}/users/refreshToken`]);
  });

  it('reports a claim not mined within the wait by its hash; the backend books it once mined', async () => {
    await rpc('miner_stop');
    try {
      // One second replaces the default wait of 60, and with the miner stopped it is sure to run
      // out.
      const { steps: s, sent, reports } = steps({ receiptTimeoutMs: 1_000 });
      const outcome = await claim.claimWithdrawal('5', s);
      expect(outcome).toEqual({ kind: 'pending', transactionHash: expect.stringMatching(/^0x/) });
      expect(sent).toHaveBeenCalledTimes(1);
      expect(reports).toEqual([
        {
          accountId: t.alice.toLowerCase(),
          claimAmount: 5,
          transactionHash: (outcome as { transactionHash: Hex }).transactionHash,
        },
      ]);
      expect(t.ledger.transactions(t.alice)[0]).toMatchObject({ type: 'Claim', status: 'PENDING' });
    } finally {
      await rpc('miner_start');
    }
    // The row turns from PENDING to SUCCESS only after the miner runs again and the follower has
    // read the new block.
    await t.follower.catchUp();
    expect(t.ledger.transactions(t.alice)[0]).toMatchObject({ type: 'Claim', status: 'SUCCESS' });
    expect(await gamingBalance(t.alice)).toBe(5995);
  });

  it.each<[string, () => Promise<unknown>]>([
    [
      'approval',
      () =>
        approveDepositAmount({
          provider: wallet.provider,
          account: t.alice,
          amount: units('5'),
          client: chainClients.createReadOnlyChainClient(t.chain.rpcUrl),
          contracts: { token: t.chain.token, gaming: t.chain.gaming },
        }),
    ],
    [
      'deposit',
      async () => {
        const result = await submitDeposit({
          amountText: '5',
          provider: wallet.provider,
          client: chainClients.createReadOnlyChainClient(t.chain.rpcUrl),
          contracts: { token: t.chain.token, gaming: t.chain.gaming },
          report: async () => undefined,
          onSent: () => undefined,
        });
        // `submitDeposit` and `claimWithdrawal` return their failures instead of throwing;
        // rethrowing the message lets one `rejects` check serve all three.
        if (!result.ok) throw new Error(result.message);
      },
    ],
    [
      'claim',
      async () => {
        const { steps: s } = steps();
        const outcome = await claim.claimWithdrawal('5', s);
        if (outcome.kind === 'failed') throw new Error(outcome.message);
      },
    ],
  ])('refuses the %s of a wallet on another chain before anything is sent', async (_, run) => {
    wallet.knobs.reportChain(1);
    const count = () => t.chain.publicClient.getTransactionCount({ address: t.alice });
    const before = await count();
    await expect(run()).rejects.toThrow(
      'Your wallet is on chain 1. Switch it to BNB Smart Chain (chain 56) and try again.',
    );
    expect(await count()).toBe(before);
    // The chain check comes before the authorization, so none of the member's balance is held.
    expect(t.ledger.openAuthorizations(t.alice)).toEqual([]);
  });

  it('reports nothing for a claim whose receipt says it reverted', async () => {
    // Another member's claim, mined first in the same block, takes the pool's last 10 tokens.
    await leavePool('10');
    const other = await t.authority.authorize(t.bob, units('10'));
    const bobWallet = createWalletClient({
      chain: localChainRecord(t.chain.rpcUrl),
      transport: http(t.chain.rpcUrl),
    });
    await rpc('miner_stop');
    try {
      const { steps: s, reports } = steps({
        // Bob's claim is slipped in here because this step lies after alice's pool check and
        // before her sending: she still sees 10 tokens, yet they are gone when her claim executes.
        authorize: async (address, amount) => {
          const auth = await signer.generateSignatureFrontend(address, amount);
          await bobWallet.writeContract({
            address: t.chain.gaming.address,
            abi: t.chain.gaming.abi,
            functionName: 'claim',
            args: [units('10'), other.nonce, other.signature],
            account: t.bob,
            gas: 300_000n,
            // The higher price puts it first in the block.
            maxFeePerGas: 500_000_000_000n,
            maxPriorityFeePerGas: 500_000_000_000n,
          });
          return auth;
        },
        // `onSent` runs when both claims are waiting and before the receipt is awaited, so mining
        // resumes with the two together.
        onSent: () => void rpc('miner_start'),
      });
      expect(await claim.claimWithdrawal('10', s)).toEqual({
        kind: 'failed',
        message: claim.REVERTED_CLAIM,
        sent: true,
      });
      expect(reports).toEqual([]);
      // Nothing booked; the authorization, still claimable, holds its amount until voided.
      expect(t.ledger.bookedWei(t.alice)).toBe(units('6000'));
      // 6000 booked less the 10 still reserved.
      expect(await gamingBalance(t.alice)).toBe(5990);
    } finally {
      // Needed when the test fails before `onSent` has restarted the miner.
      await rpc('miner_start');
    }
  });
});
