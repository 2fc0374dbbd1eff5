/*
 * Drives useWithdrawSubmit with the real claimWithdrawal through a claim refused in the wallet,
 * and checks that the member gets the sheet and the alert back while the release is still open.
 * Mocked services, signer, chain reads and settings carry the claim as far as the wallet. Two
 * deferred promises set the pace: one reports that the release was asked for, the other keeps it
 * unfinished until the checks are done.
 */
import { act, renderHook } from '@testing-library/react-native';

import { releaseClaimAuthorization } from '../../services/gamingClaims';
import { deferred } from '../../test/deferred';
import type { Eip1193Provider } from '../../wallet/useWallet';
import { useWithdrawSubmit, type WithdrawSubmitDeps } from './useWithdrawSubmit';

// The whole withdrawal but its requests and chain reads: the member refuses the claim in the
// wallet, and the authorization goes back while the withdrawal ends.
jest.mock('../../services/gamingClaims', () => ({
  releaseClaimAuthorization: jest.fn(),
  reportClaim: jest.fn(),
}));
// The test expects this nonce to come back in the release call.
jest.mock('./claimSigner', () => ({
  generateSignatureFrontend: async () => ({ nonce: 'nonce-1', signature: '0x5167' }),
}));
// Every contract read gets this same large number, whichever function is asked for.
jest.mock('../../wallet/chainClients', () => ({
  gamingProfileChainClient: { readContract: async () => 10n ** 24n },
}));
// The claim entry is built inside the factory because jest hoists mock calls above the imports.
// The other settings stay real.
jest.mock('../../config/settings', () => {
  const actual = jest.requireActual('../../config/settings').default;
  const claim = {
    type: 'function',
    name: 'claim',
    stateMutability: 'nonpayable',
    inputs: [
      { name: 'amount', type: 'uint256' },
      { name: 'nonce', type: 'string' },
      { name: 'signature', type: 'bytes' },
    ],
    outputs: [],
  };
  return { __esModule: true, default: { ...actual, rouletteContractABI: [claim] } };
});

const releaseMock = releaseClaimAuthorization as jest.MockedFunction<
  typeof releaseClaimAuthorization
>;
const ACCOUNT = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

/** A wallet on the gaming chain whose member refuses to send the claim. */
const refusingWallet: Eip1193Provider = {
  // Code 4001 is the EIP-1193 code for a request the user rejected. A method not listed here
  // throws, so a new wallet call in the flow does not pass unnoticed.
  request: async ({ method }) => {
    if (method === 'eth_chainId') return '0x38';
    if (method === 'eth_accounts' || method === 'eth_requestAccounts') return [ACCOUNT];
    if (method === 'eth_sendTransaction') {
      throw Object.assign(new Error('User rejected the request.'), { code: 4001 });
    }
    throw new Error(`unexpected ${method}`);
  },
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets every step that follows at once run (no timers). */
async function settle() {
  // Each await gives queued promise callbacks one turn; fifty is a bound, to be raised if the
  // chain of steps grows longer.
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
}

describe('a refused withdrawal whose release hangs', () => {
  it('resets the sheet and shows its alert without waiting for the release', async () => {
    const asked = deferred<void>();
    const release = deferred<void>();
    releaseMock.mockImplementation(() => {
      asked.resolve();
      return release.promise;
    });
    const deps: WithdrawSubmitDeps = {
      accountId: ACCOUNT,
      provider: refusingWallet,
      withdrawRef: { current: { open: jest.fn(), close: jest.fn() } },
      setIsBusy: jest.fn(),
      fetchHistory: jest.fn(async () => undefined),
      fetchBalance: jest.fn(async () => undefined),
      showAlert: jest.fn(),
    };
    const { result } = renderHook(() => useWithdrawSubmit(deps));
    const onDone = jest.fn();

    let running: Promise<void> | undefined;
    // The submit promise is kept but not awaited here: if it waited for the release, awaiting it
    // would hang the test.
    await act(async () => {
      running = result.current('5', onDone);
      await asked.promise;
      await settle();
    });
    expect(releaseMock).toHaveBeenCalledWith('nonce-1');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(deps.setIsBusy).toHaveBeenLastCalledWith(false);
    act(() => jest.runAllTimers());
    expect(deps.showAlert).toHaveBeenCalledWith({
      type: 'error',
      title: 'Withdrawal Error',
      message: expect.stringMatching(/rejected/i),
    });

    // Finishing the release and then the submit leaves no work running past the test.
    release.resolve();
    await act(() => running!);
  });
});
