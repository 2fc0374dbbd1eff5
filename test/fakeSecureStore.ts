// Stands in for expo-secure-store in node tests: an in-memory keychain that can be told to fail.
export const keychain = new Map<string, string>();

let failure: { op: 'set' | 'get' | 'delete'; key?: string; message: string } | null = null;

/** Makes every later `op` (on `key`, or on any key) fail with `message`. */
export function failOn(op: 'set' | 'get' | 'delete', message: string, key?: string): void {
  failure = { op, key, message };
}

export function resetKeychain(entries: Record<string, string> = {}): void {
  failure = null;
  keychain.clear();
  for (const [key, value] of Object.entries(entries)) keychain.set(key, value);
}

function check(op: 'set' | 'get' | 'delete', key: string): void {
  if (failure && failure.op === op && (!failure.key || failure.key === key)) {
    throw new Error(failure.message);
  }
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  check('set', key);
  keychain.set(key, value);
}

export async function getItemAsync(key: string): Promise<string | null> {
  check('get', key);
  return keychain.get(key) ?? null;
}

export async function deleteItemAsync(key: string): Promise<void> {
  check('delete', key);
  keychain.delete(key);
}
