#!/usr/bin/env node
// Exports the web build into dist/ (or the directory after --output-dir). Settings come at run
// time from /settings.js, so one build serves any platform; --clear keeps Metro from reusing
// stale inlined values. The web build is for development and tests, so it carries the
// development wallet unless EXPO_PUBLIC_WALLET says otherwise (EXPO_PUBLIC_WALLET=kit builds it
// with the wallet kit). Any further arguments go to `expo export` (e.g. --source-maps).
import { spawnSync } from 'node:child_process';

import { productionExportEnv } from './exportEnv.mjs';
import { fillLaunchAssets } from './launchAssets.mjs';

const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const outDir = at >= 0 ? args.splice(at, 2)[1] : 'dist';

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', ...args],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...productionExportEnv,
      EXPO_PUBLIC_WALLET: process.env.EXPO_PUBLIC_WALLET || 'dev',
    },
  },
);
if (result.status === 0) fillLaunchAssets(outDir);
process.exit(result.status ?? 1);
