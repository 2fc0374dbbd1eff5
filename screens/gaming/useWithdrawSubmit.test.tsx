/*
 * Checks what useWithdrawSubmit does around a claim: the order of busy flag, sheet, reloads and
 * alert for each outcome. claimWithdrawal is replaced by a mock that plays a scripted outcome, so
 * no wallet or chain is involved. Fake timers hold back the delayed alerts, which lets a test look
 * at the state before and after they fire.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Eip1193Provider } from '../../wallet/useWallet';
import { claimWithdrawal, type ClaimOutcome, type ClaimSteps } from './withdrawClaim';
import { useWithdrawSubmit, type WithdrawSubmitDeps } from './useWithdrawSubmit';

// The signer, release and report functions are still handed over as steps, but the scripted claims
// call nothing except onSent.
jest.mock('./withdrawClaim', () => ({ claimWithdrawal: jest.fn() }));
const claimMock = claimWithdrawal as jest.MockedFunction<typeof claimWithdrawal>;

/**
 * The hook only checks that a provider is there and passes it on, so a bare mock will do.
 */
const provider: Eip1193Provider = { request: jest.fn() };
const ACCOUNT = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

/**
 * Overrides are spread last, so an explicit undefined replaces the default account or provider.
 * The submit function taken from the first render stays usable, since the hook keeps its identity
 * across renders.
 */
function setUp(overrides: Partial<WithdrawSubmitDeps> = {}) {
  const close = jest.fn();
  const deps: WithdrawSubmitDeps = {
    accountId: ACCOUNT,
    provider,
    withdrawRef: { current: { open: jest.fn(), close } },
    setIsBusy: jest.fn(),
    fetchHistory: jest.fn(async () => undefined),
    fetchBalance: jest.fn(async () => undefined),
    showAlert: jest.fn(),
    ...overrides,
  };
  const { result } = renderHook(() => useWithdrawSubmit(deps));
  return { deps, close, submit: result.current };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The claim mock is shared by the whole file. Without the reset, its calls would add up and
  // break the later check that no claim was started.
  claimMock.mockReset();
});

/** Plays one outcome; `sendsFirst`: the wallet sent the claim before the outcome. */
const outcomeOf = (outcome: ClaimOutcome, sendsFirst: boolean) =>
  claimMock.mockImplementation(async (_text: string, steps: ClaimSteps) => {
    // onSent comes before the outcome, so the sheet closes and resets while the claim is still
    // unfinished.
    if (sendsFirst) steps.onSent();
    return outcome;
  });

