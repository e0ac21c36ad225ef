import type { FastifyInstance } from 'fastify';
import { findUserById, setUserAuthStatus } from '../auth/users.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { asObject, filledText } from '../request_body.js';
import { profileUser } from '../routes/profile.js';
import { userNamed } from './user_named.js';

export function userRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Stands in for the staff reviewing a verification: the profile then reports the new status.
  // Any text is taken ("7" too), since the client must cope with codes it does not know.
  app.post('/users/auth-status', (request, reply) => {
    const user = userNamed(ctx, request.body, reply);
    if (user === undefined) return reply;
    const authStatus = filledText(asObject(request.body), 'auth_status');
    if (authStatus === undefined) {
      return ctx.envelope.refuse(reply, 422, 'The auth status is required.', {
        auth_status: 'The auth status is required.',
      });
    }
    setUserAuthStatus(ctx.db, user.id, authStatus);
    const changed = findUserById(ctx.db, user.id) ?? user;
    return reply.send(successBody({ user: profileUser(changed) }));
  });
}
