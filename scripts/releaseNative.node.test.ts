/*
 * Runs the release script in a child process with a fake `npx` first on PATH, so the tests see the
 * command and build flags it would hand over while nothing is built. Each test has its own
 * temporary directory: the fake writes a `ran` file there, and `release` returns that file's lines
 * with the exit status.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'release-native.mjs');
const BUILD_FLAGS = ['EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH', 'EXPO_UNSTABLE_TREE_SHAKING'];

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'release-native-'));
  // Stands in for npx: notes what it was asked to run and the build flags it was given.
  const fake = path.join(dir, 'npx');
  // `$${flag}` leaves a literal `$` before the name, so the shell fills in the flag's value when
  // the fake runs.
  writeFileSync(
    fake,
    [
      '#!/bin/sh',
      `echo "$*" > "${dir}/ran"`,
      ...BUILD_FLAGS.map((flag) => `echo "${flag}=$${flag}" >> "${dir}/ran"`),
    ].join('\n'),
  );
  chmodSync(fake, 0o755);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function release(args: string[], env: Record<string, string> = {}) {
  // Dropped so that a wallet set in the surrounding environment cannot decide a test; a case that
  // needs one passes it in `env`.
  const { EXPO_PUBLIC_WALLET: _wallet, ...inherited } = process.env;
  const result = spawnSync(process.execPath, [SCRIPT, ...args], {
    env: { ...inherited, ...env, PATH: `${dir}${path.delimiter}${process.env.PATH}` },
    encoding: 'utf8',
  });
  let ran: string[] = [];
  try {
    ran = readFileSync(path.join(dir, 'ran'), 'utf8').trim().split('\n');
  } catch {
    // nothing ran
  }
  return { status: result.status, ran };
}

const flagsOn = BUILD_FLAGS.map((flag) => `${flag}=1`);

it.each([
  [['android'], ['expo run:android --variant release', ...flagsOn]],
  [
    ['ios', '--device', 'Phone'],
    ['expo run:ios --configuration Release --device Phone', ...flagsOn],
  ],
])('runs the release build of %j with the production-export environment', (args, ran) => {
  expect(release(args)).toEqual({ status: 0, ran });
});

it.each([
  ['no platform', [], {}],
  ['an unknown platform', ['web'], {}],
  ['the development wallet', ['android'], { EXPO_PUBLIC_WALLET: 'dev' }],
])('refuses %s and builds nothing', (_name, args, env) => {
  expect(release(args, env)).toEqual({ status: 2, ran: [] });
});
