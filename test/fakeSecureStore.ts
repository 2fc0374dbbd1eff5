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
/** A step of the store held until the test releases it. */
interface Held {
  key: string;
  released: Promise<void>;
  reached(): void;
}

let heldSave: (Held & { value: string }) | null = null;
let heldRead: Held | null = null;
let heldDelete: Held | null = null;
let readsHeldUntil: Promise<void> | null = null;

/** A hold on one step of the store: `arrived` once the step is there, until `release`. */
function hold() {
  let reached!: () => void;
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => (reached = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  return { arrived, released, reached, release: () => release() };
}

/** Tells the test its held step is there, and waits for its release. */
function stopAt(held: Held): Promise<void> {
  held.reached();
  return held.released;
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
  const h = hold();
  heldSave = { key, value, released: h.released, reached: h.reached };
  return { reached: h.arrived, release: h.release };
}

/**
 * Holds every read asked from now until `stop` is called; each answers, once `release` is
 * called, with the value its key held when it was asked: a read that outlasts other steps.
 */
export function holdReads() {
  const { released, release } = hold();
  readsHeldUntil = released;
  return {
    stop: () => {
      if (readsHeldUntil === released) readsHeldUntil = null;
    },
    release,
  };
}

/**
 * Holds the next read of `key` until `release` is called; it then answers with what the key holds
 * at that moment, as a read that lands late would.
 */
export function holdRead(key: string) {
  const h = hold();
  heldRead = { key, released: h.released, reached: h.reached };
  return { reached: h.arrived, release: h.release };
}

/** Holds the next delete of `key` once it has landed, until `release` is called. */
export function pauseAfterDelete(key: string) {
  const h = hold();
  heldDelete = { key, released: h.released, reached: h.reached };
  return { reached: h.arrived, release: h.release };
}

export function resetKeychain(entries: Record<string, string> = {}): void {
  failure = null;
  readDelayMs = 0;
  writeDelayMs = 0;
  heldSave = null;
  heldRead = null;
  heldDelete = null;
  readsHeldUntil = null;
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
  if (heldSave && heldSave.key === key && heldSave.value === value) {
    const held = heldSave;
    heldSave = null;
    await stopAt(held);
  }
}

export async function getItemAsync(key: string): Promise<string | null> {
  check('get', key);
  if (heldRead && heldRead.key === key) {
    const held = heldRead;
    heldRead = null;
    await stopAt(held);
  }
  const value = keychain.get(key) ?? null;
  const heldUntil = readsHeldUntil;
  if (heldUntil) await heldUntil;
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
    await stopAt(held);
  }
}
