/**
 * First screen: exports the web build, serves it through the local platform and opens the login
 * screen in Chromium under a mobile profile (Lighthouse's applied slow-4G network and 4x CPU
 * slowdown, through the DevTools protocol). Prints, as medians of the runs: the first-load
 * JavaScript raw and compressed (the scripts the page names), the JavaScript fetched after the
 * first screen and when the icon sets it brings arrive, the total transfer, FCP, LCP and TBT;
 * beside them the same for a bare Expo shell built from the same packages; Lighthouse's mobile
 * score (the dev dependency's); the packages the first load carries twice; and the size of the
 * Android release bundle.
 *
 * Run: npm run bench:first-screen
 *   RUNS=3           runs per page (medians are printed)
 *   WEB_DIR=<dir>    measure an existing web export instead of building one
 *   REFERENCE=0      skip the bare shell
 *   LIGHTHOUSE=0     skip Lighthouse
 *   ANDROID=0        skip the Android release bundle (about a minute)
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type CDPSession } from 'playwright-core';

import { ICON_SETS_MARK } from '../components/VXIcons/loadLaterIconSets.web';
import { chromiumPath } from '../e2e/chromium';
import type { RawSettings } from '../config/env';
import { startDevstack } from '../devstack/stack';
import { startWebServer, type WebServer } from '../devstack/webServer';
import { duplicatedPackages } from './bundlePackages';

const ROOT = path.join(__dirname, '..');
const RUNS = Number(process.env.RUNS ?? 3);
const on = (name: string) => process.env[name] !== '0';

// Lighthouse's mobile profile as DevTools applies it (slow 4G with its request-level latency).
const NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 823 };

interface PageFigures {
  jsRaw: number;
  jsCompressed: number;
  /** Scripts the app fetched itself, after the first screen (compressed). */
  laterJs: number;
  /** When the icon sets that follow the first screen arrived; 0 when the page has none. */
  iconSets: number;
  transfer: number;
  requests: number;
  fcp: number;
  lcp: number;
  tbt: number;
  /** Scripts fetched, for the duplicate check. */
  scripts: string[];
}

