// Stands in for expo-secure-store in node tests: an in-memory keychain that can be told to fail.
export const keychain = new Map<string, string>();

let failure: {
  op: 'set' | 'get' | 'delete';
  key?: string;
  message: string;
  /** Failures left; unlimited when undefined. */
  left?: number;
} | null = null;
let readDelayMs = 0;
let writeDelayMs = 0;
let pause: { key: string; value: string; release: Promise<void>; reached(): void } | null = null;
let readHold: Promise<void> | null = null;
let heldRead: { key: string; release: Promise<void>; reached(): void } | null = null;
let heldDelete: { key: string; release: Promise<void>; reached(): void } | null = null;

/** A hold on one step of the store: `reached` once the step is there, until `release`. */
function hold() {
  let reached!: () => void;
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => (reached = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  return { arrived, released, reached, release: () => release() };
}

/** Makes every later read answer `ms` late, with the value the key held when it was asked. */
export function slowReads(ms: number): void {
  readDelayMs = ms;
}

/** Makes every later `op` (on `key`, or on any key) fail with `message`, or only `times` of them. */
export function failOn(
  op: 'set' | 'get' | 'delete',
  message: string,
  key?: string,
  times?: number,
): void {
  failure = { op, key, message, left: times };
}

/** Makes every later save and delete take `ms` before it lands. */
export function slowWrites(ms: number): void {
  writeDelayMs = ms;
}

/**
 * Holds the save of `value` under `key` once it has landed, until `release` is called: the
 * writer stays in the middle of its sequence while the test lets other steps run.
 */
export function pauseAfterSave(key: string, value: string) {
  let reached!: () => void;
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => (reached = resolve));
  pause = { key, value, release: new Promise<void>((resolve) => (release = resolve)), reached };
  return { reached: arrived, release: () => release() };
}

/**
 * Holds every read asked from now until `stop` is called; each answers, once `release` is
 * called, with the value its key held when it was asked: a read that outlasts other steps.
 */
export function holdReads() {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  readHold = released;
  return {
    stop: () => {
      if (readHold === released) readHold = null;
    },
    release: () => release(),
  };
}

/**
 * Holds the next read of `key` until `release` is called; it then answers with what the key holds
 * at that moment, as a read that lands late would.
 */
export function holdRead(key: string) {
  const h = hold();
  heldRead = { key, release: h.released, reached: h.reached };
  return { reached: h.arrived, release: h.release };
}

/** Holds the next delete of `key` once it has landed, until `release` is called. */
export function pauseAfterDelete(key: string) {
  const h = hold();
  heldDelete = { key, release: h.released, reached: h.reached };
  return { reached: h.arrived, release: h.release };
}

export function resetKeychain(entries: Record<string, string> = {}): void {
  failure = null;
  readDelayMs = 0;
  writeDelayMs = 0;
  pause = null;
  readHold = null;
  heldRead = null;
  heldDelete = null;
  keychain.clear();
  for (const [key, value] of Object.entries(entries)) keychain.set(key, value);
}

function check(op: 'set' | 'get' | 'delete', key: string): void {
  if (failure && failure.op === op && (!failure.key || failure.key === key)) {
    const { message } = failure;
    if (failure.left !== undefined && --failure.left <= 0) failure = null;
    throw new Error(message);
  }
}

const writeDelay = () => new Promise((resolve) => setTimeout(resolve, writeDelayMs));

export async function setItemAsync(key: string, value: string): Promise<void> {
  check('set', key);
  if (writeDelayMs > 0) await writeDelay();
  keychain.set(key, value);
  if (pause && pause.key === key && pause.value === value) {
    const held = pause;
    pause = null;
    held.reached();
    await held.release;
  }
}

export async function getItemAsync(key: string): Promise<string | null> {
  check('get', key);
  if (heldRead && heldRead.key === key) {
    const held = heldRead;
    heldRead = null;
    held.reached();
    await held.release;
  }
  const value = keychain.get(key) ?? null;
  const hold = readHold;
  if (hold) await hold;
  if (readDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, readDelayMs));
  return value;
}

export async function deleteItemAsync(key: string): Promise<void> {
  check('delete', key);
  if (writeDelayMs > 0) await writeDelay();
  keychain.delete(key);
  if (heldDelete && heldDelete.key === key) {
    const held = heldDelete;
    heldDelete = null;
    held.reached();
    await held.release;
  }
}
