/*
 * Lets a signed-in user read their support conversation and add a message to it. Both routes take
 * the user from the token check in preHandler, never from the body, so a request reaches only its
 * own user's messages.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, requireUser } from '../auth/require_user.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { addMessage, conversation, maxMessageLength } from '../history/support_messages.js';
import { asObject, filledText } from '../request_body.js';

export function supportMessageRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // An empty conversation is answered as an empty list, as the live service does.
  app.post('/get_user_messages', { preHandler: requireUser(ctx) }, (request, reply) => {
    const messages = conversation(ctx.db, currentUser(request).id);
    return reply
      .header('Cache-Control', 'no-store')
      .send(successBody(messages.length === 0 ? [] : { messages }));
  });

  app.post('/send_message', { preHandler: requireUser(ctx) }, (request, reply) => {
    const text = filledText(asObject(request.body), 'text');
    // A text of exactly maxMessageLength passes. The length counts UTF-16 units, so many emoji
    // count as two.
    if (text === undefined || text.length > maxMessageLength) {
      const message =
        text === undefined
          ? 'The message text is required.'
          : `The message may have at most ${maxMessageLength} characters.`;
      // The same sentence serves as the general message and as the error of the text field.
      return ctx.envelope.refuse(reply, 422, message, { text: message });
    }
    const sent = addMessage(ctx.db, currentUser(request).id, 0, text, ctx.now());
    return reply.send(successBody({ message: sent }));
  });
}
