import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { RawSettings } from '../config/env';
import { runDetails, startDevstack } from '../devstack/stack';
import { startWebServer } from '../devstack/webServer';
import { RUN_FILE_ENV } from './control';

const RUN_FILE = path.join(__dirname, '..', 'devstack', '.run', 'e2e-run.json');

// Starts the local platform with fresh state and serves the exported build (dist/, made by
// `npm run build:web`) against it; the run's details go to a file the tests read.
export default async function globalSetup() {
  const started = Date.now();
  let settings: RawSettings = {};
  const web = await startWebServer({
    root: path.join(__dirname, '..', 'dist'),
    settings: () => settings,
  });
  const stack = await startDevstack({
    webOrigin: web.url,
    control: true,
    // Short, so sessions in longer tests go through the app's token refresh.
    accessTokenTtlMs: 60_000,
  }).catch(async (error: unknown) => {
    await web.close();
    throw error;
  });
  settings = stack.settings;
  mkdirSync(path.dirname(RUN_FILE), { recursive: true });
  writeFileSync(RUN_FILE, JSON.stringify(runDetails(stack), null, 2));
  process.env.E2E_BASE_URL = web.url;
  process.env[RUN_FILE_ENV] = RUN_FILE;
  console.log(`devstack for the browser tests up in ${Date.now() - started} ms`);

  return async () => {
    const stopping = Date.now();
    await web.close();
    await stack.close();
    rmSync(RUN_FILE, { force: true });
    console.log(`devstack stopped in ${Date.now() - stopping} ms`);
  };
}
