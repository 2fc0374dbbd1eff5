/*
 * Checks that a gaming request refused with 401 renews the session through the shared client and
 * is sent once more. One loopback server plays both backends, so its request list shows the
 * refused call, the refresh and the second call in order. The modules under test are loaded after
 * the settings name that server, and each test starts from the same session in keychain and store.
 */
import { keychain, resetKeychain } from '../test/fakeSecureStore';
import { startLoopbackBackend, type LoopbackBackend } from '../test/loopbackBackend';
import { testSettings } from '../test/testSettings';
import { makeRecordingStore, type RecordingStore } from '../test/wireApp';
import type * as Connect from '../store/connectHttpClient';
import type * as Claims from './gamingClaims';

jest.mock('expo-secure-store', () => require('../test/fakeSecureStore'));
jest.mock('expo-constants', () => ({ __esModule: true, default: {} }));

// The two requests that carry the member's access token, against a gaming backend that refuses
// the lapsed one and a main backend that renews it.
let backend: LoopbackBackend;
let claims: typeof Claims;
let connectHttpClient: typeof Connect.connectHttpClient;
let recording: RecordingStore;

const SESSION = { token: 'access-1', refreshToken: 'refresh-1', user: { data: {} } };

beforeAll(async () => {
  backend = await startLoopbackBackend();
  // Base addresses are read when their modules load.
  globalThis.__ORVANTEL_SETTINGS__ = {
    ...testSettings,
    APIURL: backend.url,
    GAMING_API_URL: `${backend.url}/api/v1`,
  };
  // An ordinary import would run before `beforeAll`, when the server's address is not yet known;
  // above, only the types are imported.
  claims = require('./gamingClaims');
  ({ connectHttpClient } = require('../store/connectHttpClient'));
});

afterAll(() => backend.close());

beforeEach(() => {
  backend.reset();
  // Keychain and store must agree on the token: the request carries the stored one, and
  // `renewSession` refreshes only when the rejected token is still the session's current one.
  resetKeychain({ ACCESS_TOKEN: SESSION.token, REFRESH_TOKEN: SESSION.refreshToken });
  recording = makeRecordingStore();
  recording.store.dispatch({ type: 'RESTORE_AUTH_SUCCESS', payload: SESSION });
  connectHttpClient(recording.store);
  backend.route('POST', '/users/refreshToken', {
    status: 200,
    body: { data: { token: 'access-2', refreshToken: 'refresh-2' } },
  });
});

describe('a gaming request with a lapsed access token', () => {
  it.each<[string, string, () => Promise<unknown>]>([
    [
      'the authorization request',
      '/api/v1/transaction/claim-authorization',
      () => claims.requestClaimAuthorization({ accountId: '0xabc', claimAmount: '5' }),
    ],
    [
      'the release of an authorization',
      '/api/v1/transaction/claim-authorization/release',
      () => claims.releaseClaimAuthorization('nonce-1'),
    ],
  ])('%s renews the session once and goes again', async (_, path, send) => {
    backend.route('POST', path, (request) =>
      request.headers.authorization === 'Bearer access-2'
        ? { status: 200, body: { status: true, data: { signature: '0x01', nonce: 'nonce-1' } } }
        : { status: 401, body: { message: 'Access token expired' } },
    );

    await send();

    // Three entries rule out a second refresh and a third attempt. The refresh carries no
    // Authorization, because the request rule leaves that path alone.
    expect(backend.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      [path, 'Bearer access-1'],
      ['/users/refreshToken', undefined],
      [path, 'Bearer access-2'],
    ]);
    expect(keychain.get('ACCESS_TOKEN')).toBe('access-2');
    expect(recording.store.getState().auth.isAuthenticated).toBe(true);
  });
});
