import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context.js';

// The peer as the socket reports it: forwarding headers are not trusted.
function peerOf(request: FastifyRequest): string {
  return request.socket.remoteAddress ?? '';
}

/**
 * Answers 429 (with "Retry-After") while the e-mail or the peer has used up its attempts, before any
 * password or code is looked at; undefined when the request may go on.
 */
export function refuseWhileThrottled(
  ctx: SandboxContext,
  request: FastifyRequest,
  reply: FastifyReply,
  email: string | undefined,
): FastifyReply | undefined {
  const wait = ctx.signInThrottle.retryAfterSeconds(email, peerOf(request), ctx.now());
  if (wait === 0) return undefined;
  const text = `Too many attempts: try again in ${wait} seconds.`;
  return ctx.envelope.refuse(reply.header('Retry-After', String(wait)), 429, text);
}

// Counts one attempt against the e-mail and the peer.
export function countAttempt(ctx: SandboxContext, request: FastifyRequest, email: string | undefined): void {
  ctx.signInThrottle.record(email, peerOf(request), ctx.now());
}