function run(command: string, args: string[], env: Record<string, string> = {}, cwd = ROOT) {
  const result = spawnSync(command, args, {
    cwd,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

async function productionEnv(): Promise<Record<string, string>> {
  // A plain-JavaScript module shared with the build scripts.
  const modulePath = path.join(ROOT, 'scripts', 'exportEnv.mjs');
  const loaded = (await import(modulePath)) as { productionExportEnv: Record<string, string> };
  return loaded.productionExportEnv;
}

function buildWeb(outDir: string) {
  run('node', ['scripts/build-web.mjs', '--output-dir', outDir, '--source-maps']);
}

/** A bare Expo shell from the same packages: one text on a view, nothing else. */
async function buildReference(outDir: string) {
  run(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    await productionEnv(),
    path.join(__dirname, 'reference-shell'),
  );
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Exports the Android release bundle and returns its size in bytes. */
async function androidBundleBytes(outDir: string, env: Record<string, string>): Promise<number> {
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--clear'], env);
  const bundles = filesUnder(path.join(outDir, '_expo', 'static', 'js', 'android')).filter(
    (file) => file.endsWith('.hbc') || file.endsWith('.js'),
  );
  return bundles.reduce((sum, file) => sum + statSync(file).size, 0);
}

// Runs before any script of the page: keeps what the performance timeline reports.
const OBSERVE = `
  window.__bench = { fcp: 0, lcp: 0, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__bench.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
`;

interface Transfer {
  url: string;
  type: string;
  raw: number;
  encoded: number;
}

function recordTransfers(cdp: CDPSession): Map<string, Transfer> {
  const transfers = new Map<string, Transfer>();
  cdp.on('Network.responseReceived', (event) => {
    transfers.set(event.requestId, {
      url: event.response.url,
      type: event.type,
      raw: 0,
      encoded: 0,
    });
  });
  cdp.on('Network.dataReceived', (event) => {
    const transfer = transfers.get(event.requestId);
    if (transfer) transfer.raw += event.dataLength;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const transfer = transfers.get(event.requestId);
    if (transfer) transfer.encoded = event.encodedDataLength;
  });
  return transfers;
}

/**
 * One cold load: until `ready` is visible, the icon sets have arrived (when `iconSets` says the
 * page loads them) and the main thread has been free of long tasks for two seconds. TBT counts
 * long tasks from FCP until then.
 */
async function measurePage(
  browser: Browser,
  url: string,
  ready: string,
  iconSets = false,
): Promise<PageFigures> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const transfers = recordTransfers(cdp);
    await page.addInitScript(OBSERVE);

    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    await page.locator(ready).first().waitFor({ state: 'visible', timeout: 120_000 });
    if (iconSets) {
      await page.waitForFunction(
        (mark) => performance.getEntriesByName(mark).length > 0,
        ICON_SETS_MARK,
        { timeout: 120_000, polling: 100 },
      );
    }
    await page.waitForFunction(
      () => {
        const bench = (globalThis as unknown as { __bench: { longTasks: number[][] } }).__bench;
        const last = bench.longTasks.reduce((end, [start, d]) => Math.max(end, start + d), 0);
        return performance.now() - last > 2000;
      },
      undefined,
      { timeout: 120_000, polling: 250 },
    );
    const bench = await page.evaluate(
      () =>
        (globalThis as unknown as { __bench: { fcp: number; lcp: number; longTasks: number[][] } })
          .__bench,
    );
    const iconSetsAt = await page.evaluate(
      (mark) => performance.getEntriesByName(mark)[0]?.startTime ?? 0,
      ICON_SETS_MARK,
    );
    // The first load is what the page names; the app fetches the rest itself.
    const named = new Set(
      await page.evaluate(() =>
        Array.from(document.querySelectorAll('script[src]'), (s) => (s as HTMLScriptElement).src),
      ),
    );
    const all = [...transfers.values()];
    const scripts = all.filter((t) => t.type === 'Script' && named.has(t.url));
    const later = all.filter((t) => t.type === 'Script' && !named.has(t.url));
    return {
      jsRaw: scripts.reduce((sum, t) => sum + t.raw, 0),
      jsCompressed: scripts.reduce((sum, t) => sum + t.encoded, 0),
      laterJs: later.reduce((sum, t) => sum + t.encoded, 0),
      iconSets: iconSetsAt,
      transfer: all.reduce((sum, t) => sum + t.encoded, 0),
      requests: all.length,
      fcp: bench.fcp,
      lcp: bench.lcp,
      tbt: bench.longTasks
        .filter(([start]) => start >= bench.fcp)
        .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
      scripts: scripts.map((t) => new URL(t.url).pathname),
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number) => `${(value / 1000).toFixed(2)} s`;

interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

// The dev dependency at its locked version: the same Lighthouse on every machine, fetched by
// nothing at run time. It drives the system's Chromium (CHROME_PATH) and downloads no browser.
const LIGHTHOUSE_BIN = path.join(ROOT, 'node_modules', '.bin', 'lighthouse');

function lighthouseVersion(): string | undefined {
  const result = spawnSync(LIGHTHOUSE_BIN, ['--version'], { cwd: ROOT, encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : undefined;
}

/**
 * Runs a command without blocking this process, whose servers must keep answering meanwhile;
 * after `timeoutMs` its whole process group is stopped. Resolves to its exit code and error text.
 */
function runAsync(
  command: string,
  args: string[],
  env: Record<string, string>,
  timeoutMs: number,
): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
      detached: true,
    });
    let stderr = '';
    child.stderr.on('data', (chunk: Buffer) => {
      stderr += chunk.toString();
    });
    const timer = setTimeout(() => {
      stderr += `\nstopped after ${timeoutMs} ms`;
      if (child.pid) process.kill(-child.pid, 'SIGKILL');
    }, timeoutMs);
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code, stderr });
    });
  });
}

