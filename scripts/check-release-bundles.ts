// Builds what a phone release ships and checks it: the app config evaluated as a release
// evaluates it, then the Android and iOS JavaScript bundles exported as a release build makes them
// (the wallet kit, not the development wallet), searched for anything only development builds may
// carry. Run by ./scripts/test: `npx tsx scripts/check-release-bundles.ts`.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SETTING_ENV_NAMES } from '../config/env';
import { testSettings } from '../test/testSettings';
import {
  exportedBundles,
  findForbidden,
  releaseForbiddenTexts,
  settingsNotCarried,
  type ForbiddenText,
} from './releaseBundles';

const PLATFORMS = ['android', 'ios'] as const;
// The kit's metadata: proves the bundle carries the wallet kit's side of the wallet seam.
const KIT_MARKER = 'Orvantel Mobile Application';

/** Example deployment settings, every one of them set, as a release build's environment holds them. */
function releaseSettingsEnv(): Record<string, string> {
  const values = { ...testSettings, BSC_RPC_URL: 'https://rpc.example.org/bsc' };
  const env: Record<string, string> = {};
  for (const [name, envName] of Object.entries(SETTING_ENV_NAMES)) {
    const value = values[name as keyof typeof values];
    if (value === undefined) throw new Error(`No example value for the setting ${name}`);
    env[envName] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return env;
}

function run(args: string[], env: NodeJS.ProcessEnv) {
  const result = spawnSync('npx', args, { env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`npx ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
  }
  return result.stdout;
}

function checkAppConfig(env: NodeJS.ProcessEnv, settingsEnv: Record<string, string>) {
  const config: unknown = JSON.parse(run(['expo', 'config', '--type', 'public', '--json'], env));
  const expected = Object.fromEntries(
    Object.entries(SETTING_ENV_NAMES).map(([name, envName]) => [name, settingsEnv[envName]]),
  );
  const lost = settingsNotCarried(config, expected);
  if (lost.length > 0) {
    throw new Error(`The release app config does not carry the settings: ${lost.join(', ')}`);
  }
  console.log(`app config: all ${Object.keys(expected).length} settings carried`);
}

function checkBundles(dir: string, forbidden: readonly ForbiddenText[]) {
  const findings = findForbidden(dir, forbidden);
  for (const { file, what, match } of findings) console.error(`${file}: ${what}: "${match}"`);
  if (findings.length > 0) {
    throw new Error(`The release export carries what only development builds may carry`);
  }
  const bundles = exportedBundles(dir, PLATFORMS);
  for (const { platform, file } of bundles) {
    if (!readFileSync(path.join(dir, file)).toString('latin1').includes(KIT_MARKER)) {
      throw new Error(`The ${platform} bundle does not carry the wallet kit`);
    }
  }
  for (const { platform, file, bytes } of bundles) {
    const mb = (bytes / 1024 / 1024).toFixed(2);
    console.log(`${platform} bundle: ${bytes} bytes (${mb} MB) ${path.basename(file)}`);
  }
}

async function main() {
  const started = Date.now();
  const settingsEnv = releaseSettingsEnv();
  // The same production-export environment as the web build (tree shaking included), from the
  // plain-JavaScript module the build scripts share.
  const { productionExportEnv } = (await import(path.join(__dirname, 'exportEnv.mjs'))) as {
    productionExportEnv: Record<string, string>;
  };
  const env: NodeJS.ProcessEnv = { ...process.env, ...settingsEnv, ...productionExportEnv };
  // Unset, as in a release build: the wallet kit.
  delete env.EXPO_PUBLIC_WALLET;

  checkAppConfig(env, settingsEnv);
  const forbidden = await releaseForbiddenTexts();

  const dir = mkdtempSync(path.join(os.tmpdir(), 'orvantel-release-'));
  try {
    const platforms = PLATFORMS.flatMap((p) => ['--platform', p]);
    // --clear: the bundler caches inlined EXPO_PUBLIC_ values from earlier builds.
    run(['expo', 'export', ...platforms, '--output-dir', dir, '--clear'], env);
    checkBundles(dir, forbidden);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  console.log(
    `release bundles: ${forbidden.length} development-only texts absent, ` +
      `${Math.round((Date.now() - started) / 1000)} s`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
