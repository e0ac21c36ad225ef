import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import { maskUrl } from './url.js';

// One line per answered request: method, address, status and time; never headers or bodies.
export function accessLog(write: (line: string) => void) {
  return (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction): void => {
    write(`${request.method} ${maskUrl(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    done();
  };
}
