/*
 * Runs an HTTP server on the loopback address that plays the back end for tests and the demo. Each
 * POST under the API prefix is recorded, then answered by a scripted answer if one is queued,
 * otherwise by the contract check and the operation's handler working on the shared world. The
 * chosen answer is plain data, which `send` turns into a response, a wait or a cut connection.
 * `start` must finish before `url` can be read, and `reset` gives the next test fresh state on the
 * same port.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { checkContract } from './contract';
import { operationsByName } from './operations';
import { noteServedDocuments } from './servedDocuments';
import { createWorld, type World } from './world';

/** How the fake back end answers one request. */
export type Answer =
  | { kind: 'json'; body: unknown; status?: number }
  | { kind: 'raw'; text: string; status?: number; contentType?: string }
  | { kind: 'delay'; ms: number; then: Answer }
  | { kind: 'held'; until: Promise<void>; then: Answer; sent(): void }
  | { kind: 'drop' };

export type RecordedRequest = {
  /**
   * The path after `API_PREFIX`, without the query string.
   */
  operation: string;
  /**
   * Node gives header names in lower case, so look them up that way, as `headers.token`.
   */
  headers: Record<string, string>;
  /** The body exactly as it arrived. */
  rawBody: string;
  /**
   * Undefined when the raw body is not valid JSON, an empty one included.
   */
  body: unknown;
};

export const API_PREFIX = '/api/api.php/';

export const json = (body: unknown, status = 200): Answer => ({ kind: 'json', body, status });
/** The envelope of most answers: `result` holds one record. */
export const result = (...records: object[]): Answer =>
  json({ status: 0, result: records, error: [] });

/**
 * An answer kept back until the test calls `release`, which resolves once the answer has
 * gone out: for what happens while a request runs, at a moment the test chooses.
 */
export function held(then: Answer): { answer: Answer; release(): Promise<void> } {
  // The `!` holds because a promise runs its executor at once, so both functions are set before
  // `held` returns.
  let open!: () => void;
  let sent!: () => void;
  const until = new Promise<void>((resolve) => (open = resolve));
  const gone = new Promise<void>((resolve) => (sent = resolve));
  return {
    answer: { kind: 'held', until, then, sent },
    // The returned promise stays pending until a request has actually taken this answer, so
    // awaiting it before the app sends one would hang.
    release() {
      open();
      return gone;
    },
  };
}

export class FakeBackend {
  readonly requests: RecordedRequest[] = [];
  readonly violations: string[] = [];
  world: World;
  private server: Server | null = null;
  private overrides = new Map<string, Answer[]>();
  /**
   * Open connections, kept so that `stop` can end them.
   */
  private sockets = new Set<import('node:net').Socket>();

  /**
   * `seed` runs here and again at each `reset`, so it must build a new world every time or state
   * would carry over between tests.
   */
  constructor(private readonly seed: () => World = () => createWorld()) {
    this.world = seed();
  }

  get url(): string {
    const address = this.server?.address() as AddressInfo | null;
    if (!address) throw new Error('The fake back end is not running');
    return `http://127.0.0.1:${address.port}`;
  }

