import type { FastifyInstance } from 'fastify';
import { currentUser, requireUser } from '../auth/require_user.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { registerFcmToken } from '../push/device_tokens.js';
import { asObject, filledText } from '../request_body.js';

// Any token is accepted, not only the development channel's: a native build registers the real
// push service's tokens, which this service cannot check.
export function fcmTokenRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/user/fcm-token', { preHandler: requireUser(ctx) }, (request, reply) => {
    const token = filledText(asObject(request.body), 'fcm_token');
    if (token === undefined) {
      return ctx.envelope.refuse(reply, 422, 'The fcm token is required.', {
        fcm_token: 'The fcm token is required.',
      });
    }
    registerFcmToken(ctx.db, currentUser(request).id, token, ctx.now());
    return reply.send(successBody({ registered: true }));
  });
}
