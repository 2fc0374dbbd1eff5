/*
 * Builds the wallet kit once against a fake and checks the configuration it was given. The
 * settings go into a global first, then walletKit is required and creates the kit as it loads. The
 * tests only read what the fake recorded in fakeKit.instances.
 */
import type { AppKitConfig } from '@reown/appkit-react-native';

import { fakeKit } from '../test/fakeWalletKit';
import { testSettings } from '../test/testSettings';
import { bsc, mainnet, polygon } from './chains';
import { storage } from './storage';
import type * as WalletKit from './walletKit';

jest.mock('@reown/appkit-react-native', () => require('../test/fakeWalletKit'));
jest.mock('@reown/appkit-ethers-react-native', () => ({
  EthersAdapter: class EthersAdapter {},
}));
jest.mock('@walletconnect/react-native-compat', () => {
  // The factory runs only when the module is first loaded, so the flag marks that moment for the
  // order check below.
  require('../test/fakeWalletKit').fakeKit.compatLoaded = true;
  return {};
});

const SITE_URL = 'https://orvantel.example.org';
const WALLET_PROJECT_ID = 'fedcba9876543210fedcba9876543210';

/**
 * The require must follow the assignment: a static import would build the kit before these
 * settings were in place.
 */
function loadWalletKit() {
  globalThis.__ORVANTEL_SETTINGS__ = { ...testSettings, SITE_URL, WALLET_PROJECT_ID };
  const { walletKit } = require('./walletKit') as typeof WalletKit;
  // Comes from the same module registry as walletKit, so toBeInstanceOf compares with the very
  // class the kit was given.
  const { EthersAdapter } = require('@reown/appkit-ethers-react-native') as {
    EthersAdapter: new () => unknown;
  };
  return { walletKit, EthersAdapter };
}

describe('walletKit', () => {
  // Runs while Jest collects the tests, so they all share one kit.
  const { walletKit, EthersAdapter } = loadWalletKit();
  const config = fakeKit.instances[0]?.config as AppKitConfig;

  it('is the one kit instance, made after the compatibility layer loaded', () => {
    expect(fakeKit.instances).toHaveLength(1);
    expect(walletKit).toBe(fakeKit.instances[0]);
    expect(fakeKit.instances[0].compatLoaded).toBe(true);
  });

  it('offers Ethereum, Polygon and BNB Smart Chain, in that order, BNB Smart Chain first', () => {
    expect(config.networks.map((network) => network.id)).toEqual([1, 137, 56]);
    expect(config.networks).toEqual([mainnet, polygon, bsc]);
    // 56 is last in the list, so the default has to be set apart from the order.
    expect(config.defaultNetwork?.id).toBe(56);
  });

  it('takes the project identifier and the site address from the settings', () => {
    expect(config.projectId).toBe(WALLET_PROJECT_ID);
    expect(config.metadata).toEqual({
      name: 'Orvantel',
      description: 'Orvantel Mobile Application',
      url: SITE_URL,
      icons: [`${SITE_URL}/favicon.ico`],
      redirect: { native: 'orvantel://', universal: SITE_URL },
    });
  });

  it('keeps its entries through the storage adapter, with one Ethereum adapter', () => {
    expect(config.storage).toBe(storage);
    expect(config.adapters).toHaveLength(1);
    expect(config.adapters[0]).toBeInstanceOf(EthersAdapter);
  });

  // toMatchObject tolerates further features, but an empty array matches only an empty one: a
  // single social would fail.
  it('turns off e-mail and social sign-ins, swaps and analytics, and lists all wallets', () => {
    // E-mail is one of the kit's socials: an empty list leaves neither.
    expect(config.features).toMatchObject({ socials: [], swaps: false, showWallets: true });
    expect(config.enableAnalytics).toBe(false);
  });
});
