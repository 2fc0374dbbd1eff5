/*
 * Follows a deposit from the sheet to its final alert, with the chain calls and the deposit itself
 * replaced by mocks. Each test renders the profile, scripts how the deposit will run, drives the
 * sheet up to the confirming press and then releases the result by hand. That gap between sending
 * and result is where the closed sheet and the loading history can be observed. Reloads are
 * measured as the growth of the fetch count, and the fake clock decides when delayed alerts
 * appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { signedInStore } from '../../test/signedInStore';
import type { ProfileData } from '../../store/types';
import { gamingProfileChainClient } from '../../wallet/chainClients';
import { WalletContext, type Eip1193Provider, type WalletPort } from '../../wallet/useWallet';
import { approveDepositAmount, readDepositAllowance } from './depositChain';
import { submitDeposit, type DepositRequest, type DepositResult } from './depositFlow';
import { GamingProfile } from './GamingProfile';

// Only the two calls that would reach the chain are replaced; the module's other exports stay
// real, so the sheet works with the actual helpers.
jest.mock('./depositChain', () => ({
  ...jest.requireActual('./depositChain'),
  readDepositAllowance: jest.fn(),
  approveDepositAmount: jest.fn(),
}));
// Replacing just the submission lets a test choose the moment of sending and the result, while
// everything the screen does around it remains real.
jest.mock('./depositFlow', () => ({
  ...jest.requireActual('./depositFlow'),
  submitDeposit: jest.fn(),
}));

/**
 * Most tests shadow this name with their own scripted deposit; the last one uses this mock
 * directly to show that nothing was submitted.
 */
const deposit = jest.mocked(submitDeposit);
const ACCOUNT = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
const member: ProfileData = { userName: 'nova', accountId: ACCOUNT, tokenAmount: 150 };
const provider: Eip1193Provider = { request: jest.fn() };
/**
 * Handed in through the context. Its address equals the member's registered account, so the tests
 * with that member have matching addresses.
 */
const wallet: WalletPort = {
  address: ACCOUNT,
  isConnected: true,
  chainId: '56',
  provider,
  open: jest.fn(),
  disconnect: jest.fn(async () => undefined),
};

/**
 * Replaced before each test. The count includes the loads made on mount, so tests take a reading
 * first and compare against it.
 */
let fetchMock: jest.Mock;
const backendCalls = () => fetchMock.mock.calls.length;

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is assigned before
 * the function returns, which is what the definite assignment mark relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Lets settled promises and the state updates they cause go through; it does not move the fake
 * clock.
 */
const settle = () => act(async () => undefined);
const submitTitle = () => screen.getByTestId('deposit-submit');

async function renderProfile(record: ProfileData = member) {
  renderWithProviders(
    <WalletContext.Provider value={wallet}>
      <GamingProfile />
    </WalletContext.Provider>,
    { store: signedInStore(record), navigation: true },
  );
  await settle();
}

/** Opens the sheet, types an amount the allowance covers and confirms the deposit. */
async function confirmDeposit(amount = '25') {
  // The order matters: the timers finish the sheet's opening, the typed amount leads to an
  // allowance check, and settling lets the mocked answer arrive. Only then does the button offer
  // the confirmation instead of the approval, which the check before the second press makes sure
  // of.
  fireEvent.press(screen.getByTestId('gaming-deposit'));
  act(() => jest.runAllTimers());
  fireEvent.changeText(screen.getByTestId('deposit-amount'), amount);
  await settle();
  expect(submitTitle()).toHaveTextContent('Confirm Deposit', { exact: false });
  fireEvent.press(submitTitle());
  await settle();
}

/** The deposit's course as the test scripts it: sent or not, then its result. */
function scriptDeposit(sent: boolean) {
  const result = deferred<DepositResult>();
  let request: DepositRequest | undefined;
  // Serves one submission only. The request is kept for later checks, and onSent is called before
  // the result is awaited, so the screen learns of the sending while the outcome is still open.
  deposit.mockImplementationOnce(async (given) => {
    request = given;
    if (sent) given.onSent();
    return result.promise;
  });
  // The request is handed out through a function because it is still undefined here; it is filled
  // when the sheet submits.
  return { result, request: () => request };
}

const alertShown = (title: string) => screen.queryByText(title) !== null;
/**
 * Moves the clock by the 500 ms after which the alerts are expected, without running other timers
 * to their end.
 */
const passTheAlertDelay = () => act(() => jest.advanceTimersByTime(500));

