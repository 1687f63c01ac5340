// Stand-in for expo-secure-store: keeps what was written, and fails an operation
// on a key when a test says so.
type Operation = 'read' | 'write' | 'delete';

const values = new Map<string, string>();
const failures = new Map<string, Error>();
const log: { op: Operation; key: string }[] = [];

const failureKey = (op: Operation, key: string) => `${op}:${key}`;

function check(op: Operation, key: string) {
  log.push({ op, key });
  const error = failures.get(failureKey(op, key));
  if (error) throw error;
}

export async function getItemAsync(key: string): Promise<string | null> {
  check('read', key);
  return values.has(key) ? (values.get(key) as string) : null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  check('write', key);
  if (typeof value !== 'string') {
    throw new Error('Invalid value provided to SecureStore. Values must be strings.');
  }
  values.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  check('delete', key);
  values.delete(key);
}

export const secureStoreFake = {
  /** What is stored now, as a plain record. */
  dump(): Record<string, string> {
    return Object.fromEntries(values);
  },
  get: (key: string) => values.get(key),
  seed(entries: Record<string, string>) {
    for (const [key, value] of Object.entries(entries)) values.set(key, value);
  },
  failOn(op: Operation, key: string, message = `SecureStore ${op} failed for ${key}`) {
    failures.set(failureKey(op, key), new Error(message));
  },
  /** Undoes `failOn`: the operation on the key works again. */
  heal(op: Operation, key: string) {
    failures.delete(failureKey(op, key));
  },
  /** The operations in the order they were asked for. */
  log: () => [...log],
  reset() {
    values.clear();
    failures.clear();
    log.length = 0;
  },
};
