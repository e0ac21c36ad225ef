import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

/** Answers one request (never a preflight) however the test wants: at once, piece by piece, or never. */
export type Script = (request: IncomingMessage, response: ServerResponse) => void;

export interface ScriptedServer {
  readonly origin: string;
  /** "METHOD /path" of every request that reached the script. */
  readonly received: string[];
  /** Drops every open connection, answered or not. */
  close(): Promise<void>;
}

/** A loopback service open to any origin: it answers preflights itself and leaves the rest to `script`. */
export async function startScriptedServer(script: Script): Promise<ScriptedServer> {
  const received: string[] = [];
  const server = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    if (request.method === 'OPTIONS') {
      response.writeHead(204, { 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': '*' });
      response.end();
      return;
    }
    received.push(`${request.method ?? ''} ${request.url ?? ''}`);
    script(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no loopback port');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    received,
    close: () =>
      new Promise((resolve) => {
        server.close(() => {
          resolve();
        });
        server.closeAllConnections();
      }),
  };
}

/** Sends `pieces` one after another, `gapMs` apart, the first at once; stops if the client goes away. */
export function trickle(pieces: readonly string[], gapMs: number): Script {
  return (_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json', 'X-Content-Type-Options': 'nosniff' });
    let next = 0;
    const send = () => {
      const piece = pieces[next];
      next += 1;
      if (next === pieces.length) response.end(piece);
      else response.write(piece ?? '');
    };
    send();
    const timer = setInterval(() => {
      if (next < pieces.length) send();
      if (next >= pieces.length) clearInterval(timer);
    }, gapMs);
    response.on('close', () => {
      clearInterval(timer);
    });
  };
}
