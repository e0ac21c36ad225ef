/*
 * Runs an HTTP server on a loopback port, gives requests one fixed JSON answer and keeps what they
 * carried for a test to read. `received` is the very array the handler appends to, so it goes on
 * growing after the caller has it.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';

export interface Recorded {
  readonly method: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

/** A loopback service that answers every request (preflights included) with 200 and keeps what came. */
export async function startRecordingServer(): Promise<{
  origin: string;
  received: Recorded[];
  close(): Promise<void>;
}> {
  const received: Recorded[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Preflights are answered but not kept. An entry is added once its body is complete and
      // before the answer goes out.
      if (request.method !== 'OPTIONS')
        received.push({
          method: request.method ?? '',
          headers: request.headers,
          body: Buffer.concat(chunks),
        });
      response.writeHead(200, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
        'Content-Type': 'application/json',
      });
      response.end('{"data":{}}');
    });
  });
  // Port 0 lets the system pick a free port, known once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no loopback port');
  return {
    origin: `http://127.0.0.1:${address.port}`,
    received,
    close: () =>
      new Promise((resolve) =>
        server.close(() => {
          resolve();
        }),
      ),
  };
}
