import '@walletconnect/react-native-compat';

import { EthersAdapter } from '@reown/appkit-ethers-react-native';
import { createAppKit, type AppKitConfig } from '@reown/appkit-react-native';
import { bsc, mainnet, polygon } from './chains';

import settings, { type Settings } from '../config/settings';
import { storage } from './storage';

/** The look of the kit's modal: the light palette's primary and the app's medium font, fixed. */
const look = {
  accent: '#7C3AED',
  // Kit 2.0.4 draws only the accent; the rest are handed over for a kit that reads them.
  fontFamily: 'Poppins-Medium',
  colorMix: '#7C3AED',
  colorMixStrength: 12,
  borderRadiusMaster: '12px',
  walletIconBorderRadius: '10px',
  background: '#7C3AED',
};

function walletKitConfig(
  deployment: Pick<Settings, 'WALLET_PROJECT_ID' | 'SITE_URL'>,
): AppKitConfig {
  return {
    projectId: deployment.WALLET_PROJECT_ID,
    adapters: [new EthersAdapter()],
    networks: [mainnet, polygon, bsc],
    defaultNetwork: bsc,
    storage,
    // In this kit e-mail sign-in is one of the socials, so the empty list turns it off too.
    features: { socials: [], swaps: false, showWallets: true },
    enableAnalytics: false,
    themeVariables: look,
    metadata: {
      name: 'Orvantel',
      description: 'Orvantel Mobile Application',
      url: deployment.SITE_URL,
      icons: [`${deployment.SITE_URL}/favicon.ico`],
      redirect: { native: 'orvantel://', universal: deployment.SITE_URL },
    },
  };
}

/** The one kit instance; making it starts restoring a stored wallet session in the background. */
export const walletKit = createAppKit(walletKitConfig(settings));
