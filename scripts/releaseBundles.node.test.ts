/*
 * Tests the search for development-only texts in an export and the comparison of app config
 * settings with the environment. Most cases write small files into a temporary folder, which
 * stands for wallet sources in one test and for an export in others. Two tests read the
 * repository's real development wallet and local chain data instead, so they fail when those drift
 * apart from the scan.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { mnemonicToAccount, privateKeyToAccount } from 'viem/accounts';

import { CONNECTION_KEY } from '../wallet/dev/createDevWallet';
import { devAccounts } from '../wallet/dev/devAccounts';
import {
  devWalletTexts,
  findForbidden,
  localChainTexts,
  settingsNotCarried,
  type ForbiddenText,
} from './releaseBundles';

let dir: string;
// A new folder for each test matters because the scans read everything under it: a file left by an
// earlier case would add findings.
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'release-check-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Names may contain subfolders, so the parent is created first; writeFileSync does not create it.
 */
function writeFiles(files: Record<string, string | Buffer>) {
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    writeFileSync(path.join(dir, name), content);
  }
}

describe('the local chain’s texts', () => {
  it('are the keys and the mnemonic of the development wallet’s accounts', async () => {
    // This relies on localChainTexts putting the mnemonic first and the keys after it in account
    // order.
    const [mnemonic, ...keys] = await localChainTexts();
    const wallet = devAccounts.map((account) => account.address);
    // The listed keys have no "0x", so it is put back before the address is derived. Comparing
    // addresses proves that the scan looks for the very keys the wallet's accounts use.
    expect(keys.map((k) => privateKeyToAccount(`0x${k.text}`).address)).toEqual(wallet);
    expect(
      wallet.map((_, addressIndex) => mnemonicToAccount(mnemonic.text, { addressIndex }).address),
    ).toEqual(wallet);
    expect([mnemonic, ...keys].every((t) => t.secret)).toBe(true);
  });
});

describe('devWalletTexts', () => {
  // 32 repeats of "ab" make the 64 hex digits the key pattern demands, and the phrase has twelve
  // words, the fewest the mnemonic pattern accepts.
  const KEY = `0x${'ab'.repeat(32)}`;
  const PHRASE = 'test test test test test test test test test test test junk';

  it('reads keys, mnemonics, its own texts and globals from sources, in either form', () => {
    // Several texts here must not be reported: the two module paths, the quoted text in a trailing
    // comment, "Cancel", which lacks "dev", and the whole test file.
    writeFiles({
      // A lone quote or backtick in a comment, and a "//" inside a string, change nothing.
      'keys.ts': [
        "// ganache's `--wallet.deterministic keys",
        `/* it's */ const KEYS = ['${KEY}'] as const;`,
        `const RPC = 'http://dev-chain.local:8545'; // 'not-dev-code-comment'`,
      ].join('\n'),
      'phrase.ts': `import { mnemonicToAccount } from 'viem/accounts';\nmnemonicToAccount("${PHRASE}");`,
      'Modal.tsx': [
        `import { devWallet } from './devWallet';`,
        `const x = require('./devAccounts');`,
        '<P testID={`dev-wallet-account-${index}`} label="Cancel" />',
        `globalThis.__APP_DEV_KNOBS__ = knobs;`,
      ].join('\n'),
      'Modal.test.tsx': `it('shows dev-wallet-only-in-tests', () => {});`,
    });
    // The order follows the sorted paths, with "Modal.tsx" before "keys.ts" as capitals sort
    // first, and within a file literals come before globals. The template literal is cut at its
    // placeholder, leaving "dev-wallet-account-".
    expect(devWalletTexts(dir).map(({ text, secret }) => [text, secret])).toEqual([
      ['dev-wallet-account-', false],
      ['__APP_DEV_KNOBS__', false],
      [KEY.slice(2), true],
      ['http://dev-chain.local:8545', false],
      [PHRASE, true],
    ]);
  });

  // Called without a folder, devWalletTexts reads the real wallet sources.
  it('finds the development wallet’s own markers in its sources', () => {
    const texts = devWalletTexts().map((t) => t.text);
    expect(texts).toEqual(expect.arrayContaining([CONNECTION_KEY, '__ORVANTEL_DEV_WALLET__']));
  });
});

describe('findForbidden', () => {
  const key: ForbiddenText = { text: 'cd'.repeat(32), what: 'test key 1', secret: true };
  const marker: ForbiddenText = { text: 'dev-wallet-modal', what: 'dev code', secret: false };

  // Both sides are lower-cased, so the upper-case key is found. The match shows the first and last
  // eight characters of the listed text, not the file's spelling, which keeps a full key out of
  // the output.
  it.each<
    [string, Record<string, string | Buffer>, { file: string; what: string; match: string }[]]
  >([
    ['a clean export', { 'a/index.hbc': 'kit code', 'metadata.json': '{}' }, []],
    [
      'a key inside bytecode, upper-case and with 0x',
      { 'js/android/index.hbc': Buffer.from(`\0\x01KEY=0x${key.text.toUpperCase()}\0`, 'latin1') },
      [{ file: 'js/android/index.hbc', what: 'test key 1', match: 'cdcdcdcd…cdcdcdcd' }],
    ],
    [
      'a marker in one of two bundles',
      { 'ios/index.hbc': 'x"dev-wallet-modal"y', 'android/index.hbc': 'clean' },
      [{ file: 'ios/index.hbc', what: 'dev code', match: 'dev-wallet-modal' }],
    ],
  ])('reports %s with the file and the match', (_, files, expected) => {
    writeFiles(files);
    expect(findForbidden(dir, [key, marker])).toEqual(expected);
  });
});

describe('settingsNotCarried', () => {
  // Values are compared strictly as strings, so GAME_LINKS must arrive as the same JSON text; a
  // parsed object would count as lost.
  const expected = { APIURL: 'https://api.example.org', GAME_LINKS: '{"VRS":{}}' };

  // A config without settings loses every name, reported in the order of the expected keys.
  it.each<[string, unknown, string[]]>([
    ['every setting carried', { extra: { settings: { ...expected } } }, []],
    ['one left out', { extra: { settings: { APIURL: expected.APIURL } } }, ['GAME_LINKS']],
    ['one changed', { extra: { settings: { ...expected, APIURL: 'x' } } }, ['APIURL']],
    ['no settings at all', { name: 'Orvantel' }, ['APIURL', 'GAME_LINKS']],
  ])('names the settings lost: %s', (_, config, lost) => {
    expect(settingsNotCarried(config, expected)).toEqual(lost);
  });
});
