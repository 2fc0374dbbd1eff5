/*
 * Checks the wallet sheet on its own, with mock actions in place of a wallet. Each test renders
 * the sheet, opens it through its ref and lets the timers finish before looking inside. Changes of
 * wallet state are simulated by rendering again with other props, which also shows that card and
 * height follow the props while the sheet is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import type { SheetHandle } from '../../components';
import { renderWithProviders } from '../../test/render';
import { WalletConnectSheet, type WalletConnectSheetProps } from './WalletConnectSheet';

/**
 * Mixed case on purpose of the shortening test: the expected '0x90F8...c9C1' shows that letter
 * case is kept.
 */
const ADDRESS = '0x90F8bf6A479f320ead074411a4B0e7944Ea8c9C1';

/**
 * Needs fake timers installed beforehand, because it runs them out after opening the sheet.
 */
function renderSheet(props: Partial<WalletConnectSheetProps> = {}) {
  const ref = createRef<SheetHandle>();
  const actions = {
    handleWalletLogin: jest.fn(),
    connectWallet: jest.fn(),
    disconnect: jest.fn(),
  };
  // Later spreads win: defaults, then mock actions, then the test's props, then the update. A key
  // given explicitly as undefined still overrides, which is how an update clears the address.
  const sheet = (more: Partial<WalletConnectSheetProps>) => (
    <WalletConnectSheet
      walletConnectRef={ref}
      isConnected={false}
      address={undefined}
      chainId={undefined}
      {...actions}
      {...props}
      {...more}
    />
  );
  const { rerender } = renderWithProviders(sheet({}));
  act(() => ref.current?.open());
  act(() => jest.runAllTimers());
  return {
    actions,
    // Builds on the props first given to renderSheet, not on the previous update, so anything an
    // earlier update set must be passed again to be kept.
    update: (more: Partial<WalletConnectSheetProps>) => {
      rerender(sheet(more));
      act(() => jest.runAllTimers());
    },
  };
}

/**
 * Flattening merges a style array into one object, so the height can be read wherever it was set.
 */
const sheetHeight = () => StyleSheet.flatten(screen.getByTestId('AnimatedView').props.style).height;
const card = () =>
  screen.queryByTestId('wallet-connected-card')
    ? 'connected'
    : screen.queryByTestId('wallet-connect-card')
      ? 'connect'
      : 'none';

describe('WalletConnectSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The two middle rows matter most: neither the flag nor the address is enough alone to show the
  // connected card.
  it.each([
    ['not connected', 'connect', 420, false, undefined],
    ['connected, but no address yet', 'connect', 420, true, undefined],
    ['an address without the connected flag', 'connect', 420, false, ADDRESS],
    ['connected with an address', 'connected', 390, true, ADDRESS],
  ])('%s: the %s card at height %s', (_, expectedCard, height, isConnected, address) => {
    renderSheet({ isConnected, address, chainId: '56' });
    expect(screen.getByText('Secure Gateway')).toBeTruthy();
    expect(card()).toBe(expectedCard);
    expect(sheetHeight()).toBe(height);
  });

  it.each([
    ['56', 'ID: 56'],
    ['137', 'ID: 137'],
    [undefined, 'ID: '],
  ])('the chain badge for chain id %s reads "%s"', (chainId, badge) => {
    renderSheet({ isConnected: true, address: ADDRESS, chainId });
    // Exact text, trailing space included.
    const exact = screen.getByText(badge, { normalizer: (text) => text });
    // Both lookups must give the same element, so the matched text is the badge's own.
    expect(exact).toBe(screen.getByTestId('wallet-chain-badge'));
  });

  it('shows the connected account shortened to 6, "..." and 4 characters', () => {
    renderSheet({ isConnected: true, address: ADDRESS, chainId: '56' });
    expect(screen.getByTestId('wallet-address')).toHaveTextContent('0x90F8...c9C1');
    expect(screen.getByText('Active Connection')).toBeTruthy();
    expect(screen.getByText('Network Chain')).toBeTruthy();
    expect(screen.getByText('Account Address')).toBeTruthy();
  });

  it('hands each button to its owner’s action, with no argument', () => {
    const connected = renderSheet({ isConnected: true, address: ADDRESS, chainId: '56' });
    fireEvent.press(screen.getByText('Authenticate'));
    fireEvent.press(screen.getByText('Disconnect'));
    // An empty argument list matches only a call that received nothing.
    expect(connected.actions.handleWalletLogin).toHaveBeenCalledWith();
    expect(connected.actions.disconnect).toHaveBeenCalledWith();
    expect(connected.actions.connectWallet).not.toHaveBeenCalled();

    // Both cards never show together, so the connect button can be pressed only after this switch.
    connected.update({ isConnected: false, address: undefined });
    fireEvent.press(screen.getByText('Connect Wallet'));
    expect(connected.actions.connectWallet).toHaveBeenCalledWith();
  });

  it('changes card and height in place as the wallet connects and disconnects', () => {
    const sheet = renderSheet();
    expect(screen.getByText('Connect Crypto Wallet')).toBeTruthy();
    expect(sheetHeight()).toBe(420);

    sheet.update({ isConnected: true, address: ADDRESS, chainId: '56' });
    expect(card()).toBe('connected');
    expect(sheetHeight()).toBe(390);

    sheet.update({ isConnected: false, address: undefined, chainId: undefined });
    expect(card()).toBe('connect');
    expect(screen.getByText('Connect Wallet')).toBeTruthy();
    expect(sheetHeight()).toBe(420);
  });
});
