/*
 * Keeps each session value as its own expo-secure-store entry, and turns away a value that is not
 * text before it gets there.
 */
import * as SecureStore from 'expo-secure-store';

import { assertText, type SessionKey, type SessionStore } from './sessionKeys';

/** The session in the device's protected storage (keychain / keystore). */
export const sessionStore: SessionStore = {
  async save(key: SessionKey, value: string) {
    assertText(key, value);
    await SecureStore.setItemAsync(key, value);
  },
  get: (key: SessionKey) => SecureStore.getItemAsync(key),
  async deleteKeys(keys: readonly SessionKey[]) {
    // All deletes are started at once, so one that fails rejects the call without holding back the
    // others.
    await Promise.all(keys.map((key) => SecureStore.deleteItemAsync(key)));
  },
};
