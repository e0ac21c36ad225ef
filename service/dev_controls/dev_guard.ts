import { isIP } from 'node:net';
import type { FastifyRequest } from 'fastify';
import { isLoopbackAddress } from './loopback.js';

export interface DevGuardOptions {
  // The service was asked to answer development controls to peers beyond this machine.
  beyondLoopback: boolean;
}

// A proxy on this machine makes every peer look local; these headers give it away.
const forwardingHeaders = ['forwarded', 'x-forwarded-for', 'x-forwarded-host', 'x-real-ip', 'via'];

// A custom header, which no page on another origin can send without the service's consent.
export const devControlHeader = 'x-sandbox-control';

const safeMethods = new Set(['GET', 'HEAD', 'OPTIONS']);

function hostName(host: string): string {
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(host);
  if (bracketed !== null) return bracketed[1] ?? '';
  const colon = host.lastIndexOf(':');
  return colon < 0 ? host : host.slice(0, colon);
}

// Only names DNS cannot rebind: "localhost" and address literals (loopback ones unless asked).
function isTrustedHost(host: string | undefined, options: DevGuardOptions): boolean {
  if (host === undefined) return false;
  const name = hostName(host.toLowerCase());
  if (name === 'localhost') return true;
  if (isIP(name) === 0) return false;
  return options.beyondLoopback || isLoopbackAddress(name);
}

// A browser names the page that sent the request; it must be this service's own origin.
function isOwnOrigin(origin: string | undefined, host: string | undefined): boolean {
  if (origin === undefined) return true;
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' && url.host === host?.toLowerCase();
  } catch {
    return false;
  }
}

function isJson(contentType: string | undefined): boolean {
  return contentType?.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/** Why a development control must not answer this request, or undefined when it may. */
export function devControlRefusal(request: FastifyRequest, options: DevGuardOptions): string | undefined {
  const { headers } = request;
  if (forwardingHeaders.some((name) => headers[name] !== undefined)) {
    return 'The development controls do not answer through a proxy.';
  }
  if (!options.beyondLoopback && !isLoopbackAddress(request.socket.remoteAddress)) {
    return 'The development controls answer only on the loopback interface.';
  }
  if (!isTrustedHost(headers.host, options)) {
    return 'The development controls answer only to a loopback host name.';
  }
  const origin = typeof headers.origin === 'string' ? headers.origin : undefined;
  if (!isOwnOrigin(origin, headers.host)) {
    return 'The development controls answer only to pages of this service.';
  }
  if (
    !safeMethods.has(request.method) &&
    !isJson(headers['content-type']) &&
    headers[devControlHeader] === undefined
  ) {
    return `A change needs a JSON body or the "${devControlHeader}" header.`;
  }
  return undefined;
}
