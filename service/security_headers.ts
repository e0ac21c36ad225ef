import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import { refusalBody, type Envelope } from './envelope.js';

// Scripts only from the app's own files. Styles allow inline sheets because the toast, bottom-sheet
// and code-input libraries insert their style sheets as <style> elements at run time, and sanitised
// service HTML keeps its style attributes; styles cannot run script. Pictures come from the service's
// own origin or over https (and as data/blob addresses the app draws itself); connections go to the
// service over https where a deployment names another origin (the API, the reachability probe, push).
const pagePolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' https: data: blob:",
  "media-src 'self' blob:",
  "connect-src 'self' https:",
  "object-src 'none'",
  "base-uri 'none'",
];

/** The policy the built client carries in its own page, for hosts that do not send it. */
export const metaContentSecurityPolicy = pagePolicy.join('; ');

// "frame-ancestors" works only as a header: browsers ignore it (and warn) in a page's meta tag.
export const contentSecurityPolicy = [...pagePolicy, "frame-ancestors 'none'"].join('; ');

export const securityHeaders: Readonly<Record<string, string>> = {
  'Content-Security-Policy': contentSecurityPolicy,
  'X-Content-Type-Options': 'nosniff',
  // The OAuth return page carries tokens in its address; no request of that page may pass it on.
  'Referrer-Policy': 'no-referrer',
};

// Set on the raw answer, so answers written past the framework (streams, the dev server) carry them too.
export function addSecurityHeaders(
  _request: FastifyRequest,
  reply: FastifyReply,
  done: HookHandlerDoneFunction,
): void {
  for (const [name, value] of Object.entries(securityHeaders)) reply.raw.setHeader(name, value);
  done();
}

interface ConnectionError extends Error {
  code?: string;
}

function clientErrorOf(error: ConnectionError): { status: number; message: string } {
  if (error.code === 'HPE_HEADER_OVERFLOW') {
    return { status: 431, message: 'The request headers are too large.' };
  }
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    return { status: 408, message: 'The request took too long to arrive.' };
  }
  return { status: 400, message: 'The request is malformed.' };
}

// Requests the HTTP parser refuses before any route sees them still get an enveloped answer.
export function clientErrorHandler(envelope: Envelope) {
  return (error: ConnectionError, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const { status, message } = clientErrorOf(error);
    const body = JSON.stringify(refusalBody(envelope.override ?? envelope.defaultShape, message));
    const headers = {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(body)),
      Connection: 'close',
      ...securityHeaders,
    };
    if (socket.writable) {
      const head = Object.entries(headers)
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('');
      socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n${head}\r\n${body}`);
    }
    socket.destroy(error);
  };
}
