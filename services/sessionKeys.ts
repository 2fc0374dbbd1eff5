/**
 * Keys of the member's session in the session store. A sign-out, a refresh that fails with an
 * error and a sign-in whose save fails delete all three; a sign-in deletes those its reply does
 * not carry, so that no key of an earlier session stays beside the new ones.
 */
export const SESSION_KEYS = {
  ACCESS_TOKEN: 'ACCESS_TOKEN',
  REFRESH_TOKEN: 'REFRESH_TOKEN',
  USER_DATA: 'USER_DATA',
} as const;

export type SessionKey = (typeof SESSION_KEYS)[keyof typeof SESSION_KEYS];

export const ALL_SESSION_KEYS: readonly SessionKey[] = [
  SESSION_KEYS.ACCESS_TOKEN,
  SESSION_KEYS.REFRESH_TOKEN,
  SESSION_KEYS.USER_DATA,
];

/** The session store's three operations; native and web builds each provide one. */
export interface SessionStore {
  save(key: SessionKey, value: string): Promise<void>;
  get(key: SessionKey): Promise<string | null>;
  deleteKeys(keys: readonly SessionKey[]): Promise<void>;
}

/** Stores hold text only: a missing token must fail the save, not be stored as "undefined". */
export function assertText(key: SessionKey, value: unknown): asserts value is string {
  if (typeof value !== 'string') throw new TypeError(`Session value for ${key} must be text`);
}
