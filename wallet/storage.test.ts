/*
 * Checks the storage adapter against the AsyncStorage beneath it. Tests of decoding write raw text
 * through AsyncStorage and read it through the adapter; tests of encoding go the other way. The
 * rest cover removal, listing and how failures reach the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from './storage';

beforeEach(() => AsyncStorage.clear());

describe('storage', () => {
  // Decoding tests the text, not the value: "0" and "null" are non-empty texts and get parsed,
  // while an empty text counts as absent.
  it.each([
    ['an absent key', undefined, undefined],
    ['the text "null"', 'null', null],
    ['an empty text', '', undefined],
    ['a JSON record', '{"topic":"a1","expiry":3}', { topic: 'a1', expiry: 3 }],
    ['a JSON number', '0', 0],
  ])('getItem of %s', async (_, text, expected) => {
    if (text !== undefined) await AsyncStorage.setItem('k', text);
    await expect(storage.getItem('k')).resolves.toEqual(expected);
  });

  it('gives back an equal record after setItem, stored as JSON text', async () => {
    const record = { accounts: ['eip155:56:0xabc'], nested: { ok: true, n: 1.5 }, none: null };
    await storage.setItem('session', record);
    await expect(storage.getItem('session')).resolves.toEqual(record);
    await expect(AsyncStorage.getItem('session')).resolves.toBe(JSON.stringify(record));
  });

  it('setItem of undefined removes the key instead of storing unreadable text', async () => {
    await storage.setItem('k', 'v');
    await storage.setItem('k', undefined);
    // The key list proves the removal; getItem alone would also give undefined for an entry left
    // with empty text.
    await expect(storage.getKeys()).resolves.toEqual([]);
    await expect(storage.getItem('k')).resolves.toBeUndefined();
  });

  it('removeItem removes the key', async () => {
    await storage.setItem('a', 1);
    await storage.setItem('b', 2);
    await storage.removeItem('a');
    await expect(storage.getKeys()).resolves.toEqual(['b']);
  });

  it('getEntries on an empty store gives an empty list', async () => {
    await expect(storage.getEntries()).resolves.toEqual([]);
  });

  it('getEntries decodes every entry, an empty text as null, in the store order', async () => {
    await AsyncStorage.setItem('one', '{"a":1}');
    await AsyncStorage.setItem('two', '');
    await AsyncStorage.setItem('three', '"text"');
    // The expected pairs are built from the store's own key order, so the test does not assume
    // insertion order. The empty text decodes to undefined, which getEntries turns into null.
    const keys = await AsyncStorage.getAllKeys();
    const expected = { one: { a: 1 }, two: null, three: 'text' };
    await expect(storage.getEntries()).resolves.toEqual(
      keys.map((key) => [key, expected[key as keyof typeof expected]]),
    );
  });

  // One unreadable entry fails the whole getEntries call, even though "fine" parses.
  it.each([
    ['getItem', () => storage.getItem('broken')],
    ['getEntries', () => storage.getEntries()],
  ])('%s rejects when a stored text is not JSON', async (_, read) => {
    await AsyncStorage.setItem('fine', '1');
    await AsyncStorage.setItem('broken', '{not json');
    await expect(read()).rejects.toThrow(SyntaxError);
  });

  // Each row pairs an adapter method with the store method made to fail. For getEntries that is
  // multiGet, its second step, after the keys were read.
  it.each([
    ['getKeys', 'getAllKeys', () => storage.getKeys()],
    ['getEntries', 'multiGet', () => storage.getEntries()],
    ['getItem', 'getItem', () => storage.getItem('k')],
    ['setItem', 'setItem', () => storage.setItem('k', 1)],
    ['removeItem', 'removeItem', () => storage.removeItem('k')],
  ] as const)('%s passes a failure of the store through unchanged', async (_, method, call) => {
    const failure = new Error('disk full');
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(failure);
    await expect(call()).rejects.toBe(failure);
  });
});
