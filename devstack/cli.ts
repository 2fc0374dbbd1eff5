/*
 * Starts the local platform from the command line, prints its addresses and seed members, then
 * runs until SIGINT or SIGTERM. When it serves the web build, the web server starts before the
 * stack, and its address becomes the allowed origin. Otherwise the settings and run details go to
 * files that exist while the platform runs and are removed on stop. Terminal input meanwhile
 * switches mining off and on.
 */
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { RawSettings } from '../config/env';
import { runDetails, startDevstack, type Devstack } from './stack';
import { startWebServer, type WebServer } from './webServer';

// `npm run devstack`: the local platform for the app, its settings in devstack/.run/.
// `--serve-web`: the same, plus the web build in dist/ served against it (scripts/demo).

const ROOT = path.join(__dirname, '..');
const RUN_DIR = path.join(__dirname, '.run');
const SETTINGS_FILE = path.join(RUN_DIR, 'settings.json');
const RUN_FILE = path.join(RUN_DIR, 'run.json');
// Expo's web dev server, the usual client when no build is served here.
const DEFAULT_WEB_ORIGIN = 'http://localhost:8081';

/**
 * The value is the separate word after the name, so the `--name=value` form is not matched. An
 * absent name, or one that comes last, gives undefined, and the default origin then applies.
 */
function argValue(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

function printRun(stack: Devstack, web: WebServer | undefined, startupMs: number) {
  const lines = [
    '',
    `Orvantel local platform up in ${startupMs} ms`,
    web ? `  web app          ${web.url}` : `  allowed origin   ${stack.webOrigin}`,
    `  main backend     ${stack.settings.APIURL}`,
    `  gaming backend   ${stack.settings.GAMING_API_URL}`,
    `  gaming front-end ${stack.settings.GAMING_FRONTEND_URL}`,
    `  product site     ${stack.settings.SITE_URL}`,
    `  chain RPC        ${stack.settings.BSC_RPC_URL} (chain id 56)`,
    `  token contract   ${stack.settings.molvTokenContract}`,
    `  gaming contract  ${stack.settings.rouletteContract}`,
    '',
    'Seed members (e-mail / password / wallet):',
    ...stack.members.map((m) => `  ${m.email}  ${m.password}  ${m.accountId}`),
    '',
    'Type "pause" to hold sent transactions out of blocks (the app then shows them pending),',
    '"mine" to mine again (the gaming backend books them within a second or two).',
    web ? 'Press Ctrl-C to stop.' : `Settings for the app: ${path.relative(ROOT, SETTINGS_FILE)}`,
  ];
  console.log(lines.join('\n'));
}

async function main() {
  const serveWeb = process.argv.includes('--serve-web');
  const dist = path.join(ROOT, 'dist');
  // Checked before anything is started, so this exit leaves no server or chain to close.
  if (serveWeb && !existsSync(path.join(dist, 'index.html'))) {
    console.error('No web build in dist/: run `npm run build:web` first.');
    process.exit(1);
  }
  const started = Date.now();
  // The web server gets a getter rather than this object, because the real settings exist only
  // once the stack is up. The assignment after the start is what the getter then returns.
  let settings: RawSettings = {};
  // The web server comes first: its address is the one origin the stand-ins allow.
  const web = serveWeb ? await startWebServer({ root: dist, settings: () => settings }) : undefined;
  let stack: Devstack;
  try {
    stack = await startDevstack({
      webOrigin: web?.url ?? argValue('--web-origin') ?? DEFAULT_WEB_ORIGIN,
      seedPassword: process.env.ORVANTEL_DEVSTACK_SEED_PASSWORD,
      log: process.argv.includes('--quiet') ? undefined : (line) => console.log(line),
    });
  } catch (error) {
    // The web server is already listening when the stack fails, so it is closed before the error
    // goes on to the handler at the bottom, which exits with code 1.
    await web?.close();
    throw error;
  }
  settings = stack.settings;
  if (!serveWeb) {
    mkdirSync(RUN_DIR, { recursive: true });
    writeFileSync(SETTINGS_FILE, `${JSON.stringify(settings, null, 2)}\n`);
    writeFileSync(RUN_FILE, `${JSON.stringify(runDetails(stack), null, 2)}\n`);
  }
  printRun(stack, web, Date.now() - started);

  let stopping = false;
  // A second Ctrl-C while closing is under way returns at once, so nothing is closed twice.
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    const begun = Date.now();
    await web?.close();
    await stack.close();
    if (!serveWeb) {
      // Stale addresses would point the app at nothing.
      rmSync(SETTINGS_FILE, { force: true });
      rmSync(RUN_FILE, { force: true });
    }
    console.log(`Orvantel local platform stopped in ${Date.now() - begun} ms`);
    // The listener on stdin can keep the process alive after everything is closed, hence the
    // explicit exit.
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
  followMiningCommands(stack);
}

/** "pause" and "mine" on the terminal stop and restart the local chain's miner. */
function followMiningCommands(stack: Devstack) {
  if (!process.stdin.readable) return;
  process.stdin.setEncoding('utf8');
  process.stdin.on('data', (chunk: string) => {
    // One chunk may hold several lines. Trimming and lowercasing let " Pause" count, and the empty
    // piece after the last newline matches neither command.
    for (const command of chunk.split(/\r?\n/).map((line) => line.trim().toLowerCase())) {
      if (command !== 'pause' && command !== 'mine') continue;
      stack.chain
        .setMining(command === 'mine')
        .then(() =>
          console.log(
            command === 'pause'
              ? 'Mining paused.'
              : 'Mining again: pending transactions are mined.',
          ),
        )
        .catch((error: Error) => console.error('Mining command failed:', error.message));
    }
  });
}

main().catch((error: Error) => {
  console.error('devstack failed to start:', error.message);
  process.exit(1);
});
