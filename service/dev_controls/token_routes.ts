import type { FastifyInstance } from 'fastify';
import { expireUserTokens, issueTokens } from '../auth/tokens.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { asObject } from '../request_body.js';
import { userNamed } from './user_named.js';

export function tokenRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Makes the user's next request meet an expired access token, as if its lifetime had run out;
  // with "refresh": true the refresh tokens are revoked too, so the renewal fails.
  app.post('/expire-token', (request, reply) => {
    const user = userNamed(ctx, request.body, reply);
    if (user === undefined) return reply;
    const includeRefresh = asObject(request.body)?.['refresh'] === true;
    const ended = expireUserTokens(ctx.db, user.id, ctx.now(), includeRefresh);
    return reply.send(
      successBody({
        email: user.email,
        expiredAccessTokens: ended.access,
        revokedRefreshTokens: ended.refresh,
      }),
    );
  });

  // Signs a user in without the login screen, for tests that start behind it.
  app.post('/issue-tokens', (request, reply) => {
    const user = userNamed(ctx, request.body, reply);
    if (user === undefined) return reply;
    return reply.send(successBody(issueTokens(ctx.db, user.id, ctx.lifetimes, ctx.now())));
  });
}
