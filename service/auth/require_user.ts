import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import type { SandboxContext } from '../context.js';
import { userOfAccessToken } from './tokens.js';
import type { UserRow } from './users.js';

const signedIn = new WeakMap<FastifyRequest, UserRow>();

export function bearerToken(header: string | undefined): string | undefined {
  return /^Bearer +(\S+) *$/i.exec(header ?? '')?.[1];
}

// A pre-handler for routes that need a signed-in user: a missing, unknown or expired access token
// gets 401, which is what makes the client renew its token.
export function requireUser(ctx: SandboxContext) {
  return (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction): void => {
    const token = bearerToken(request.headers.authorization);
    const user = token === undefined ? undefined : userOfAccessToken(ctx.db, token, ctx.now());
    if (user === undefined) {
      void ctx.envelope.refuse(reply, 401, 'Unauthenticated.');
      return;
    }
    signedIn.set(request, user);
    done();
  };
}

export function currentUser(request: FastifyRequest): UserRow {
  const user = signedIn.get(request);
  if (user === undefined) throw new Error('currentUser is only available behind requireUser');
  return user;
}
