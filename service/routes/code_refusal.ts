import type { FastifyReply } from 'fastify';
import type { CodeCheck } from '../auth/one_time_codes.js';
import type { SandboxContext } from '../context.js';

const texts: Record<Exclude<CodeCheck, 'accepted'>, string> = {
  wrong: 'The code is wrong.',
  expired: 'The code has expired: ask for a new one.',
  voided: 'The code was tried too often: ask for a new one.',
};

// A code that was not accepted, under the field the client reads for it.
export function refuseCode(
  ctx: SandboxContext,
  reply: FastifyReply,
  field: string,
  check: Exclude<CodeCheck, 'accepted'>,
): FastifyReply {
  return ctx.envelope.refuse(reply, 422, texts[check], { [field]: texts[check] });
}
