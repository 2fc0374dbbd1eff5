import Constants from 'expo-constants';
import type { Abi, Address } from 'viem';

import type { RawSettings, SettingName } from './env';

export interface Settings {
  /** Origin of the main backend. */
  APIURL: string;
  /** Origin of the gaming backend followed by "/api/v1". */
  GAMING_API_URL: string;
  /** Origin of the gaming web front-end. */
  GAMING_FRONTEND_URL: string;
  /** The product web site (referral page, wallet-kit metadata). */
  SITE_URL: string;
  /** WalletConnect project identifier. */
  WALLET_PROJECT_ID: string;
  molvTokenContract: Address;
  molvTokenContractAbi: Abi;
  rouletteContract: Address;
  rouletteContractABI: Abi;
  /** BNB Smart Chain RPC; undefined means the chain record's public RPC. */
  BSC_RPC_URL: string | undefined;
  /** Addresses of each game's builds, by the game's catalog name. */
  GAME_LINKS: GameLinks;
}

/** Where one game is played (`join`, its web build) or downloaded. */
export interface GameLinkSet {
  join: string;
  android?: string;
  ios?: string;
  win?: string;
}

export type GameLinks = Record<string, GameLinkSet>;

export class SettingsError extends Error {
  constructor(
    readonly setting: SettingName,
    problem: string,
  ) {
    super(`Setting ${setting} ${problem}`);
    this.name = 'SettingsError';
  }
}

type Reader<T> = (name: SettingName, value: unknown) => T;

const ORIGIN = /^https?:\/\/[^/\s?#]+$/;
const HTTP_URL = /^https?:\/\/[^/\s?#]+(\/\S*)?$/;

const text: Reader<string> = (name, value) => {
  if (typeof value !== 'string' || value.trim() === '') throw new SettingsError(name, 'is missing');
  return value.trim();
};

const origin: Reader<string> = (name, value) => {
  const url = text(name, value);
  if (!ORIGIN.test(url)) {
    throw new SettingsError(
      name,
      `must be a scheme and host without a trailing "/" (got "${url}")`,
    );
  }
  return url;
};

const originWithPath =
  (suffix: string): Reader<string> =>
  (name, value) => {
    const url = text(name, value);
    if (!url.endsWith(suffix) || !ORIGIN.test(url.slice(0, -suffix.length))) {
      throw new SettingsError(name, `must be a scheme and host followed by "${suffix}"`);
    }
    return url;
  };

const httpUrl: Reader<string> = (name, value) => {
  const url = text(name, value);
  if (!HTTP_URL.test(url)) throw new SettingsError(name, 'must be an http(s) address');
  return url;
};

const projectId: Reader<string> = (name, value) => {
  const id = text(name, value);
  if (!/^[0-9a-f]{32}$/.test(id)) {
    throw new SettingsError(name, 'must be 32 lower-case hexadecimal digits');
  }
  return id;
};

const address: Reader<Address> = (name, value) => {
  const hex = text(name, value);
  if (!/^0x[0-9a-fA-F]{40}$/.test(hex))
    throw new SettingsError(name, 'must be a 0x-prefixed address');
  return hex as Address;
};

// Environment variables carry structured settings as JSON text; the app config as values.
const structured: Reader<unknown> = (name, value) => {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    throw new SettingsError(name, 'is not JSON');
  }
};

const abi: Reader<Abi> = (name, value) => {
  const parsed = structured(name, value);
  const isEntry = (entry: unknown) =>
    typeof entry === 'object' &&
    entry !== null &&
    typeof (entry as { type?: unknown }).type === 'string';
  if (!Array.isArray(parsed) || parsed.length === 0 || !parsed.every(isEntry)) {
    throw new SettingsError(name, 'must be a contract interface description (a list of entries)');
  }
  return parsed as Abi;
};

const GAME_LINK_KINDS: readonly string[] = ['join', 'android', 'ios', 'win'];

// The addresses go to the system URL opener: only http(s) addresses get through.
const gameLinks: Reader<GameLinks> = (name, value) => {
  const parsed = structured(name, value);
  const isRecord = (v: unknown): v is Record<string, unknown> =>
    typeof v === 'object' && v !== null && !Array.isArray(v);
  if (!isRecord(parsed)) throw new SettingsError(name, 'must map game names to their links');
  const out: GameLinks = {};
  for (const [game, links] of Object.entries(parsed)) {
    if (!isRecord(links) || links.join === undefined) {
      throw new SettingsError(name, `must give "${game}" a "join" address`);
    }
    for (const [kind, url] of Object.entries(links)) {
      if (!GAME_LINK_KINDS.includes(kind)) {
        throw new SettingsError(name, `has an unknown link "${kind}" for "${game}"`);
      }
      if (typeof url !== 'string' || !HTTP_URL.test(url)) {
        throw new SettingsError(name, `must give "${game}" an http(s) address for "${kind}"`);
      }
    }
    out[game] = links as unknown as GameLinkSet;
  }
  return out;
};

const optional =
  <T>(read: Reader<T>): Reader<T | undefined> =>
  (name, value) =>
    value === undefined || value === null || value === '' ? undefined : read(name, value);

const READERS: { [K in keyof Settings]: Reader<Settings[K]> } = {
  APIURL: origin,
  GAMING_API_URL: originWithPath('/api/v1'),
  GAMING_FRONTEND_URL: origin,
  SITE_URL: origin,
  WALLET_PROJECT_ID: projectId,
  molvTokenContract: address,
  molvTokenContractAbi: abi,
  rouletteContract: address,
  rouletteContractABI: abi,
  BSC_RPC_URL: optional(httpUrl),
  GAME_LINKS: gameLinks,
};

/** Validates a raw settings record; throws a `SettingsError` naming the first bad setting. */
export function parseSettings(raw: RawSettings): Settings {
  const out: Partial<Record<keyof Settings, unknown>> = {};
  for (const name of Object.keys(READERS) as (keyof Settings)[]) {
    out[name] = READERS[name](name, raw[name]);
  }
  return out as unknown as Settings;
}

declare global {
  // The web build may be pointed at a platform at run time by a settings script served beside it.
  var __ORVANTEL_SETTINGS__: RawSettings | undefined;
}

function rawSettings(): RawSettings {
  const extra = Constants.expoConfig?.extra as { settings?: RawSettings } | undefined;
  return { ...extra?.settings, ...globalThis.__ORVANTEL_SETTINGS__ };
}

const settings: Settings = parseSettings(rawSettings());

export default settings;
