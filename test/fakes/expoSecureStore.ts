// Stand-in for expo-secure-store: keeps what was written, and fails an operation
// on a key when a test says so. Like the iOS keychain, a key keeps the protection class
// it was first written with: writing it again changes its value only.
type Operation = 'read' | 'write' | 'delete';

// The native module's values of the protection classes.
export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

type Options = { keychainAccessible?: number };
type Entry = { value: string; keychainAccessible: number };

const entries = new Map<string, Entry>();
const failures = new Map<string, Error>();
const log: { op: Operation; key: string; options?: Options }[] = [];

const failureKey = (op: Operation, key: string) => `${op}:${key}`;

function check(op: Operation, key: string, options?: Options) {
  log.push(options === undefined ? { op, key } : { op, key, options: { ...options } });
  const error = failures.get(failureKey(op, key));
  if (error) throw error;
}

export async function getItemAsync(key: string, options?: Options): Promise<string | null> {
  check('read', key, options);
  return entries.get(key)?.value ?? null;
}

export async function setItemAsync(key: string, value: string, options?: Options): Promise<void> {
  check('write', key, options);
  if (typeof value !== 'string') {
    throw new Error('Invalid value provided to SecureStore. Values must be strings.');
  }
  const before = entries.get(key);
  entries.set(key, {
    value,
    keychainAccessible: before?.keychainAccessible ?? options?.keychainAccessible ?? WHEN_UNLOCKED,
  });
}

export async function deleteItemAsync(key: string, options?: Options): Promise<void> {
  check('delete', key, options);
  entries.delete(key);
}

export const secureStoreFake = {
  /** What is stored now, as a plain record. */
  dump(): Record<string, string> {
    return Object.fromEntries([...entries].map(([key, entry]) => [key, entry.value]));
  },
  get: (key: string) => entries.get(key)?.value,
  /** The protection class a key is kept under, or undefined when it holds nothing. */
  classOf: (key: string) => entries.get(key)?.keychainAccessible,
  /** Keys an earlier run left, under the store's default class unless one is given. */
  seed(values: Record<string, string>, keychainAccessible = WHEN_UNLOCKED) {
    for (const [key, value] of Object.entries(values)) {
      entries.set(key, { value, keychainAccessible });
    }
  },
  failOn(op: Operation, key: string, message = `SecureStore ${op} failed for ${key}`) {
    failures.set(failureKey(op, key), new Error(message));
  },
  /** Undoes `failOn`: the operation on the key works again. */
  heal(op: Operation, key: string) {
    failures.delete(failureKey(op, key));
  },
  /** The operations in the order they were asked for, with the options each was given. */
  log: () => log.map((entry) => ({ ...entry })),
  reset() {
    entries.clear();
    failures.clear();
    log.length = 0;
  },
};
