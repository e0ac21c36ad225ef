/*
 * Makes chosen API requests fail on purpose. Rules wait in the order they were added; the
 * onRequest hook turns the URL into an API path, lets take() find and count down the first
 * matching rule, then answers with an error, or holds or cuts the connection, instead of calling
 * done. Requests without a rule pass through untouched. Hung sockets are tracked with their
 * timers, so releaseHungConnections can end them early.
 */
import type { Socket } from 'node:net';
import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import { maskUrl, pathOf } from '../url.js';
import type { Envelope } from '../envelope.js';

/**
 * A kind added here also needs a case in onRequest: without one, a matched request would get
 * neither an answer nor done().
 */
export const faultKinds = ['500', '502', 'hang', 'drop'] as const;
export type FaultKind = (typeof faultKinds)[number];

export interface FaultRule {
  readonly id: number;
  readonly kind: FaultKind;
  remaining: number;
  // API paths without the "/api/" prefix ("profile"); null for every API path.
  readonly paths: readonly string[] | null;
  readonly hangMs: number;
}

export interface FaultRequest {
  kind: FaultKind;
  count: number;
  paths: readonly string[] | null;
  hangMs: number | null;
}

const apiPrefix = '/api/';
// The reachability probe must keep telling "server down" from "no network", so it is never faulted.
const exemptPaths = new Set(['health']);

export function apiPathOf(url: string): string | undefined {
  const path = pathOf(url);
  return path.startsWith(apiPrefix) ? path.slice(apiPrefix.length) : undefined;
}

/**
 * Brings "/api/profile" and "profile" to the same form, "profile", which is what apiPathOf yields
 * and take() compares with.
 */
export function normalizeFaultPath(path: string): string {
  const bare = pathOf(path.trim()).replace(/^\/+/, '');
  return bare.startsWith('api/') ? bare.slice('api/'.length) : bare;
}

const badGatewayPage =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

export class FaultInjector {
  private rules: FaultRule[] = [];
  private lastId = 0;
  private readonly hung = new Map<Socket, NodeJS.Timeout>();

  constructor(
    private readonly envelope: Envelope,
    private readonly defaultHangMs: number,
    private readonly log?: (line: string) => void,
  ) {}

  add(request: FaultRequest): FaultRule {
    // Ids start at 1 and are not reused after clear(), which leaves the counter alone.
    this.lastId += 1;
    const rule: FaultRule = {
      id: this.lastId,
      kind: request.kind,
      remaining: request.count,
      paths: request.paths === null ? null : request.paths.map(normalizeFaultPath),
      hangMs: request.hangMs ?? this.defaultHangMs,
    };
    this.rules.push(rule);
    return rule;
  }

  list(): readonly FaultRule[] {
    return this.rules;
  }

  clear(): void {
    this.rules = [];
  }

  // The first pending rule that covers the path answers this request, and counts it.
  take(apiPath: string): FaultRule | undefined {
    if (exemptPaths.has(apiPath)) return undefined;
    const rule = this.rules.find(
      (candidate) => candidate.paths === null || candidate.paths.includes(apiPath),
    );
    if (rule === undefined) return undefined;
    // With a count of 2, the first match leaves 1 and keeps the rule; the second leaves 0 and
    // removes it, though the caller still gets it to carry out.
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    return rule;
  }

  /**
   * An arrow property keeps "this" bound when the method is handed over as a hook.
   */
  readonly onRequest = (
    request: FastifyRequest,
    reply: FastifyReply,
    done: HookHandlerDoneFunction,
  ): void => {
    const path = apiPathOf(request.url);
    const rule = path === undefined ? undefined : this.take(path);
    if (rule === undefined) {
      done();
      return;
    }
    this.log?.(`fault ${rule.kind}: ${request.method} ${maskUrl(request.url)}`);
    switch (rule.kind) {
      case '500':
        void this.envelope.refuse(reply, 500, 'Internal server error.');
        return;
      case '502':
        void reply.code(502).type('text/html; charset=utf-8').send(badGatewayPage);
        return;
      case 'hang':
        // Hijacking tells Fastify not to send a response itself, so the socket can stay silent.
        reply.hijack();
        this.hang(request.raw.socket, rule.hangMs);
        return;
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return;
    }
  };

  // Nothing is ever written: when the time is up the connection is closed without an answer.
  private hang(socket: Socket, ms: number): void {
    // The idle-connection limit would otherwise cut a long hang short.
    socket.setTimeout(0);
    const timer = setTimeout(() => socket.destroy(), ms);
    this.hung.set(socket, timer);
    // A client that gives up first also ends the wait: its timer and map entry go with the socket.
    socket.once('close', () => {
      clearTimeout(timer);
      this.hung.delete(socket);
    });
  }

  releaseHungConnections(): void {
    for (const [socket, timer] of this.hung) {
      clearTimeout(timer);
      socket.destroy();
    }
    this.hung.clear();
  }
}
