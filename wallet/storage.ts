import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from '@reown/appkit-react-native';

const decode = (text: string | null | undefined) => (text ? JSON.parse(text) : undefined);

/**
 * The wallet's entries in the general key-value store, each kept as the JSON text of its value.
 * A stored text that is not JSON rejects, and so do the store's own failures: the caller decides.
 */
export const storage: Storage = {
  async getKeys() {
    return [...(await AsyncStorage.getAllKeys())];
  },

  async getEntries() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    return pairs.map(([key, text]) => [key, decode(text) ?? null]);
  },

  async getItem(key) {
    return decode(await AsyncStorage.getItem(key));
  },

  async setItem(key, value) {
    // `undefined` has no JSON text; storing the word "undefined" would make every later read of
    // the key fail, so an undefined value removes the entry instead.
    if (value === undefined) {
      await AsyncStorage.removeItem(key);
      return;
    }
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },

  async removeItem(key) {
    await AsyncStorage.removeItem(key);
  },
};
