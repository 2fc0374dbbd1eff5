/*
 * Renders KitWalletProvider over a fake wallet kit and checks what a screen then gets from
 * useWallet: the session fields, the connect modal, the disconnect and a signed sign-in proof. A
 * test reports an account and a provider to fakeKit, before or after rendering, and reads the
 * newest seam that a small screen recorded. The tests share fakeKit, so it is reset before each
 * one. The last suite goes through WalletProvider instead, whose choice of wallet depends on an
 * environment variable.
 */
import { act, render } from '@testing-library/react-native';
import { hexToString, type Hex } from 'viem';
import { parseSiweMessage } from 'viem/siwe';

import { fakeKit, type FakeKitAccount } from '../../test/fakeWalletKit';
import { useWallet, type WalletPort } from '../useWallet';
import type * as Selector from '../WalletProvider';
import { walletKit } from '../walletKit';
import { proveWallet, WALLET_DID_NOT_SIGN } from '../walletProof';
import { KitWalletProvider } from './KitWalletProvider';

// Jest lifts these mocks above the imports, so the provider under test already loads the fake. The
// factory has to call require itself, because a lifted factory cannot use the file's imports; it
// gets the same module instance, so what a test reports through fakeKit reaches the provider.
jest.mock('@reown/appkit-react-native', () => require('../../test/fakeWalletKit'));
jest.mock('@reown/appkit-ethers-react-native', () => ({ EthersAdapter: class EthersAdapter {} }));
jest.mock('@walletconnect/react-native-compat', () => ({}));

const ADDRESS = '0x90F79bf6EB2c4f870365E785982E1f101E93b906';
const provider = { request: jest.fn() };

/** Renders the kit's provider with a screen that keeps the wallet seam it was drawn with. */
function renderSeam() {
  // Each draw appends the seam it saw. A seam taken earlier keeps its old values, so tests call
  // latest() again after a change.
  const seen: WalletPort[] = [];
  function Screen() {
    seen.push(useWallet());
    return null;
  }
  render(
    <KitWalletProvider>
      <Screen />
    </KitWalletProvider>,
  );
  return { latest: () => seen[seen.length - 1], draws: () => seen.length };
}

beforeEach(() => fakeKit.reset());

describe('KitWalletProvider', () => {
  it('gives the kit its one instance', () => {
    renderSeam();
    expect(fakeKit.providedInstance).toBe(walletKit);
  });

  // Each row gives the reported account, the kit's provider and the expected seam. The Polygon row
  // shows that the bridge passes on a chain other than BNB Smart Chain as it is, with the id still
  // decimal text.
  it.each<[string, Partial<FakeKitAccount>, unknown, Partial<WalletPort>]>([
    [
      'no session',
      {},
      undefined,
      { address: undefined, isConnected: false, chainId: undefined, provider: undefined },
    ],
    [
      'a session on BNB Smart Chain',
      { address: ADDRESS, isConnected: true, chainId: '56' },
      provider,
      { address: ADDRESS, isConnected: true, chainId: '56', provider },
    ],
    [
      'a session on Polygon',
      { address: ADDRESS, isConnected: true, chainId: '137' },
      provider,
      { address: ADDRESS, isConnected: true, chainId: '137', provider },
    ],
  ])('maps %s onto the wallet seam', (_, account, kitProvider, expected) => {
    fakeKit.report(account, kitProvider);
    const seam = renderSeam();
    expect(seam.latest()).toMatchObject(expected);
  });

  it('draws the screen again when a session connects and when it ends', () => {
    const seam = renderSeam();
    expect(seam.latest().isConnected).toBe(false);

    // act applies the redraw that the report causes before the next line reads the seam.
    act(() => fakeKit.report({ address: ADDRESS, isConnected: true, chainId: '56' }, provider));
    expect(seam.latest()).toMatchObject({ address: ADDRESS, isConnected: true, chainId: '56' });
    expect(seam.latest().provider).toBe(provider);

    act(() => fakeKit.report({}));
    expect(seam.latest()).toMatchObject({ address: undefined, isConnected: false });
    expect(seam.latest().provider).toBeUndefined();
  });

  it('opens the kit’s connect modal without arguments', () => {
    const seam = renderSeam();
    seam.latest().open();
    expect(fakeKit.open).toHaveBeenCalledTimes(1);
    // The empty expectation fails if the bridge hands the kit any argument.
    expect(fakeKit.open).toHaveBeenCalledWith();
  });

  it('disconnect resolves only once the kit’s disconnect has ended the session', async () => {
    // `end` is assigned only when the kit's disconnect runs, so it may be called only after the
    // seam's disconnect().
    let end!: () => void;
    fakeKit.disconnect.mockImplementation(() => new Promise<void>((resolve) => (end = resolve)));
    const seam = renderSeam();

    let resolved = false;
    const pending = seam
      .latest()
      .disconnect()
      .then(() => (resolved = true));
    // Lets settled promises run their callbacks. Had the bridge dropped the kit's pending promise,
    // `resolved` would already be true here.
    await act(() => Promise.resolve());
    expect(fakeKit.disconnect).toHaveBeenCalledTimes(1);
    expect(resolved).toBe(false);

    end();
    await pending;
    expect(resolved).toBe(true);
  });

  it('disconnect fails with the kit’s failure, so the caller does not go on', async () => {
    const failure = new Error('relay unreachable');
    fakeKit.disconnect.mockRejectedValueOnce(failure);
    const seam = renderSeam();
    // toBe asks for the very same error object, so wrapping it in a new error would fail.
    await expect(seam.latest().disconnect()).rejects.toBe(failure);
  });
});

