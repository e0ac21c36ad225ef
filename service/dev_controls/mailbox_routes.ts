/*
 * Shows and empties the sandbox's mailbox; the optional email parameter is handed on to
 * mailbox.list, and no-store keeps responses that hold messages out of caches.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { asObject, filledText } from '../request_body.js';

export function mailboxRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/mailbox', (request, reply) => {
    const email = filledText(asObject(request.query), 'email');
    return reply.header('Cache-Control', 'no-store').send(successBody({ messages: ctx.mailbox.list(email) }));
  });

  app.delete('/mailbox', (_request, reply) => reply.send(successBody({ deleted: ctx.mailbox.clear() })));
}
