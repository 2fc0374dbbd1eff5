/*
 * Sends wallet sign-ins from the app's own action to a running main backend with an in-memory
 * database. The refusal cases each spoil one thing about the proof and expect a 401 with its
 * reason, while keychain and store stay signed out. The last case takes the whole path instead:
 * the app builds the message, a wallet provider signs it, and the session is stored. Database,
 * service and app are shared by the cases; members, keychain and recording store are renewed
 * before each one.
 */
import Database from 'better-sqlite3';
import { privateKeyToAccount } from 'viem/accounts';

import { startService, type RunningService } from '../../devstack/http/service';
import { mainBackendRoutes, mainErrorBody } from '../../devstack/main/mainBackend';
import { MemberStore } from '../../devstack/main/memberStore';
import { seedMembers } from '../../devstack/seed';
import { keychain, resetKeychain } from '../../test/fakeSecureStore';
import { testSettings } from '../../test/testSettings';
import { walletSignInBody, type ProofChanges } from '../../test/walletSignIn';
import { loadWireApp, makeRecordingStore, type RecordingStore } from '../../test/wireApp';
import { devAccounts } from '../../wallet/dev/devAccounts';
import type { Eip1193Provider } from '../../wallet/useWallet';
import type * as Proof from '../../wallet/walletProof';

jest.mock('expo-secure-store', () => require('../../test/fakeSecureStore'));
jest.mock('expo-constants', () => ({ __esModule: true, default: {} }));
// The app loads the message code with the gaming screens; this Node project draws no screens.
jest.mock('../../navigation/chainBundle', () => require('../../wallet/signInMessage'));

// The app's wallet sign-in against the stand-in main backend: only a fresh message for this
// site, signed by the member's own wallet, opens a session.
const { SITE_URL } = testSettings as { SITE_URL: string };
const MINUTE = 60_000;
/**
 * Both accounts are seeded as members, so a refusal of the outsider's signature is about the
 * mismatch and not about an unknown wallet.
 */
const member = devAccounts[1];
const outsider = devAccounts[2];

let db: Database.Database;
let store: MemberStore;
let service: RunningService;
let app: ReturnType<typeof loadWireApp>;
let proofs: typeof Proof;
let recording: RecordingStore;

beforeAll(async () => {
  db = new Database(':memory:');
  store = new MemberStore(
    db,
    { accessTokenTtlMs: MINUTE, refreshTokenTtlMs: MINUTE, resetTokenTtlMs: MINUTE },
    Date.now,
  );
  // The backend gets the same SITE_URL that proof() puts to use, and the real clock, against which
  // the age of a message is measured.
  service = await startService({
    name: 'main',
    allowedOrigin: '',
    errorBody: mainErrorBody,
    routes: mainBackendRoutes({
      store,
      pictures: new Map(),
      tokenAmountOf: () => 0,
      resetLinkBase: SITE_URL,
      siteUrl: SITE_URL,
      now: Date.now,
    }),
  });
  // The app needs the service's address, which is known only once the service is running.
  app = loadWireApp(service.url);
  // The import at the top is of types only, so the module itself is loaded here.
  proofs = require('../../wallet/walletProof') as typeof Proof;
});

afterAll(async () => {
  // The service stops first, so that no route is left to use a closed database.
  await service.close();
  db.close();
});

beforeEach(async () => {
  // Afresh: the refusals would otherwise lock the member's wallet for the next cases.
  await store.reset(seedMembers(devAccounts.map((account) => account.address)));
  // The keychain starts empty, so whatever a case finds there was stored by its own sign-in.
  resetKeychain();
  recording = makeRecordingStore();
  app.connectHttpClient(recording.store);
});

const signInWith = (body: { accountId: string; message?: string; signature?: string }) =>
  recording.store.dispatch(
    // Left out, the fields are not sent: the request of an app that sends the address alone.
    app.actions.loginWithWallet(body.accountId, body as Proof.WalletProof),
  );

const REQUIRED = 'Wallet signature required';
const MISMATCH = 'The wallet signature does not match this account';
const STALE = 'This sign-in message has expired or was already used';

describe('wallet sign-in against the main backend', () => {
  // The bodies are functions so that each is built when its case runs: message times count from
  // that moment, and the replay needs the running service. A message 11 minutes old and one 2
  // minutes ahead are both refused as stale.
  it.each<[string, () => Promise<{ accountId: string }>, string]>([
    ['the address alone', async () => ({ accountId: member.address }), REQUIRED],
    ['a signature by another key', () => proof({ signer: outsider }), MISMATCH],
    ['a message for another domain', () => proof({ fields: { domain: 'evil.example' } }), MISMATCH],
    [
      'a message for another URI',
      () => proof({ fields: { uri: 'http://evil.example' } }),
      MISMATCH,
    ],
    ['a message for another chain', () => proof({ fields: { chainId: 1 } }), MISMATCH],
    [
      "another wallet's own message",
      async () => ({
        ...(await proof({ fields: { address: outsider.address }, signer: outsider })),
        accountId: member.address,
      }),
      MISMATCH,
    ],
    ['an expired message', () => proof({ issuedAt: Date.now() - 11 * MINUTE }), STALE],
    ['a message issued in the future', () => proof({ issuedAt: Date.now() + 2 * MINUTE }), STALE],
    [
      'an altered message',
      () => proof({ alter: (text) => text.replace('Sign in to Orvantel', 'Sign in as admin') }),
      MISMATCH,
    ],
    [
      'a replayed message',
      async () => {
        const used = await proof();
        // The first use goes straight to the backend, past the app, so keychain and store are
        // still empty when the app sends the same body again.
        await fetch(`${service.url}/users/orvtUserWallet-signIn`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(used),
        });
        return used;
      },
      STALE,
    ],
  ])('refuses %s, and the app stores nothing', async (_, body, reason) => {
    const result = await signInWith(await body());
    expect(result).toEqual({ status: false, error: reason, statusCode: 401 });
    expect(Object.fromEntries(keychain)).toEqual({});
    expect(recording.store.getState().auth.isAuthenticated).toBe(false);
  });

  it('signs in with the message the app has the wallet sign', async () => {
    const signer = privateKeyToAccount(member.privateKey);
    const wallet: Eip1193Provider = {
      request: async ({ method, params }) => {
        // The message arrives as hex. Passing it as raw signs the bytes it stands for; as a plain
        // string, the hex characters themselves would be signed.
        const [message] = params as [`0x${string}`];
        expect(method).toBe('personal_sign');
        return signer.signMessage({ message: { raw: message } });
      },
    };
    const signed = await proofs.proveWallet(wallet, member.address);
    // Stops with the wallet error if signing failed, and narrows the type so that signed.proof can
    // be read below.
    if (!signed.ok) throw new Error(signed.error);

    const result = await signInWith({ accountId: member.address, ...signed.proof });
    expect(result).toMatchObject({ status: true, data: { is_registered: true } });
    // The keys are sorted because the order of the saves is not part of what is checked.
    expect([...keychain.keys()].sort()).toEqual(['ACCESS_TOKEN', 'REFRESH_TOKEN', 'USER_DATA']);
    expect(recording.store.getState().auth.isAuthenticated).toBe(true);
  });
});

/**
 * A function declaration, so the table above can use it before this point. Without changes it
 * gives the member's own valid body, which the replay case spends once before sending it again.
 */
function proof(changes: ProofChanges = {}) {
  return walletSignInBody(member, SITE_URL, changes);
}
