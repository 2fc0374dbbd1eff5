import type { ConfigContext, ExpoConfig } from 'expo/config';

// Plain JSON: the app config is evaluated by Node without the TypeScript transform.
import envNames from './config/settingEnvNames.json';

function fromEnv(env: NodeJS.ProcessEnv): Record<string, string> {
  const raw: Record<string, string> = {};
  for (const [name, envName] of Object.entries(envNames)) {
    const value = env[envName];
    if (value) raw[name] = value;
  }
  return raw;
}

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
  extra: { settings: fromEnv(process.env) },
});
