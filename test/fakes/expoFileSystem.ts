// Stand-in for expo-file-system's File and Paths: keeps the bytes written to each file,
// and fails a write when a test says so. It reads an address as the real one does, so a
// name that the address does not carry whole shows in a test:
// - the JS side (`Paths.join`) parses it as a URL and drops the fragment, everything
//   from "#" on, then normalises the path;
// - the native side takes the URL's path, without the query ("?" on; iOS ignores it,
//   Android refuses the address), decodes its percent escapes once, and the file system
//   resolves "." and ".." in what that gives.
// Files are kept by that decoded path, as on a disk. Files the phone held before a test
// (`place`) are on the disk, but the listings name only what the test's code wrote.
import { posix } from 'node:path';
import { URL } from 'node:url';

const DOCUMENTS_URI = 'file:///data/user/0/com.haulora.trelvik/files/';
const CACHE_URI = 'file:///data/user/0/com.haulora.trelvik/cache/';

type WriteOptions = { encoding?: 'utf8' | 'base64'; append?: boolean };

const state = {
  files: new Map<string, { uri: string; bytes: Uint8Array; placed?: true }>(),
  writes: [] as { uri: string; path: string; bytes: number }[],
  failure: null as Error | null,
};

// expo-file-system escapes these in every segment after the first.
function encodeSegment(segment: string): string {
  return segment
    .replace(/%/g, '%25')
    .replace(/\\/g, '%5C')
    .replace(/\n/g, '%0A')
    .replace(/\r/g, '%0D')
    .replace(/\t/g, '%09')
    .replace(/ /g, '%20')
    .replace(/\?/g, '%3F')
    .replace(/#/g, '%23');
}

function joinUris(parts: (string | File | Directory)[]): string {
  const [first = '', ...rest] = parts.map((part) => (typeof part === 'string' ? part : part.uri));
  const url = new URL(first);
  url.hash = '';
  url.pathname = posix.join(url.pathname, ...rest.map(encodeSegment));
  return url.toString();
}

// Runs of escapes are decoded together, so a character of several UTF-8 bytes reads whole;
// a run that is no UTF-8 stays as it is.
function decodeOnce(text: string): string {
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/** The file's path on the disk for an address. */
function diskPath(uri: string): string {
  return posix.normalize(decodeOnce(new URL(uri).pathname));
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

  private get path(): string {
    return diskPath(this.uri);
  }

  get exists(): boolean {
    return state.files.has(this.path);
  }

  write(content: string | Uint8Array, options: WriteOptions = {}): void {
    if (state.failure) throw state.failure;
    let bytes: Uint8Array;
    if (typeof content !== 'string') bytes = content;
    else if (options.encoding === 'base64') bytes = new Uint8Array(Buffer.from(content, 'base64'));
    else bytes = new Uint8Array(Buffer.from(content, 'utf8'));
    const path = this.path;
    const before = options.append
      ? (state.files.get(path)?.bytes ?? new Uint8Array())
      : new Uint8Array();
    const next = new Uint8Array(before.length + bytes.length);
    next.set(before);
    next.set(bytes, before.length);
    state.files.set(path, { uri: this.uri, bytes: next });
    state.writes.push({ uri: this.uri, path, bytes: bytes.length });
  }

  bytesSync(): Uint8Array {
    const file = state.files.get(this.path);
    if (!file) throw new Error(`File '${this.uri}' does not exist`);
    return file.bytes;
  }

  base64Sync(): string {
    return Buffer.from(this.bytesSync()).toString('base64');
  }

  textSync(): string {
    return Buffer.from(this.bytesSync()).toString('utf8');
  }

  delete(): void {
    if (!state.files.delete(this.path)) throw new Error(`File '${this.uri}' does not exist`);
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

const written = () => [...state.files].filter(([, file]) => !file.placed);

export const fake = {
  documentsUri: DOCUMENTS_URI,
  /** The documents folder on the disk, ending in "/". */
  documentsPath: diskPath(DOCUMENTS_URI),
  /** The bytes of the file an address names, or undefined when there is none. */
  read: (uri: string): Uint8Array | undefined => state.files.get(diskPath(uri))?.bytes,
  /** The addresses that last wrote each file written since the reset. */
  uris: () => written().map(([, file]) => file.uri),
  /** The files written since the reset, by path. */
  paths: () => written().map(([path]) => path),
  /** Puts a file on the disk as one the phone held before the test; no write is recorded. */
  place(uri: string) {
    state.files.set(diskPath(uri), { uri, bytes: new Uint8Array(), placed: true });
  },
  /** Every write in order, with the address, the path it reached and the number of bytes. */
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