/** One Lighthouse run; undefined when it fails or does not finish in four minutes. */
async function lighthouse(url: string, reportFile: string): Promise<LighthouseFigures | undefined> {
  const result = await runAsync(
    LIGHTHOUSE_BIN,
    [
      url,
      '--only-categories=performance',
      '--form-factor=mobile',
      '--max-wait-for-load=45000',
      '--output=json',
      `--output-path=${reportFile}`,
      '--quiet',
      '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    ],
    { CHROME_PATH: chromiumPath() },
    240_000,
  );
  if (result.code !== 0) {
    console.log(
      `a Lighthouse run failed: ${result.stderr.trim().split('\n').slice(-3).join(' / ')}`,
    );
    return undefined;
  }
  const report = JSON.parse(readFileSync(reportFile, 'utf8')) as {
    categories: { performance: { score: number } };
    audits: Record<string, { numericValue: number }>;
  };
  return {
    score: Math.round(report.categories.performance.score * 100),
    fcp: report.audits['first-contentful-paint'].numericValue,
    lcp: report.audits['largest-contentful-paint'].numericValue,
    tbt: report.audits['total-blocking-time'].numericValue,
  };
}

function printTable(rows: [string, string, string][]) {
  for (const [name, ours, reference] of rows) {
    console.log(`${name.padEnd(34)}${ours.padStart(12)}${reference.padStart(16)}`);
  }
}

async function main() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'orvantel-first-screen-'));
  const servers: WebServer[] = [];
  let stack: Awaited<ReturnType<typeof startDevstack>> | undefined;
  try {
    const webDir = process.env.WEB_DIR ? path.resolve(process.env.WEB_DIR) : path.join(work, 'web');
    if (!process.env.WEB_DIR) {
      console.log('exporting the web build …');
      buildWeb(webDir);
    }
    const referenceDir = path.join(work, 'reference');
    if (on('REFERENCE')) {
      console.log('exporting the bare shell …');
      await buildReference(referenceDir).catch((error: unknown) => {
        console.log(`bare shell not built: ${error instanceof Error ? error.message : error}`);
      });
    }

    let settings: RawSettings = {};
    const web = await startWebServer({ root: webDir, settings: () => settings });
    servers.push(web);
    stack = await startDevstack({ webOrigin: web.url });
    settings = stack.settings;
    const reference = readdirSafe(referenceDir)
      ? await startWebServer({ root: referenceDir, settings: {} })
      : undefined;
    if (reference) servers.push(reference);

    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
    });
    const ours: PageFigures[] = [];
    const bare: PageFigures[] = [];
    try {
      for (let round = 1; round <= RUNS; round += 1) {
        console.log(`round ${round}/${RUNS} …`);
        ours.push(await measurePage(browser, `${web.url}/`, '[data-testid="screen-Login"]', true));
        if (reference)
          bare.push(await measurePage(browser, `${reference.url}/`, 'text=Bare shell'));
      }
    } finally {
      await browser.close();
    }

    const figure = (
      list: PageFigures[],
      key: keyof Omit<PageFigures, 'scripts'>,
      show: (n: number) => string,
    ) => (list.length ? show(median(list.map((f) => f[key]))) : '–');
    console.log(
      `\nlogin screen, first load (median of ${RUNS}; slow 4G, ${CPU_SLOWDOWN}x CPU)       ours   bare shell`,
    );
    printTable([
      ['first-load JavaScript, raw', figure(ours, 'jsRaw', kb), figure(bare, 'jsRaw', kb)],
      [
        'first-load JavaScript, compressed',
        figure(ours, 'jsCompressed', kb),
        figure(bare, 'jsCompressed', kb),
      ],
      [
        'JavaScript after the first screen',
        figure(ours, 'laterJs', kb),
        figure(bare, 'laterJs', kb),
      ],
      ['icon sets arrive', figure(ours, 'iconSets', ms), '–'],
      ['total transfer', figure(ours, 'transfer', kb), figure(bare, 'transfer', kb)],
      ['requests', figure(ours, 'requests', String), figure(bare, 'requests', String)],
      ['FCP', figure(ours, 'fcp', ms), figure(bare, 'fcp', ms)],
      ['LCP', figure(ours, 'lcp', ms), figure(bare, 'lcp', ms)],
      [
        'TBT',
        figure(ours, 'tbt', (n) => `${n.toFixed(0)} ms`),
        figure(bare, 'tbt', (n) => `${n.toFixed(0)} ms`),
      ],
    ]);

    const twice = duplicatedPackages(webDir, ours[0]?.scripts ?? []);
    console.log(
      `\npackages bundled twice in the first load: ${twice.length ? twice.join(', ') : 'none'}`,
    );

    if (on('LIGHTHOUSE')) {
      const version = lighthouseVersion();
      if (version) {
        const report = path.join(work, 'lighthouse.json');
        const runs = async (url: string) => {
          const done: LighthouseFigures[] = [];
          for (let round = 1; round <= RUNS; round += 1) {
            const figures = await lighthouse(url, report);
            if (figures) done.push(figures);
          }
          return done;
        };
        const lhOurs = await runs(`${web.url}/`);
        const lhBare = reference ? await runs(`${reference.url}/`) : [];
        const pick = (
          list: LighthouseFigures[],
          key: keyof LighthouseFigures,
          show: (n: number) => string,
        ) => (list.length ? show(median(list.map((f) => f[key]))) : '–');
        console.log(
          `\nLighthouse ${version}, mobile (simulated throttling, median of the runs that finished: ${lhOurs.length}/${RUNS})`,
        );
        printTable([
          ['performance score', pick(lhOurs, 'score', String), pick(lhBare, 'score', String)],
          ['FCP', pick(lhOurs, 'fcp', ms), pick(lhBare, 'fcp', ms)],
          ['LCP', pick(lhOurs, 'lcp', ms), pick(lhBare, 'lcp', ms)],
          [
            'TBT',
            pick(lhOurs, 'tbt', (n) => `${n.toFixed(0)} ms`),
            pick(lhBare, 'tbt', (n) => `${n.toFixed(0)} ms`),
          ],
        ]);
      } else {
        console.log('\nLighthouse is not installed (npm ci installs it): no score');
      }
    }

    if (on('ANDROID')) {
      console.log('\nexporting the Android release bundle, with and without graph optimisation …');
      const env = await productionEnv();
      const plain = {
        ...env,
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0',
        EXPO_UNSTABLE_TREE_SHAKING: '0',
      };
      const optimised = await androidBundleBytes(path.join(work, 'android'), env);
      const unoptimised = await androidBundleBytes(path.join(work, 'android-plain'), plain);
      printTable([['Android release bundle (Hermes)', mb(optimised), mb(unoptimised)]]);
      console.log('(reference column: the same bundle exported without tree shaking)');
    }
  } finally {
    for (const server of servers) await server.close();
    await stack?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

function readdirSafe(dir: string): boolean {
  try {
    return readFileSync(path.join(dir, 'index.html')).length > 0;
  } catch {
    return false;
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
