/*
 * Holds the device store and the web store to the same contract by running one set of cases over
 * both. Each row brings a function that turns its backing storage, the fake keychain or
 * `sessionStorage`, into a plain object, so the assertions need not know which store they test.
 * Both storages start empty for each test.
 */
import { keychain, resetKeychain } from '../test/fakeSecureStore';
import { ALL_SESSION_KEYS, type SessionStore } from './sessionKeys';
import { sessionStore as deviceStore } from './sessionStore';
import { sessionStore as webStore } from './sessionStore.web';

// Jest lifts this call above the imports, so `sessionStore` already gets the fake when it loads.
// The factory has to use `require`, as imported names are not ready by then.
jest.mock('expo-secure-store', () => require('../test/fakeSecureStore'));

class MemoryStorage implements Storage {
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    // A Map gives undefined for an absent key, while Storage gives null; the `toBeNull` check on
    // the web store rests on this.
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, String(value));
  }
}

beforeEach(() => {
  resetKeychain();
  // The web store looks up `globalThis.sessionStorage` at each call, so a new object here takes
  // effect without loading the module again.
  globalThis.sessionStorage = new MemoryStorage();
});

describe.each<[string, SessionStore, () => Record<string, string>]>([
  ['device', deviceStore, () => Object.fromEntries(keychain)],
  [
    'web',
    webStore,
    () => {
      const out: Record<string, string> = {};
      for (let i = 0; i < sessionStorage.length; i += 1) {
        const key = sessionStorage.key(i) as string;
        out[key] = sessionStorage.getItem(key) as string;
      }
      return out;
    },
  ],
])('the %s session store', (_name, store, contents) => {
  it('keeps what it saves, gives null for an absent key and deletes the keys together', async () => {
    await store.save('ACCESS_TOKEN', 'a');
    await store.save('REFRESH_TOKEN', 'r');
    await store.save('USER_DATA', '{"status":"Ok"}');
    await expect(store.get('REFRESH_TOKEN')).resolves.toBe('r');

    await store.deleteKeys(ALL_SESSION_KEYS);

    expect(contents()).toEqual({});
    await expect(store.get('ACCESS_TOKEN')).resolves.toBeNull();
  });

  it('refuses a missing value instead of storing the text "undefined"', async () => {
    // The cast gets undefined past the type checker. `save` is async, so the TypeError from
    // `assertText` arrives as a rejection.
    await expect(store.save('ACCESS_TOKEN', undefined as unknown as string)).rejects.toThrow(
      TypeError,
    );
    expect(contents()).toEqual({});
  });
});
