#!/usr/bin/env node
// Exports the web build into dist/. Settings come at run time from /settings.js, so one build
// serves any platform; --clear keeps Metro from reusing stale inlined values. The web build is for
// development and tests, so it carries the development wallet unless EXPO_PUBLIC_WALLET says
// otherwise (EXPO_PUBLIC_WALLET=kit builds it with the wallet kit).
import { spawnSync } from 'node:child_process';

import { productionExportEnv } from './exportEnv.mjs';

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      ...productionExportEnv,
      EXPO_PUBLIC_WALLET: process.env.EXPO_PUBLIC_WALLET || 'dev',
    },
  },
);
process.exit(result.status ?? 1);
