/*
 * Drives the deposit sheet through typing and presses, with the two chain calls mocked and the
 * wallet supplied by context. The submit button's title serves as the visible sign of the current
 * stage, so most cases type an amount, press and then read that title. Deferred promises hold a
 * read or an approval open where the order of completion matters. Two kinds of waiting are used:
 * running timers for the sheet's animation, and an async act for promises.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { SheetHandle } from '../../components';
import { deferred } from '../../test/deferred';
import { renderWithProviders } from '../../test/render';
import { WalletContext, type Eip1193Provider, type WalletPort } from '../../wallet/useWallet';
import { approveDepositAmount, readDepositAllowance } from './depositChain';
import { DepositSheet, type DepositSheetProps } from './DepositSheet';

// Just the two functions that reach the chain are replaced. The module's other exports stay real,
// as the sheet also calls settingsContracts from it.
jest.mock('./depositChain', () => ({
  ...jest.requireActual('./depositChain'),
  readDepositAllowance: jest.fn(),
  approveDepositAmount: jest.fn(),
}));

const readAllowance = jest.mocked(readDepositAllowance);
const approve = jest.mocked(approveDepositAmount);

/**
 * Mixed case on purpose of the comparison: the connected wallet below reports the same address in
 * lower case, so every matching case also relies on the check ignoring case.
 */
const MEMBER = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';
/**
 * One whole token in base units, at 18 decimals.
 */
const E18 = 10n ** 18n;
const provider: Eip1193Provider = { request: jest.fn() };

/**
 * The overrides are spread last, so an explicit undefined, as in { address: undefined }, replaces
 * the default and is not ignored.
 */
function connectedWallet(more: Partial<WalletPort> = {}): WalletPort {
  return {
    address: MEMBER.toLowerCase(),
    isConnected: true,
    chainId: '56',
    provider,
    open: jest.fn(),
    disconnect: jest.fn(async () => undefined),
    ...more,
  };
}

/**
 * Renders the sheet already open, with its opening animation finished. Props are spread after the
 * defaults, so { walletProvider: undefined } really removes the provider.
 */
function renderSheet(props: Partial<DepositSheetProps> = {}, wallet = connectedWallet()) {
  const depositRef = createRef<SheetHandle>();
  const handlers = { onDeposit: jest.fn(), showAlert: jest.fn() };
  renderWithProviders(
    <WalletContext.Provider value={wallet}>
      <DepositSheet
        depositRef={depositRef}
        walletProvider={provider}
        userAddress={MEMBER}
        {...handlers}
        {...props}
      />
    </WalletContext.Provider>,
  );
  act(() => depositRef.current?.open());
  act(() => jest.runAllTimers());
  return { ...handlers, wallet, depositRef };
}

const submit = () => screen.getByTestId('deposit-submit');
const field = () => screen.getByTestId('deposit-amount');
/**
 * The same element as submit(); the name tells that its text is being read. Checks use exact:
 * false, so other text inside the button does not matter.
 */
const title = () => submit();
/**
 * Lets resolved promises and the state updates they cause finish. It moves no timers; cases that
 * close or reopen the sheet run those themselves.
 */
const settle = () => act(async () => undefined);

/**
 * Waits after the edit, so an allowance read that resolves at once has already set the stage.
 */
async function type(text: string) {
  fireEvent.changeText(field(), text);
  await settle();
}
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Types the amount with a standing allowance that covers it, which offers the deposit. */
async function approvedWith(text: string) {
  // Applies to one read; later reads return to the default of 0n. 10^30 base units are 10^12
  // tokens, far above any amount typed here.
  readAllowance.mockResolvedValueOnce(10n ** 30n);
  await type(text);
  expect(title()).toHaveTextContent('Confirm Deposit', { exact: false });
}

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops one-time values that an earlier test left unused. The default of 0n keeps
  // the sheet at the approval unless a case says otherwise.
  readAllowance.mockReset().mockResolvedValue(0n);
  approve.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

