import { assertText, type SessionKey, type SessionStore } from './sessionKeys';

// The web build serves development and browser tests; the session lasts as long as the tab.
function storage(): Storage {
  return globalThis.sessionStorage;
}

export const sessionStore: SessionStore = {
  async save(key: SessionKey, value: string) {
    assertText(key, value);
    storage().setItem(key, value);
  },
  async get(key: SessionKey) {
    return storage().getItem(key);
  },
  async deleteKeys(keys: readonly SessionKey[]) {
    for (const key of keys) storage().removeItem(key);
  },
};
