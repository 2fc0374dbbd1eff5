import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { localChainSecrets } from '../devstack/chain/testAccounts';

/** A text a release bundle must not carry, with what it gives away. */
export interface ForbiddenText {
  text: string;
  what: string;
  /** Shown shortened in reports. */
  secret: boolean;
}

export interface Finding {
  /** Path inside the scanned folder. */
  file: string;
  what: string;
  match: string;
}

const ROOT = path.join(__dirname, '..');
export const DEV_WALLET_DIR = path.join(ROOT, 'wallet', 'dev');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name))
    .sort();
}

const BEFORE_MODULE_PATH = /(?:\bfrom|\bimport|\brequire\()\s*$/;
const PRIVATE_KEY = /^0x[0-9a-fA-F]{64}$/;
const MNEMONIC = /^[a-z]+(?: [a-z]+){11,23}$/;
const DEV_GLOBAL = /\b__[A-Z0-9_]*DEV[A-Z0-9_]*__\b/g;

/** The end of the `${…}` that opens at `start`, counting nested braces. */
function placeholderEnd(source: string, start: number): number {
  let depth = 0;
  for (let i = start; i < source.length; i++) {
    if (source[i] === '{') depth++;
    else if (source[i] === '}' && --depth === 0) return i + 1;
  }
  return source.length;
}

/**
 * The fixed parts of every string literal of a source (a template's parts between its
 * placeholders), comments and module paths left out.
 */
export function literalTexts(source: string): string[] {
  const texts: string[] = [];
  let i = 0;
  while (i < source.length) {
    const c = source[i];
    if (c === '/' && source[i + 1] === '/') {
      const end = source.indexOf('\n', i);
      i = end < 0 ? source.length : end;
    } else if (c === '/' && source[i + 1] === '*') {
      const end = source.indexOf('*/', i + 2);
      i = end < 0 ? source.length : end + 2;
    } else if (c === "'" || c === '"' || c === '`') {
      const start = i;
      const parts: string[] = [];
      let text = '';
      i++;
      while (i < source.length && source[i] !== c && (c === '`' || source[i] !== '\n')) {
        if (source[i] === '\\') {
          text += source[i + 1] ?? '';
          i += 2;
        } else if (c === '`' && source.startsWith('${', i)) {
          parts.push(text);
          text = '';
          i = placeholderEnd(source, i + 1);
        } else {
          text += source[i++];
        }
      }
      parts.push(text);
      i++;
      const lineStart = source.lastIndexOf('\n', start) + 1;
      if (!BEFORE_MODULE_PATH.test(source.slice(lineStart, start))) texts.push(...parts);
    } else {
      i++;
    }
  }
  return texts;
}

/**
 * What only the development wallet's code carries, read from its sources: its texts that name
 * it, its globals, and any private key or mnemonic written there.
 */
export function devWalletTexts(dir = DEV_WALLET_DIR): ForbiddenText[] {
  const found = new Map<string, ForbiddenText>();
  const add = (text: string, what: string, secret: boolean) => {
    if (!found.has(text.toLowerCase())) found.set(text.toLowerCase(), { text, what, secret });
  };
  for (const file of filesUnder(dir).filter((f) => /\.tsx?$/.test(f) && !/\.test\./.test(f))) {
    const source = readFileSync(file, 'utf8');
    const name = path.relative(ROOT, file);
    for (const text of literalTexts(source)) {
      if (PRIVATE_KEY.test(text)) add(text.slice(2), `a private key written in ${name}`, true);
      else if (MNEMONIC.test(text)) add(text, `a mnemonic written in ${name}`, true);
      else if (text.trim().length >= 10 && /dev/i.test(text)) {
        add(text, `development-wallet code (${name})`, false);
      }
    }
    for (const [global] of source.matchAll(DEV_GLOBAL)) {
      add(global, `development-wallet code (${name})`, false);
    }
  }
  return [...found.values()];
}

/** The local chain's mnemonic and test keys (keys without "0x", so any spelling matches). */
export async function localChainTexts(): Promise<ForbiddenText[]> {
  const { mnemonic, privateKeys } = await localChainSecrets();
  return [
    { text: mnemonic, what: 'the local chain mnemonic', secret: true },
    ...privateKeys.map((key, i) => ({
      text: key.slice(2),
      what: `local chain test key ${i + 1}`,
      secret: true,
    })),
  ];
}

const shown = ({ text, secret }: ForbiddenText) =>
  secret ? `${text.slice(0, 8)}…${text.slice(-8)}` : text;

/** Every file under `dir` that carries one of the texts, ignoring case, with the match. */
export function findForbidden(dir: string, forbidden: readonly ForbiddenText[]): Finding[] {
  const needles = forbidden.map((f) => ({ ...f, lower: f.text.toLowerCase() }));
  const findings: Finding[] = [];
  for (const file of filesUnder(dir)) {
    // latin1 keeps every byte, so texts are found in bytecode and binary files too.
    const content = readFileSync(file).toString('latin1').toLowerCase();
    for (const needle of needles) {
      if (content.includes(needle.lower)) {
        findings.push({ file: path.relative(dir, file), what: needle.what, match: shown(needle) });
      }
    }
  }
  return findings;
}

export interface BundleFile {
  platform: string;
  file: string;
  bytes: number;
}

/** The JavaScript bundle of each platform, as the export's metadata names it. */
export function exportedBundles(dir: string, platforms: readonly string[]): BundleFile[] {
  const metadata = JSON.parse(readFileSync(path.join(dir, 'metadata.json'), 'utf8')) as {
    fileMetadata?: Record<string, { bundle?: string }>;
  };
  return platforms.map((platform) => {
    const file = metadata.fileMetadata?.[platform]?.bundle;
    if (!file) throw new Error(`The export holds no ${platform} bundle`);
    return { platform, file, bytes: readFileSync(path.join(dir, file)).length };
  });
}

/**
 * Settings whose value in the evaluated app config is not the one the environment gave: the
 * names a release build would lose.
 */
export function settingsNotCarried(
  config: unknown,
  expected: Readonly<Record<string, string>>,
): string[] {
  const carried = (config as { extra?: { settings?: Record<string, unknown> } } | null)?.extra
    ?.settings;
  return Object.keys(expected).filter((name) => carried?.[name] !== expected[name]);
}

/** Everything a release bundle must not carry: the chain's secrets first, then the dev wallet's. */
export async function releaseForbiddenTexts(): Promise<ForbiddenText[]> {
  const all = [...(await localChainTexts()), ...devWalletTexts()];
  return all.filter(
    (f, i) => all.findIndex((g) => g.text.toLowerCase() === f.text.toLowerCase()) === i,
  );
}