describe('useWithdrawSubmit', () => {
  // The three booleans of a row are, in order: the wallet sent the claim, the sheet closes, the
  // loaders run. The reverted claim sets the last two apart: it was sent, so the sheet closes, but
  // nothing is reloaded.
  it.each<[string, ClaimOutcome, boolean, object, boolean, boolean]>([
    [
      'a claim whose receipt succeeded',
      { kind: 'claimed', transactionHash: '0xabc' },
      true,
      { type: 'success', title: 'Success', message: 'Withdrawal processed successfully!' },
      true,
      true,
    ],
    [
      'a claim whose receipt did not come in time',
      { kind: 'pending', transactionHash: '0xabc' },
      true,
      {
        type: 'warning',
        title: 'Withdrawal Pending',
        message:
          'Sent, waiting for confirmation on chain. Your balance updates once it is confirmed.',
      },
      true,
      true,
    ],
    [
      'a refusal before sending',
      { kind: 'failed', message: 'User rejected the request.', sent: false },
      false,
      { type: 'error', title: 'Withdrawal Error', message: 'User rejected the request.' },
      false,
      false,
    ],
    [
      'a claim that reverted after sending',
      { kind: 'failed', message: 'The claim failed on chain: no tokens were moved.', sent: true },
      true,
      {
        type: 'error',
        title: 'Withdrawal Error',
        message: 'The claim failed on chain: no tokens were moved.',
      },
      true,
      false,
    ],
  ])('%s: the alert follows the work', async (_, outcome, sendsFirst, alert, closes, reloads) => {
    outcomeOf(outcome, sendsFirst);
    const { deps, close, submit } = setUp();
    const onDone = jest.fn();
    await act(() => submit('25', onDone));

    expect(claimMock).toHaveBeenCalledWith('25', expect.objectContaining({ provider }));
    // Exactly one reset in each row, though from different places: onSent makes it for the sent
    // claims, the failure branch for the refusal. Resetting in both places would give two for the
    // reverted claim.
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(deps.setIsBusy).toHaveBeenNthCalledWith(1, true);
    expect(deps.setIsBusy).toHaveBeenLastCalledWith(false);
    expect(deps.fetchHistory).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(deps.fetchBalance).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // Shown once the sheet has settled, not while it moves.
    expect(deps.showAlert).not.toHaveBeenCalled();
    act(() => jest.runAllTimers());
    expect(deps.showAlert).toHaveBeenCalledWith(alert);
  });

  it('reloads with the loaders of the tab shown when the claim ends', async () => {
    // Filled in when the mocked claim creates its promise, which happens synchronously during the
    // submit call, so it is set before the test uses it.
    let finish!: (outcome: ClaimOutcome) => void;
    claimMock.mockImplementation(async (_text: string, steps: ClaimSteps) => {
      steps.onSent();
      return new Promise<ClaimOutcome>((done) => {
        finish = done;
      });
    });
    // Only the deps of this setUp are used; the hook it renders is never submitted. The loaders
    // are fresh mocks, so their counts belong to this test alone.
    const onTransactions = {
      ...setUp().deps,
      fetchHistory: jest.fn(async () => undefined),
      fetchBalance: jest.fn(async () => undefined),
    };
    const { result, rerender } = renderHook((deps: WithdrawSubmitDeps) => useWithdrawSubmit(deps), {
      initialProps: onTransactions,
    });
    let running: Promise<void> | undefined;
    act(() => {
      running = result.current('25', jest.fn());
    });
    // The member switches to the other tab while the claim runs: new loaders.
    const onGameplay = {
      ...onTransactions,
      fetchHistory: jest.fn(async () => undefined),
      fetchBalance: jest.fn(async () => undefined),
    };
    // The rerender runs the hook's effect, which stores the new deps before the claim is allowed
    // to finish.
    rerender(onGameplay);
    await act(async () => {
      finish({ kind: 'claimed', transactionHash: '0xabc' });
      await running;
    });
    expect(onGameplay.fetchHistory).toHaveBeenCalledTimes(1);
    expect(onGameplay.fetchBalance).toHaveBeenCalledTimes(1);
    expect(onTransactions.fetchHistory).not.toHaveBeenCalled();
  });

  // No timers are run before the alert is checked, so a delayed warning would fail here. As
  // nothing was sent, onDone comes from the deficit branch and the sheet is not closed.
  it('warns of a pool deficit at once and leaves the sheet open, reset', async () => {
    outcomeOf({ kind: 'poolDeficit' }, false);
    const { deps, close, submit } = setUp();
    const onDone = jest.fn();
    await act(() => submit('25', onDone));
    expect(deps.showAlert).toHaveBeenCalledWith({
      type: 'warning',
      title: 'Pool Deficit',
      message:
        'The reward pool does not have enough tokens to process your withdrawal. Please try again later.',
    });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    expect(deps.setIsBusy).toHaveBeenLastCalledWith(false);
    expect(deps.fetchBalance).not.toHaveBeenCalled();
  });

  // The guard comes before the busy flag is raised, so setIsBusy is expected not to be called at
  // all, not even with false.
  it.each<[string, Partial<WithdrawSubmitDeps>]>([
    ['no registered address', { accountId: undefined }],
    ['no wallet provider', { provider: undefined }],
  ])('stops at once with %s', async (_, missing) => {
    const { deps, submit } = setUp(missing);
    const onDone = jest.fn();
    await act(() => submit('25', onDone));
    expect(deps.showAlert).toHaveBeenCalledWith({
      type: 'error',
      title: 'Withdrawal Error',
      message: 'Wallet connection missing. Reconnect and try again.',
    });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(claimMock).not.toHaveBeenCalled();
    expect(deps.setIsBusy).not.toHaveBeenCalled();
  });
});