  /**
   * Port 0 lets the system pick a free one; the returned address carries the real number.
   */
  async start(port = 0): Promise<string> {
    this.server = createServer((req, res) => void this.handle(req, res));
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => this.server!.listen(port, '127.0.0.1', resolve));
    return this.url;
  }

  async stop(): Promise<void> {
    // `close` calls back only after every connection has ended, so one left open by a waiting
    // answer would hold it up.
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) =>
      this.server ? this.server.close(() => resolve()) : resolve(),
    );
    this.server = null;
  }

  /** Forgets requests, answers and violations, and builds the world anew. */
  reset(): void {
    // The arrays are emptied in place and stay the same objects, while `world` is replaced: a
    // reference to the old world goes stale here.
    this.requests.length = 0;
    this.violations.length = 0;
    this.overrides.clear();
    this.world = this.seed();
  }

  /**
   * Answers an operation this way instead of by its handler. With several answers,
   * each is used once in turn and the last one stays.
   */
  answer(operation: string, ...answers: Answer[]): void {
    // Replaces whatever was still queued for the operation. Called without answers, it hands the
    // operation back to its handler.
    this.overrides.set(operation, answers);
  }

  requestsTo(operation: string): RecordedRequest[] {
    return this.requests.filter((request) => request.operation === operation);
  }

  operations(): string[] {
    return this.requests.map((request) => request.operation);
  }

  /**
   * With answers A and B queued, the first request shifts A off; B is then alone and is returned
   * for every later request.
   */
  private nextOverride(operation: string): Answer | undefined {
    const queue = this.overrides.get(operation);
    if (!queue || queue.length === 0) return undefined;
    return queue.length > 1 ? queue.shift() : queue[0];
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    res.setHeader('Access-Control-Allow-Origin', '*');
    // Browsers send this preflight before a cross-origin POST. It is answered ahead of the
    // recording, so `requests` holds only real calls.
    if (req.method === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
      res.setHeader(
        'Access-Control-Allow-Headers',
        req.headers['access-control-request-headers'] ?? '*',
      );
      res.setHeader('Access-Control-Max-Age', '600');
      res.writeHead(204).end();
      return;
    }
    const path = (req.url ?? '').split('?')[0];
    if (req.method !== 'POST' || !path.startsWith(API_PREFIX)) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
      return;
    }
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const rawBody = Buffer.concat(chunks).toString('utf8');
    let body: unknown;
    try {
      body = JSON.parse(rawBody);
    } catch {
      body = undefined;
    }
    const headers = Object.fromEntries(
      Object.entries(req.headers).map(([name, value]) => [
        name,
        Array.isArray(value) ? value.join(', ') : (value ?? ''),
      ]),
    );
    const request: RecordedRequest = {
      operation: path.slice(API_PREFIX.length),
      headers,
      rawBody,
      body,
    };
    // Recorded before any answer is chosen, so a test can see a request whose answer is still held
    // or will be dropped.
    this.requests.push(request);

    // A scripted answer skips the contract check, so such a request never adds a violation.
    let answer = this.nextOverride(request.operation);
    if (!answer) {
      const violation = checkContract(request);
      if (violation) {
        this.violations.push(`${request.operation}: ${violation}`);
        answer = json({ status: 1, error: [{ msg: violation }] }, 400);
      } else {
        const operation = operationsByName[request.operation];
        answer = operation
          ? operation.handle(request, this.world)
          : json({ status: 1, error: [{ msg: 'unknown operation' }] }, 404);
      }
    }
    // Scripted answers too: a test may hand out a document of its own.
    noteServedDocuments(request.operation, answer);
    await this.send(res, answer);
  }

  private async send(res: ServerResponse, answer: Answer): Promise<void> {
    switch (answer.kind) {
      case 'delay':
        // `unref` keeps a pending delay from holding the process open.
        await new Promise((resolve) => setTimeout(resolve, answer.ms).unref());
        // The client may have left, or `stop` may have cut the socket, during the wait.
        if (!res.socket?.destroyed) await this.send(res, answer.then);
        return;
      case 'held':
        await answer.until;
        if (!res.socket?.destroyed) await this.send(res, answer.then);
        // Called even when the socket was gone, so `release` still resolves.
        answer.sent();
        return;
      case 'drop':
        // The client gets a broken connection instead of a status, as in a network failure.
        res.socket?.destroy();
        return;
      case 'raw':
        res
          .writeHead(answer.status ?? 200, { 'Content-Type': answer.contentType ?? 'text/html' })
          .end(answer.text);
        return;
      case 'json':
        res
          .writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' })
          .end(JSON.stringify(answer.body));
    }
  }
}