describe('DepositSheet', () => {
  // The button has to lead to the wallet even with no amount typed: a missing account takes
  // precedence over the stage.
  it('offers "Connect Wallet" without an active account and opens the wallet on press', async () => {
    const wallet = connectedWallet({ isConnected: false, address: undefined, provider: undefined });
    renderSheet({ walletProvider: undefined }, wallet);
    expect(screen.getByText('Deposit Balance Hub')).toBeTruthy();
    expect(title()).toHaveTextContent('Connect Wallet', { exact: false });
    await press('deposit-submit');
    expect(wallet.open).toHaveBeenCalledTimes(1);
  });

  // The first two rows pin the boundary: 25 tokens need 25 * 10^18 base units, so an equal
  // allowance is enough and one unit less is not. ' 0.5 ' shows that the text is trimmed and that
  // the minimum of 1 plays no part in the allowance check. An undefined allowance leaves the
  // default mock in place, since no read is expected.
  it.each<[string, bigint | undefined, string, boolean]>([
    ['25', 25n * E18, 'Confirm Deposit', true],
    ['25', 25n * E18 - 1n, 'Approve Token', true],
    [' 0.5 ', E18 / 2n, 'Confirm Deposit', true],
    ['12abc', 10n ** 30n, 'Approve Token', false],
    ['0', undefined, 'Approve Token', false],
    ['-3', undefined, 'Approve Token', false],
    ['abc', undefined, 'Approve Token', false],
    ['   ', undefined, 'Approve Token', false],
  ])('amount %p with allowance %p offers %p', async (text, allowance, expected, readsChain) => {
    if (allowance !== undefined) readAllowance.mockResolvedValue(allowance);
    renderSheet();
    await type(text);
    expect(title()).toHaveTextContent(expected, { exact: false });
    if (readsChain) {
      expect(readAllowance).toHaveBeenCalledWith(expect.anything(), expect.anything(), MEMBER);
    } else {
      // "12abc" has a number value, but no base-unit amount to compare: no read is needed.
      expect(readAllowance).not.toHaveBeenCalled();
    }
  });

  // The allowance would cover the amount, so the missing address alone explains the result.
  it('reads no allowance without a registered address, and stays at "Approve Token"', async () => {
    readAllowance.mockResolvedValue(10n ** 30n);
    renderSheet({ userAddress: undefined });
    await type('5');
    expect(readAllowance).not.toHaveBeenCalled();
    expect(title()).toHaveTextContent('Approve Token', { exact: false });
  });

  it('keeps the stage of the latest edit when allowance reads end out of order', async () => {
    const first = deferred<bigint>();
    const second = deferred<bigint>();
    readAllowance.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderSheet();
    await type('5');
    await type('50');
    // The newer read, for '50', ends first and finds nothing approved. The older one for '5' then
    // reports full cover, which would offer the deposit if it were still listened to.
    await act(async () => second.resolve(0n));
    await act(async () => first.resolve(10n ** 30n));
    expect(title()).toHaveTextContent('Approve Token', { exact: false });
  });

  // The empty text has no number value and is refused for being empty; the other rows are refused
  // for a value below 1.
  it.each([
    ['empty', ''],
    ['below 1', '0.5'],
    ['zero', '0'],
    ['negative', '-2'],
  ])('refuses to approve an amount that is %s', async (_case, text) => {
    const { showAlert } = renderSheet();
    await type(text);
    await press('deposit-submit');
    expect(showAlert).toHaveBeenCalledWith({
      type: 'warning',
      title: 'Validation Error',
      message: 'Amount must be greater than or equal to 1 ORVT',
    });
    expect(approve).not.toHaveBeenCalled();
    expect(title()).toHaveTextContent('Approve Token', { exact: false });
  });

  // Holding the approval open is what makes the busy state observable between the press and the
  // receipt.
  it('approves exactly the typed amount from the connected address, busy until the receipt', async () => {
    const approval = deferred<void>();
    approve.mockReturnValueOnce(approval.promise);
    const { showAlert, wallet } = renderSheet();
    await type(' 12.5 ');
    await press('deposit-submit');

    // 12.5 tokens are 125 * 10^17 base units. The account is the wallet's own lower-case address,
    // not the registered spelling.
    expect(approve).toHaveBeenCalledWith(
      expect.objectContaining({ provider, account: wallet.address, amount: 125n * 10n ** 17n }),
    );
    expect(title()).toHaveTextContent('Approving Assets...', { exact: false });
    expect(submit()).toBeDisabled();
    expect(screen.getByTestId('deposit-close')).toBeDisabled();
    expect(screen.getByTestId('vx-button-spinner')).toBeTruthy();
    expect(field().props.editable).toBe(false);
    expect(screen.getByTestId('deposit-step-approve').props.accessibilityState.selected).toBe(true);

    await act(async () => approval.resolve());
    expect(showAlert).toHaveBeenCalledWith({
      type: 'success',
      title: 'Approved',
      message: 'Token allocation successfully authorized!',
    });
    expect(title()).toHaveTextContent('Confirm Deposit', { exact: false });
    expect(field().props.editable).toBe(true);
    expect(screen.getByTestId('deposit-step-deposit').props.accessibilityState.selected).toBe(true);
  });

  // The read for '5' is still open when the approval starts. Its 0n would ask for an approval
  // again, so it must change neither the running step nor the stage after it.
  it('ignores an allowance read that ends while the approval runs', async () => {
    const read = deferred<bigint>();
    readAllowance.mockReturnValueOnce(read.promise);
    const approval = deferred<void>();
    approve.mockReturnValueOnce(approval.promise);
    renderSheet();
    await type('5');
    await press('deposit-submit');
    await act(async () => read.resolve(0n));
    expect(title()).toHaveTextContent('Approving Assets...', { exact: false });
    await act(async () => approval.resolve());
    expect(title()).toHaveTextContent('Confirm Deposit', { exact: false });
  });

  // When an error has both texts, the short message wins; an error with neither falls back to the
  // fixed text.
  it.each<[string, unknown, string]>([
    [
      'its short message',
      { shortMessage: 'User rejected the request.', message: 'long' },
      'User rejected the request.',
    ],
    ['its message', new Error('Timed out while waiting'), 'Timed out while waiting'],
    ['the fixed text', {}, 'Approval Signature Failed'],
  ])('shows a failed approval with %s and returns to the first stage', async (_c, error, text) => {
    approve.mockRejectedValueOnce(error);
    const { showAlert } = renderSheet();
    await type('5');
    await press('deposit-submit');
    expect(showAlert).toHaveBeenCalledWith({
      type: 'error',
      title: 'Approval Failed',
      message: text,
    });
    expect(title()).toHaveTextContent('Approve Token', { exact: false });
    // The amount survives the failure, so the member can try again without retyping.
    expect(field().props.value).toBe('5');
  });

  // 'ten' has no number value, so the minimum check lets it pass. Reading it in base units then
  // throws while the arguments are being built, which is why approveDepositAmount is not reached.
  it('takes letters-only amounts to the approval, which fails on reading them', async () => {
    const { showAlert } = renderSheet();
    await type('ten');
    await press('deposit-submit');
    expect(approve).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith({
      type: 'error',
      title: 'Approval Failed',
      message: '"ten" is not a valid token amount.',
    });
    expect(title()).toHaveTextContent('Approve Token', { exact: false });
  });

  // Each row goes through both steps: with '5' the press is an approval, and with '6', whose
  // allowance is covered, it is a deposit. Both must raise the same alert.
  it.each([
    [
      'a wallet that is not the registered one',
      { address: '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC' },
      {},
      'Wallet Mismatch',
      'Connected wallet address does not match your registered profile address.',
    ],
    [
      'no wallet provider',
      {},
      { walletProvider: undefined },
      'Wallet Missing',
      'Please re-connect your wallet provider interface.',
    ],
  ])('stops both steps for %s', async (_case, walletMore, props, alertTitle, message) => {
    const { showAlert, onDeposit } = renderSheet(props, connectedWallet(walletMore));
    await type('5');
    await press('deposit-submit');
    expect(approve).not.toHaveBeenCalled();
    await approvedWith('6');
    await press('deposit-submit');
    expect(onDeposit).not.toHaveBeenCalled();
    expect(showAlert.mock.calls).toEqual([
      [{ type: 'error', title: alertTitle, message }],
      [{ type: 'error', title: alertTitle, message }],
    ]);
    // The refusal comes before the stage changes, so the deposit remains on offer.
    expect(title()).toHaveTextContent('Confirm Deposit', { exact: false });
  });

  it('hands the trimmed amount to the screen, and "onDone" empties the field for a new start', async () => {
    const { onDeposit } = renderSheet();
    await approvedWith(' 0.5 ');
    await press('deposit-submit');

    expect(onDeposit).toHaveBeenCalledWith('0.5', expect.any(Function));
    expect(title()).toHaveTextContent('Depositing Assets...', { exact: false });
    expect(submit()).toBeDisabled();
    expect(field().props.editable).toBe(false);

    // Plays the screen's part, which calls this when its deposit is over.
    const onDone = onDeposit.mock.calls[0][1] as () => void;
    await act(async () => onDone());
    // A second call must leave the same empty start state.
    await act(async () => onDone());
    expect(field().props.value).toBe('');
    expect(title()).toHaveTextContent('Approve Token', { exact: false });
  });

  // Reopening triggers no allowance read, as reads follow edits; the sheet therefore starts at the
  // approval although the amount is still there.
  it('"Close" in "approved" closes the sheet, keeps the amount and offers the approval again', async () => {
    const { depositRef } = renderSheet();
    await approvedWith('8');
    await press('deposit-close');
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('deposit-sheet')).toBeNull();

    act(() => depositRef.current?.open());
    act(() => jest.runAllTimers());
    expect(field().props.value).toBe('8');
    expect(title()).toHaveTextContent('Approve Token', { exact: false });
  });
});
