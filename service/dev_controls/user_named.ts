/*
 * Turns the e-mail in a request body into a user row, or answers the request itself. A caller that
 * gets undefined has to return at once, because the refusal has already been sent on that reply.
 */
import type { FastifyReply } from 'fastify';
import { findUserByEmail, type UserRow } from '../auth/users.js';
import type { SandboxContext } from '../context.js';
import { asObject, filledText } from '../request_body.js';

// The user a development control's "email" names; refuses (422 or 404) and gives undefined otherwise.
export function userNamed(ctx: SandboxContext, body: unknown, reply: FastifyReply): UserRow | undefined {
  const email = filledText(asObject(body), 'email');
  if (email === undefined) {
    void ctx.envelope.refuse(reply, 422, 'The e-mail is required.', { email: 'The e-mail is required.' });
    return undefined;
  }
  const user = findUserByEmail(ctx.db, email);
  if (user === undefined) void ctx.envelope.refuse(reply, 404, `No user has the e-mail ${email}.`);
  return user;
}
