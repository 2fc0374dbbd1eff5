/*
 * Walks one wallet session through the reset-password screen: open the sheet, pick a development
 * account, authenticate, disconnect. The wallet object is imported, not built per test, so a
 * connection outlives the rendered screen unless the teardown ends it. Fake timers stand in for
 * real waiting, which is why presses are followed by running them out. A second, small suite
 * checks the demo screen's text and that it has no wallet button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { devAccounts } from '../../wallet/dev/devAccounts';
import { devWallet } from '../../wallet/dev/devWallet';
import { DemoScreen } from './DemoScreen';
import { ResetPasswordScreen } from './ResetPasswordScreen';

/**
 * Runs inside act so that state changes made by timer callbacks are rendered before the next
 * expectation.
 */
const settle = () => act(() => jest.runAllTimers());
/**
 * The awaited act lets promise work started by the press finish first; only then are the timers it
 * may have set run out.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
  settle();
};

describe('ResetPasswordScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  // Disconnecting comes first, while the fake timers are still installed, and sits in act because
  // it may update components.
  afterEach(async () => {
    await act(() => devWallet.disconnect());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('connects the wallet from its sheet, authenticates only into the log, and disconnects', async () => {
    // Installed before rendering, so the later count of one also covers opening the sheet and
    // connecting.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderWithProviders(<ResetPasswordScreen />, { navigation: true });
    expect(screen.getByText('Reset Password')).toBeTruthy();
    expect(screen.getByText('Welcome User ResetPasswordScreen Screen')).toBeTruthy();
    expect(screen.queryByText('Secure Gateway')).toBeNull();

    await press('Open Wallet Hub');
    expect(screen.getByText('Secure Gateway')).toBeTruthy();
    expect(screen.getByTestId('wallet-connect-card')).toBeTruthy();

    await press('Connect Wallet');
    // This row is found by test id, so press(), which looks up text, cannot be used.
    await act(async () => {
      fireEvent.press(screen.getByTestId('dev-wallet-account-0'));
    });
    settle();
    const address = devAccounts[0].address;
    expect(screen.getByText('Active Connection')).toBeTruthy();
    expect(screen.getByTestId('wallet-chain-badge')).toHaveTextContent('ID: 56');
    expect(screen.getByTestId('wallet-address')).toHaveTextContent(
      `${address.slice(0, 6)}...${address.slice(-4)}`,
    );

    await press('Authenticate');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Wallet login processed for:', address);
    expect(screen.getByText('Secure Gateway')).toBeTruthy();

    await press('Disconnect');
    expect(screen.getByText('Secure Gateway')).toBeTruthy();
    expect(screen.getByText('Connect Wallet')).toBeTruthy();
    // Asks the wallet itself, since the card alone would not prove that the session ended.
    expect(devWallet.getState().address).toBeUndefined();
  });
});

describe('DemoScreen', () => {
  it('shows its title and greeting, and nothing to press but the header', () => {
    renderWithProviders(<DemoScreen />, { navigation: true });
    expect(screen.getByText('Demo Screen')).toBeTruthy();
    expect(screen.getByText('Welcome User demo Screen')).toBeTruthy();
    expect(screen.queryByText('Open Wallet Hub')).toBeNull();
  });
});
