import type { ServerResponse } from 'node:http';

export interface PushNotification {
  title: string;
  body: string;
}

// One message as the push service hands it to a device: the data values are texts, as the real
// service allows no other.
export interface PushMessage {
  messageId: string;
  data: Readonly<Record<string, string>>;
  notification: PushNotification | null;
}

// Sent as a "closed" event before the service ends a stream on purpose, so the device stops
// reconnecting instead of taking the stream back from its replacement.
export type StreamCloseReason = 'replaced' | 'deleted' | 'reset';

interface Stream {
  readonly response: ServerResponse;
  readonly ping: NodeJS.Timeout;
}

const reconnectMs = 3000;

function frame(event: string, data: unknown): string {
  // JSON.stringify writes no line breaks, so the data always fits on one "data:" line.
  return `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
}

// The open server-sent-event streams, one per device token, keyed by the token's digest.
export class PushChannel {
  private readonly streams = new Map<string, Stream>();

  constructor(private readonly pingMs: number) {}

  open(tokenHash: string, response: ServerResponse): void {
    this.close(tokenHash, 'replaced');
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    response.write(`retry: ${reconnectMs}\n: connected\n\n`);
    const ping = setInterval(() => response.write(': ping\n\n'), this.pingMs);
    ping.unref();
    const stream: Stream = { response, ping };
    this.streams.set(tokenHash, stream);
    response.once('close', () => {
      clearInterval(ping);
      if (this.streams.get(tokenHash) === stream) this.streams.delete(tokenHash);
    });
  }

  isOpen(tokenHash: string): boolean {
    return this.streams.has(tokenHash);
  }

  // True when the device had an open stream to take the message.
  send(tokenHash: string, message: PushMessage): boolean {
    const stream = this.streams.get(tokenHash);
    if (stream === undefined) return false;
    stream.response.write(frame('message', message));
    return true;
  }

  close(tokenHash: string, reason: StreamCloseReason): boolean {
    const stream = this.streams.get(tokenHash);
    if (stream === undefined) return false;
    this.end(tokenHash, stream, reason);
    return true;
  }

  // With a reason the devices are told to stay away; without one (the service stopping) they
  // reconnect once it is back.
  closeAll(reason?: StreamCloseReason): void {
    for (const [tokenHash, stream] of [...this.streams]) this.end(tokenHash, stream, reason);
  }

  private end(tokenHash: string, stream: Stream, reason: StreamCloseReason | undefined): void {
    clearInterval(stream.ping);
    this.streams.delete(tokenHash);
    if (reason !== undefined) stream.response.write(frame('closed', { reason }));
    stream.response.end();
  }
}
