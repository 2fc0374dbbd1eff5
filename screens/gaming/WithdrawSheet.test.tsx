/*
 * Tests the withdraw sheet by typing and pressing as a member would, with the development wallet
 * in place of a real one. Each test starts connected as `registered`, renders through
 * `renderSheet` and inspects the two mocks, `onWithdraw` and `showAlert`. Timers are faked, so
 * opening and closing the sheet finish only when a test runs them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { SheetHandle } from '../../components';
import { renderWithProviders } from '../../test/render';
import { devAccounts } from '../../wallet/dev/devAccounts';
import { devWallet } from '../../wallet/dev/devWallet';
import { WithdrawSheet, type WithdrawSheetProps } from './WithdrawSheet';

/**
 * Both the connected wallet and the default `userAddress`, so the address check passes unless a
 * test changes one of them.
 */
const registered = devAccounts[1].address;

/**
 * `props` is spread last, so a test overrides just the values it is about.
 */
function renderSheet(props: Partial<WithdrawSheetProps> = {}) {
  const ref = createRef<SheetHandle>();
  const onWithdraw = jest.fn();
  const showAlert = jest.fn();
  renderWithProviders(
    <WithdrawSheet
      withdrawRef={ref}
      onWithdraw={onWithdraw}
      userBalance={1450}
      userAddress={registered}
      showAlert={showAlert}
      {...props}
    />,
  );
  // The sheet's content is reached only after opening it through the ref, as the screen does;
  // running the timers then completes the opening before any field is looked up.
  act(() => ref.current?.open());
  act(() => jest.runAllTimers());
  return { ref, onWithdraw, showAlert };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('withdraw-amount'), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const submitTitle = () => screen.getByTestId('withdraw-submit');
/**
 * Reads the step's accessibility state, which the tracker derives from the accent, so the tests
 * need not compare colours.
 */
const stepSelected = (n: number) =>
  screen.getByTestId(`withdraw-step-${n}`).props.accessibilityState.selected;

beforeEach(async () => {
  // Faked before connecting, so that timers started by the wallet are under the test's control
  // too.
  jest.useFakeTimers();
  await act(() => devWallet.connect(registered));
});
afterEach(async () => {
  // The development wallet is shared between tests, so its connection and its open connect view
  // are both reset before real timers return.
  await act(() => devWallet.disconnect());
  act(() => devWallet.closeModal());
  jest.useRealTimers();
});

describe('WithdrawSheet', () => {
  // Columns: case name, balance, typed text, expected message; null means the amount goes through.
  // The expected limits are the balance less 100, never below 0: 150 allows 50, 100.5 allows 0.5,
  // and 0 or an empty text allows 0. For '150.3' plain floating-point subtraction would give a
  // long fraction near 50.3, so that row requires a tidy figure.
  it.each<[string, number | string, string, string | null]>([
    ['an empty field', 1450, '   ', 'Please enter an amount'],
    ['letters only', 1450, 'abc', 'Please enter a valid amount greater than 0'],
    ['zero', 1450, '0', 'Please enter a valid amount greater than 0'],
    ['a negative amount', 1450, '-5', 'Please enter a valid amount greater than 0'],
    ['half a token', 10000, '0.5', 'Amount must be between 1 and 5000 ORVT'],
    ['5000 and a half', 10000, '5000.5', 'Amount must be between 1 and 5000 ORVT'],
    ['5000', 10000, '5000', null],
    ['more than the balance limit', 150, '60', 'Maximum withdrawable limit is 50 ORVT'],
    ['exactly the balance limit', 150, '50', null],
    ['any amount with no balance', 0, '1', 'Maximum withdrawable limit is 0 ORVT'],
    ['any amount with an empty balance', '', '5000', 'Maximum withdrawable limit is 0 ORVT'],
    ['a fractional limit', 100.5, '1', 'Maximum withdrawable limit is 0.5 ORVT'],
    ['a limit free of rounding noise', '150.3', '50.31', 'Maximum withdrawable limit is 50.3 ORVT'],
    ['a number followed by letters', 1450, '12abc', null],
  ])('checks %s', (_, userBalance, amount, problem) => {
    const { onWithdraw, showAlert } = renderSheet({ userBalance });
    type(amount);
    press('withdraw-submit');
    if (problem) {
      expect(showAlert).toHaveBeenCalledWith({
        type: 'warning',
        title: 'Validation Error',
        message: problem,
      });
      expect(onWithdraw).not.toHaveBeenCalled();
      // The sheet has not entered processing. `\W*` allows an icon glyph before the title, and the
      // anchors rule out other words.
      expect(submitTitle()).toHaveTextContent(/^\W*Withdraw$/);
    } else {
      expect(showAlert).not.toHaveBeenCalled();
      expect(onWithdraw).toHaveBeenCalledWith(amount.trim(), expect.any(Function));
    }
  });

  it('hands over the trimmed amount, claims until onDone, then starts again empty', () => {
    const { onWithdraw } = renderSheet();
    type('  25.5 ');
    expect([stepSelected(1), stepSelected(2)]).toEqual([true, false]);
    press('withdraw-submit');
    expect(onWithdraw).toHaveBeenCalledWith('25.5', expect.any(Function));
    expect(submitTitle()).toHaveTextContent(/Claiming\.\.\.$/);
    expect(screen.getByTestId('vx-button-spinner')).toBeTruthy();
    expect([stepSelected(1), stepSelected(2)]).toEqual([false, true]);
    expect(screen.getByTestId('withdraw-amount').props.editable).toBe(false);
    // Busy: neither button does anything.
    press('withdraw-close');
    press('withdraw-submit');
    expect(onWithdraw).toHaveBeenCalledTimes(1);

    // The second argument is the sheet's own callback; calling it here plays the screen's part
    // when a claim ends.
    const onDone = onWithdraw.mock.calls[0][1] as () => void;
    act(() => onDone());
    expect(submitTitle()).toHaveTextContent(/^\W*Withdraw$/);
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('');
    expect([stepSelected(1), stepSelected(2)]).toEqual([true, false]);
  });

  it('"Close" closes the sheet and keeps the amount', () => {
    // The amount is held by `WithdrawSheet` itself, which stays mounted while its content is gone,
    // so '12' is there again on reopening.
    const { ref } = renderSheet();
    type('12');
    press('withdraw-close');
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('withdraw-sheet')).toBeNull();
    act(() => ref.current?.open());
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('12');
  });

  it('refuses a connected wallet that is not the registered one', () => {
    const { onWithdraw, showAlert } = renderSheet({ userAddress: devAccounts[2].address });
    type('10');
    press('withdraw-submit');
    expect(showAlert).toHaveBeenCalledWith({
      type: 'error',
      title: 'Wallet Mismatch',
      message: 'Connected wallet address does not match your registered profile address.',
    });
    expect(onWithdraw).not.toHaveBeenCalled();
  });

  it('matches the registered address whatever its letter case', () => {
    // The wallet holds the address as listed and the profile holds it in lower case, so an exact
    // comparison would fail here.
    const { onWithdraw } = renderSheet({ userAddress: registered.toLowerCase() });
    type('10');
    press('withdraw-submit');
    expect(onWithdraw).toHaveBeenCalledTimes(1);
  });

  it('offers "Connect Wallet" without a wallet, which opens the connect view', async () => {
    // Undoes the connection made in `beforeEach`, before rendering, so the sheet is without a
    // wallet from its first render.
    await act(() => devWallet.disconnect());
    const { onWithdraw } = renderSheet();
    expect(submitTitle()).toHaveTextContent(/Connect Wallet$/);
    press('withdraw-submit');
    expect(devWallet.getState().modalOpen).toBe(true);
    expect(onWithdraw).not.toHaveBeenCalled();
  });
});
