// Stand-in for expo-file-system's File and Paths: keeps the bytes written at each
// address, and fails a write when a test says so.
const DOCUMENTS_URI = 'file:///data/user/0/com.haulora.trelvik/files/';
const CACHE_URI = 'file:///data/user/0/com.haulora.trelvik/cache/';

type WriteOptions = { encoding?: 'utf8' | 'base64'; append?: boolean };

const state = {
  files: new Map<string, Uint8Array>(),
  writes: [] as { uri: string; bytes: number }[],
  failure: null as Error | null,
};

function joinUris(parts: (string | File | Directory)[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .reduce(
      (joined, part) =>
        joined === '' ? part : `${joined.replace(/\/+$/, '')}/${part.replace(/^\/+/, '')}`,
      '',
    );
}

export class Directory {
  readonly uri: string;
  constructor(...uris: (string | File | Directory)[]) {
    const joined = joinUris(uris);
    this.uri = joined.endsWith('/') ? joined : `${joined}/`;
  }
}

export class File {
  readonly uri: string;
  constructor(...uris: (string | File | Directory)[]) {
    this.uri = joinUris(uris);
  }

  get exists(): boolean {
    return state.files.has(this.uri);
  }

  write(content: string | Uint8Array, options: WriteOptions = {}): void {
    if (state.failure) throw state.failure;
    let bytes: Uint8Array;
    if (typeof content !== 'string') bytes = content;
    else if (options.encoding === 'base64') bytes = new Uint8Array(Buffer.from(content, 'base64'));
    else bytes = new Uint8Array(Buffer.from(content, 'utf8'));
    const before = options.append
      ? (state.files.get(this.uri) ?? new Uint8Array())
      : new Uint8Array();
    const next = new Uint8Array(before.length + bytes.length);
    next.set(before);
    next.set(bytes, before.length);
    state.files.set(this.uri, next);
    state.writes.push({ uri: this.uri, bytes: bytes.length });
  }

  bytesSync(): Uint8Array {
    const bytes = state.files.get(this.uri);
    if (!bytes) throw new Error(`File '${this.uri}' does not exist`);
    return bytes;
  }

  base64Sync(): string {
    return Buffer.from(this.bytesSync()).toString('base64');
  }

  textSync(): string {
    return Buffer.from(this.bytesSync()).toString('utf8');
  }

  delete(): void {
    if (!state.files.delete(this.uri)) throw new Error(`File '${this.uri}' does not exist`);
  }
}

export const Paths = {
  get document(): Directory {
    return new Directory(DOCUMENTS_URI);
  },
  get cache(): Directory {
    return new Directory(CACHE_URI);
  },
};

export const fake = {
  documentsUri: DOCUMENTS_URI,
  /** The bytes at an address, or undefined when nothing was written there. */
  read: (uri: string): Uint8Array | undefined => state.files.get(uri),
  /** The addresses that hold files. */
  uris: () => [...state.files.keys()],
  /** Every write in order, with the address and the number of bytes. */
  writes: () => [...state.writes],
  /** Makes every later write throw, as a full disk or a revoked folder does. */
  failWrites(message = 'Unable to write the file') {
    state.failure = new Error(message);
  },
  reset() {
    state.files.clear();
    state.writes.length = 0;
    state.failure = null;
  },
};
