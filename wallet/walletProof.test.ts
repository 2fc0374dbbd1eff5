/*
 * Runs proveWallet through four failures and checks that each resolves to an error text instead of
 * rejecting. A table row supplies the wallet, whether the message code fails to load, and the
 * expected text; the load flag steers the mocked bundle that proveWallet imports on demand.
 */
import type { Eip1193Provider } from './useWallet';
import type * as Proof from './walletProof';

// On the web the message code comes in a chunk loaded on demand; a dropped connection fails it.
let mockChunkFails = false;
// The factory may read an outer variable only because its name starts with `mock`; Jest lifts this
// call above the imports.
jest.mock('../navigation/chainBundle', () => {
  if (mockChunkFails) throw new Error('Loading chunk 3 failed');
  return jest.requireActual('./signInMessage');
});

const ADDRESS = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const DID_NOT_SIGN = 'The wallet did not sign the sign-in message';
const NOT_PREPARED = 'The sign-in could not be prepared. Check your connection and try again.';

const walletAnswering = (answer: () => Promise<unknown>) => ({ request: jest.fn(answer) });

beforeEach(() => {
  // Without a fresh registry, a bundle loaded by an earlier case would stay cached and the factory
  // could not throw.
  jest.resetModules();
  mockChunkFails = false;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('proveWallet failures', () => {
  // The last wallet's answer, 0x and 130 hex digits, would pass the signature check, so only the
  // failed load explains its error.
  it.each<[string, ReturnType<typeof walletAnswering> | undefined, boolean, string]>([
    [
      'the member refuses in the wallet',
      walletAnswering(() =>
        Promise.reject(Object.assign(new Error('User rejected'), { code: 4001 })),
      ),
      false,
      DID_NOT_SIGN,
    ],
    [
      'the wallet answers without a signature',
      walletAnswering(async () => null),
      false,
      DID_NOT_SIGN,
    ],
    ['there is no wallet provider', undefined, false, DID_NOT_SIGN],
    [
      'the sign-in code fails to load',
      walletAnswering(async () => `0x${'ab'.repeat(65)}`),
      true,
      NOT_PREPARED,
    ],
  ])('%s: tells the member so', async (_, wallet, chunkFails, error) => {
    mockChunkFails = chunkFails;
    const { proveWallet } = require('./walletProof') as typeof Proof;
    await expect(proveWallet(wallet as Eip1193Provider | undefined, ADDRESS)).resolves.toEqual({
      ok: false,
      error,
    });
    // Nothing reaches the wallet without a message to sign.
    if (chunkFails) expect(wallet?.request).not.toHaveBeenCalled();
  });
});
