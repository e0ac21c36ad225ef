import type { FastifyInstance } from 'fastify';
import { isRecordedFile } from '../auth/verification_record.js';
import type { SandboxContext } from '../context.js';
import { isStoredName, uploadAddressPrefix } from '../uploads/upload_store.js';

// The stored card photos and videos. The client shows them from their address (an image, a video
// player), which carries no token, so the address itself is the key: 256 random bits, answered only
// in its owner's record, and gone once the file is replaced.
export function authFileRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { name: string } }>('/auth-files/:name', (request, reply) => {
    const { name } = request.params;
    if (!isStoredName(name) || !isRecordedFile(ctx.db, `${uploadAddressPrefix}${name}`)) {
      return ctx.envelope.refuse(reply, 404, 'Not found.');
    }
    return reply.header('Cache-Control', 'private, max-age=86400').sendFile(name);
  });
}
