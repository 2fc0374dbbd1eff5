#!/usr/bin/env node
// Builds and starts a native release build: `node scripts/release-native.mjs android|ios`, with the
// settings in the environment; further arguments go to `expo run:<platform>` (e.g. --device).
// Gradle and Xcode make the JavaScript bundle through `expo export:embed`, which inherits this
// environment: the production-export one, as for the web build and CI's release bundles.
import { spawnSync } from 'node:child_process';

import { productionExportEnv } from './exportEnv.mjs';

const RELEASE_RUNS = {
  android: ['run:android', '--variant', 'release'],
  ios: ['run:ios', '--configuration', 'Release'],
};

const [platform, ...rest] = process.argv.slice(2);
if (!Object.hasOwn(RELEASE_RUNS, platform ?? '')) {
  console.error('Usage: node scripts/release-native.mjs android|ios [expo run options]');
  process.exit(2);
}
// The development wallet signs with the local chain's well-known keys: never in a release.
if (process.env.EXPO_PUBLIC_WALLET === 'dev') {
  console.error('EXPO_PUBLIC_WALLET=dev selects the development wallet: unset it for a release.');
  process.exit(2);
}

const result = spawnSync('npx', ['expo', ...RELEASE_RUNS[platform], ...rest], {
  stdio: 'inherit',
  env: { ...process.env, ...productionExportEnv },
});
process.exit(result.status ?? 1);