describe('signing in through the kit', () => {
  const SIGNATURE = `0x${'ab'.repeat(65)}`;

  it('has the kit’s provider sign the sign-in message for the connected address', async () => {
    const request = jest.fn().mockResolvedValue(SIGNATURE);
    fakeKit.report({ address: ADDRESS, isConnected: true, chainId: '56' }, { request });
    const seam = renderSeam();

    const signed = await proveWallet(seam.latest().provider, ADDRESS);

    expect(request).toHaveBeenCalledTimes(1);
    // personal_sign takes the message first and the address second.
    const { method, params } = request.mock.calls[0][0] as { method: string; params: string[] };
    expect(method).toBe('personal_sign');
    expect(params[1]).toBe(ADDRESS);
    // The wallet receives the message as hex. Decoding it gives the exact text that was signed,
    // and the proof must carry that same text beside the signature.
    const message = hexToString(params[0] as Hex);
    expect(signed).toEqual({ ok: true, proof: { message, signature: SIGNATURE } });
    const fields = parseSiweMessage(message);
    // The domain keeps its port because it comes from the URL's host. The nonce is new for every
    // message, so only its form can be checked: at least 8 letters or digits.
    expect(fields).toMatchObject({
      domain: '127.0.0.1:9',
      address: ADDRESS,
      statement: 'Sign in to Orvantel',
      uri: 'http://127.0.0.1:9',
      version: '1',
      chainId: 56,
      nonce: expect.stringMatching(/^[a-zA-Z0-9]{8,}$/),
    });
    // Both times come from one issue date, so the gap is exactly 600,000 ms. The comparison with
    // the present clock needs the 5 second allowance.
    expect(fields.expirationTime!.getTime() - fields.issuedAt!.getTime()).toBe(10 * 60_000);
    expect(Math.abs(fields.issuedAt!.getTime() - Date.now())).toBeLessThan(5_000);
  });

  // A rejected request and an answer of null end alike: proveWallet resolves with `ok: false` and
  // the text to show, and does not reject.
  it.each([
    ['refuses', () => Promise.reject(Object.assign(new Error('User rejected'), { code: 4001 }))],
    ['answers without a signature', () => Promise.resolve(null)],
  ])('gives a reason to show when the wallet %s', async (_, answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeKit.report({ address: ADDRESS, isConnected: true, chainId: '56' }, { request: answer });
    const seam = renderSeam();
    await expect(proveWallet(seam.latest().provider, ADDRESS)).resolves.toEqual({
      ok: false,
      error: WALLET_DID_NOT_SIGN,
    });
    warn.mockRestore();
  });
});

describe('WalletProvider in a release build', () => {
  const selected = process.env.EXPO_PUBLIC_WALLET;
  afterEach(() => {
    process.env.EXPO_PUBLIC_WALLET = selected;
  });

  it('carries the wallet kit when EXPO_PUBLIC_WALLET is unset', () => {
    // The import of WalletProvider at the top is for types only and loads nothing, so the module
    // first runs at the require below, after this deletion.
    delete process.env.EXPO_PUBLIC_WALLET;
    // Not loaded before in this file: it picks its side now, with the variable unset.
    const { WalletProvider } = require('../WalletProvider') as typeof Selector;
    // The required module shares the registry with the imports above, and so the same
    // WalletContext and fakeKit. With a second copy of the context, useWallet in Screen would find
    // no provider and throw.
    fakeKit.report({ address: ADDRESS, isConnected: true, chainId: '56' }, provider);
    let seen: WalletPort | undefined;
    function Screen() {
      seen = useWallet();
      return null;
    }
    render(
      <WalletProvider>
        <Screen />
      </WalletProvider>,
    );
    expect(seen).toMatchObject({ address: ADDRESS, isConnected: true, chainId: '56' });
  });
});
