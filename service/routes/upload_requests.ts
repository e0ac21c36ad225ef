import type { FastifyReply } from 'fastify';
import type { SandboxContext } from '../context.js';

// Room for the text parts and the multipart framing around the largest file taken.
export function uploadBodyLimit(fileBytes: number): number {
  return fileBytes + 256 * 1024;
}

export function multipartRefusal(ctx: SandboxContext, reply: FastifyReply): FastifyReply {
  return ctx.envelope.refuse(reply, 415, 'The request must be sent as multipart/form-data.');
}
