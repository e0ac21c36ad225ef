/// <reference types="node" />
// A loopback HTTP server whose answers a test writes down step by step: odd statuses, bodies that are
// not JSON, answers that come late or in slow pieces, connections that hang or are dropped.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

export type Step =
  | {
      readonly status: number;
      /** Sent as JSON. */
      readonly json?: unknown;
      /** Sent as it is (an HTML page, a broken JSON text, nothing at all). */
      readonly text?: string;
      readonly contentType?: string;
      readonly headers?: Readonly<Record<string, string>>;
      /** Wait before the answer starts. */
      readonly delayMs?: number;
      /** Send the body in these pieces, `gapMs` apart. */
      readonly chunks?: readonly string[];
      readonly gapMs?: number;
      /** Close the connection after the pieces, before the body is complete. */
      readonly dropAfterChunks?: boolean;
    }
  | 'hang'
  | 'drop';

export interface ReceivedRequest {
  readonly method: string;
  /** Path and query, as sent. */
  readonly url: string;
  /** Header names in the order they came, as sent. */
  readonly headerNames: readonly string[];
  readonly headers: Readonly<Record<string, string | undefined>>;
  readonly body: string;
}

type Script = Step | ((request: ReceivedRequest) => Step);

export class ScriptedServer {
  readonly requests: ReceivedRequest[] = [];
  readonly #server: Server;
  readonly #sockets = new Set<Socket>();
  readonly #scripts = new Map<string, Script[]>();
  #origin = '';

  private constructor() {
    this.#server = createServer((request, response) => {
      void this.#serve(request, response);
    });
    this.#server.on('connection', (socket) => {
      this.#sockets.add(socket);
      socket.once('close', () => this.#sockets.delete(socket));
    });
  }

  static async start(): Promise<ScriptedServer> {
    const server = new ScriptedServer();
    await new Promise<void>((resolve) => server.#server.listen(0, '127.0.0.1', resolve));
    const address = server.#server.address();
    if (address === null || typeof address === 'string') throw new Error('no loopback port');
    server.#origin = `http://127.0.0.1:${address.port}`;
    return server;
  }

  get origin(): string {
    return this.#origin;
  }

  /**
   * The answers for a path (without its query), one per request in order; the last one repeats.
   * Unscripted paths answer 404, except "/api/health" (the reachability probe), which always answers 200.
   */
  script(path: string, ...steps: Script[]): this {
    this.#scripts.set(path, steps);
    return this;
  }

  requestsTo(path: string): ReceivedRequest[] {
    return this.requests.filter((request) => request.url.split('?', 1)[0] === path);
  }

  async close(): Promise<void> {
    for (const socket of this.#sockets) socket.destroy();
    await new Promise<void>((resolve) => {
      // Closing twice is fine: a test may stop the server to refuse connections.
      this.#server.close(() => {
        resolve();
      });
    });
  }

  async #serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const received = await receive(request);
    const path = received.url.split('?', 1)[0] ?? '';
    if (path === '/api/health') {
      response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"data":{"ok":true}}');
      return;
    }
    this.requests.push(received);
    const script = this.#next(path);
    await answer(typeof script === 'function' ? script(received) : script, request, response);
  }

  #next(path: string): Script {
    const steps = this.#scripts.get(path);
    if (steps === undefined || steps.length === 0)
      return { status: 404, json: { message: `No script for ${path}` } };
    return steps.length > 1 ? (steps.shift() as Script) : (steps[0] as Script);
  }
}

async function receive(request: IncomingMessage): Promise<ReceivedRequest> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const headers: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return {
    method: request.method ?? '',
    url: request.url ?? '',
    headerNames: request.rawHeaders.filter((_, i) => i % 2 === 0),
    headers,
    body: Buffer.concat(chunks).toString('utf8'),
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function answer(step: Step, request: IncomingMessage, response: ServerResponse): Promise<void> {
  if (step === 'hang') return;
  if (step === 'drop') {
    request.socket.destroy();
    return;
  }
  if (step.delayMs !== undefined) await sleep(step.delayMs);
  const text = step.json !== undefined ? JSON.stringify(step.json) : (step.text ?? '');
  const contentType = step.contentType ?? (step.json !== undefined ? 'application/json' : 'text/plain');
  response.writeHead(step.status, { 'Content-Type': contentType, ...step.headers });
  if (step.chunks === undefined) {
    response.end(text);
    return;
  }
  for (const [i, piece] of step.chunks.entries()) {
    if (i > 0) await sleep(step.gapMs ?? 0);
    response.write(piece);
  }
  if (step.dropAfterChunks === true) request.socket.destroy();
  else response.end();
}
