import type { FastifyInstance } from 'fastify';
import { authFieldEntries } from '../auth/auth_fields.js';
import { currentUser, requireUser } from '../auth/require_user.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { requestOrigin } from '../url.js';
import { onOrigin } from '../url_paths.js';

const fileFields = new Set(['national_card_image', 'video']);

// The signed-in user's verification record; stored files are answered as addresses.
export function authInfoRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/get-auth-info', { preHandler: requireUser(ctx) }, (request, reply) => {
    const origin = requestOrigin(request);
    const fields = authFieldEntries(ctx.db, currentUser(request).id).map((field) =>
      fileFields.has(field.name) && field.value !== null
        ? { ...field, value: onOrigin(field.value, origin) }
        : field,
    );
    return reply.header('Cache-Control', 'no-store').send(successBody(fields));
  });
}
