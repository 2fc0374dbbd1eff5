import type { ConfigContext, ExpoConfig } from 'expo/config';

import { settingsFromEnv } from './config/env';

// Public deployment settings travel in `extra.settings`; config/settings.ts validates them at start.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvantel',
  slug: 'orvantel',
  scheme: 'orvantel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/Login/Logo.png',
  ios: { bundleIdentifier: 'com.orvantel.app', supportsTablet: true },
  android: { package: 'com.orvantel.app' },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/Login/Logo.png' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    [
      'expo-splash-screen',
      { image: './assets/images/Login/Logo.png', imageWidth: 140, backgroundColor: '#F8FAFC' },
    ],
  ],
  extra: { settings: settingsFromEnv(process.env) },
});