// The allowance of 10 to the power of 30 is far above the amounts typed here, so no approval step
// comes between typing and confirming. Resetting the deposit mock also discards a scripted run
// that a test left unused.
beforeEach(() => {
  jest.useFakeTimers();
  fetchMock = jest.fn(async () => ({ json: async () => ({ status: true, data: [] }) }));
  global.fetch = fetchMock as unknown as typeof fetch;
  jest
    .mocked(readDepositAllowance)
    .mockReset()
    .mockResolvedValue(10n ** 30n);
  jest.mocked(approveDepositAmount).mockReset().mockResolvedValue(undefined);
  deposit.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The real clock comes back first, then the silenced console.log is restored.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GamingProfile deposit', () => {
  // The suite's first render, which also loads React Native's lazily required parts: about a
  // second alone, past jest's 5 s on a loaded machine.
  it('closes the sheet once sent, then reloads and shows success after the delay', async () => {
    await renderProfile();
    const deposit = scriptDeposit(true);
    // The blanks around the number are deliberate: the request below must carry the trimmed text
    // 25.
    await confirmDeposit(' 25 ');

    expect(deposit.request()).toMatchObject({
      amountText: '25',
      provider,
      client: gamingProfileChainClient,
    });
    // The deposit is still unresolved here, so the closed sheet and the loading history follow
    // from the sending alone.
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('deposit-sheet')).toBeNull();
    expect(screen.getByTestId('history-loading')).toBeTruthy();

    const before = backendCalls();
    await act(async () => deposit.result.resolve({ ok: true, hash: '0xabc', pending: false }));
    // Two requests make up one reload: the balance and the history.
    expect(backendCalls() - before).toBe(2);
    expect(alertShown('Success')).toBe(false);
    passTheAlertDelay();
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('Deposit processed successfully!')).toBeTruthy();

    // The sheet was reset when it closed: it reopens empty at the first step.
    fireEvent.press(screen.getByTestId('gaming-deposit'));
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('deposit-amount').props.value).toBe('');
    expect(submitTitle()).toHaveTextContent('Approve Token', { exact: false });
  }, 15_000);

  it('warns that a deposit without a receipt in time is pending, and reloads', async () => {
    await renderProfile();
    const deposit = scriptDeposit(true);
    await confirmDeposit();
    const before = backendCalls();

    // A pending result still counts as ok, so the screen reloads as it does for a success but
    // words the alert differently.
    await act(async () => deposit.result.resolve({ ok: true, hash: '0xabc', pending: true }));
    expect(backendCalls() - before).toBe(2);
    passTheAlertDelay();
    expect(screen.getByText('Deposit Pending')).toBeTruthy();
    expect(
      screen.getByText(
        'Sent, waiting for confirmation on chain. Your balance updates once it is confirmed.',
      ),
    ).toBeTruthy();
    expect(alertShown('Success')).toBe(false);
    expect(alertShown('Deposit Error')).toBe(false);
  });

  it('keeps the sheet open and resets it when the deposit fails before it is sent', async () => {
    await renderProfile();
    // With false, onSent is never called, which is why the sheet is still open when the failure
    // arrives.
    const deposit = scriptDeposit(false);
    await confirmDeposit();
    const before = backendCalls();

    await act(async () =>
      deposit.result.resolve({ ok: false, sent: false, message: 'User rejected the request.' }),
    );
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('deposit-sheet')).toBeTruthy();
    expect(screen.getByTestId('deposit-amount').props.value).toBe('');
    expect(submitTitle()).toHaveTextContent('Approve Token', { exact: false });
    expect(screen.getByText('Deposit Error')).toBeTruthy();
    expect(screen.getByText('User rejected the request.')).toBeTruthy();
    // Nothing was sent, so the number of requests must not have grown since the reading above.
    expect(backendCalls()).toBe(before);
    expect(screen.queryByTestId('history-loading')).toBeNull();
  });

  it('shows a failure after sending with the sheet already closed, and reloads nothing', async () => {
    await renderProfile();
    const deposit = scriptDeposit(true);
    await confirmDeposit();
    const before = backendCalls();

    // The sheet went away at the sending, so this late failure can only show as an alert; it must
    // neither reopen the sheet nor trigger a reload.
    await act(async () =>
      deposit.result.resolve({
        ok: false,
        sent: true,
        message: 'The deposit transaction failed on chain.',
      }),
    );
    passTheAlertDelay();
    expect(screen.queryByTestId('deposit-sheet')).toBeNull();
    expect(screen.getByText('Deposit Error')).toBeTruthy();
    expect(screen.getByText('The deposit transaction failed on chain.')).toBeTruthy();
    expect(alertShown('Success')).toBe(false);
    expect(backendCalls()).toBe(before);
  });

  it('refuses at once without a registered address, and resets the sheet', async () => {
    // The record has no account id although the wallet is connected, so the missing registered
    // address is what causes the refusal.
    await renderProfile({ userName: 'nova' });
    fireEvent.press(screen.getByTestId('gaming-deposit'));
    act(() => jest.runAllTimers());
    fireEvent.changeText(screen.getByTestId('deposit-amount'), '5');
    fireEvent.press(submitTitle()); // approves (the allowance cannot be read without an address)
    await settle();
    // The first press went to the mocked approval and moved the button on; this one asks for the
    // deposit itself.
    fireEvent.press(submitTitle());
    await settle();

    expect(deposit).not.toHaveBeenCalled();
    // The clock is not advanced after the press, so this alert has to appear without the delay
    // used after a sent deposit.
    expect(screen.getByText('Deposit Error')).toBeTruthy();
    expect(screen.getByText('Wallet connection missing. Reconnect and try again.')).toBeTruthy();
    expect(screen.getByTestId('deposit-amount').props.value).toBe('');
  });
});
