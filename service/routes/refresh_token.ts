import type { FastifyInstance } from 'fastify';
import { issueAccessToken, userIdOfRefreshToken } from '../auth/tokens.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { asObject, filledText } from '../request_body.js';
import { signInRouteOptions } from './sign_in_body_limit.js';

// Renews the access token. The request still carries the expired access token, which is ignored:
// only the refresh token counts. The refresh token stays valid, since the client keeps using it.
export function refreshTokenRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/refresh_token', signInRouteOptions, (request, reply) => {
    const refreshToken = filledText(asObject(request.body), 'refresh_token');
    if (refreshToken === undefined) {
      return ctx.envelope.refuse(reply, 422, 'The refresh token is required.', {
        refresh_token: 'The refresh token is required.',
      });
    }
    const now = ctx.now();
    const userId = userIdOfRefreshToken(ctx.db, refreshToken, now);
    if (userId === undefined) {
      return ctx.envelope.refuse(reply, 401, 'The refresh token is invalid or has expired.');
    }
    return reply.send(successBody({ token: issueAccessToken(ctx.db, userId, ctx.lifetimes, now) }));
  });
}
