/*
 * Serves the signed-in user's notifications: a paged list, a count of the unread ones and a call
 * that marks some as read. Every route runs requireUser before its handler, so
 * currentUser(request) can supply the user id that each query takes. A request is checked before
 * the database is touched, and a bad one is refused with 422.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, requireUser } from '../auth/require_user.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { markRead, notificationPage, unreadCount } from '../history/notifications.js';
import { offsetOf, pageRequest, pagingBlock } from '../history/paging.js';
import { asObject } from '../request_body.js';

const maxIdsPerCall = 500;

/**
 * One bad entry refuses the whole list: ['a', 7] filters down to one text, which no longer matches
 * the length of two, so the answer is undefined. An empty list passes, and duplicates are kept.
 */
function idsOf(body: unknown): string[] | undefined {
  const ids = asObject(body)?.['ids'];
  if (!Array.isArray(ids) || ids.length > maxIdsPerCall) return undefined;
  const texts = ids.filter((id): id is string => typeof id === 'string' && id !== '' && id.length <= 64);
  return texts.length === ids.length ? texts : undefined;
}

export function notificationRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/notification', { preHandler: requireUser(ctx) }, (request, reply) => {
    const asked = pageRequest(request, 15);
    if ('errors' in asked) {
      return ctx.envelope.refuse(reply, 422, 'The notification list request is not valid.', asked.errors);
    }
    const { entries, total } = notificationPage(
      ctx.db,
      currentUser(request).id,
      asked.perPage,
      offsetOf(asked),
    );
    return reply
      .header('Cache-Control', 'no-store')
      .send(successBody({ notifications: entries, ...pagingBlock(request, asked, total) }));
  });

  app.get('/notification/unread', { preHandler: requireUser(ctx) }, (request, reply) =>
    reply
      .header('Cache-Control', 'no-store')
      .send(successBody({ unread_count: unreadCount(ctx.db, currentUser(request).id) })),
  );

  app.post('/notification/read', { preHandler: requireUser(ctx) }, (request, reply) => {
    const ids = idsOf(request.body);
    if (ids === undefined) {
      const message = `The ids must be a list of up to ${maxIdsPerCall} notification ids.`;
      return ctx.envelope.refuse(reply, 422, message, { ids: message });
    }
    const userId = currentUser(request).id;
    const marked = markRead(ctx.db, userId, ids, ctx.now());
    // The unread count is read after markRead, so the answer already reflects the ids just marked.
    return reply.send(successBody({ marked, unread_count: unreadCount(ctx.db, userId) }));
  });
}
