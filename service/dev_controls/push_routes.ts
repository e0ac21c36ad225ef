import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { tokenHash } from '../auth/tokens.js';
import type { SandboxContext } from '../context.js';
import { successBody, type FieldErrors } from '../envelope.js';
import { deleteDeviceToken, isIssuedDeviceToken, issueDeviceToken } from '../push/device_tokens.js';
import type { PushMessage } from '../push/push_channel.js';
import { sendToUser } from '../push/send_to_user.js';
import { asObject, filledText, type JsonObject } from '../request_body.js';
import { userNamed } from './user_named.js';

type Parsed = { ok: true; message: PushMessage } | { ok: false; errors: FieldErrors };

function optionalText(fields: JsonObject, key: string, errors: Record<string, string>): string | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  errors[key] = `${key} must be a text`;
  return undefined;
}

function readData(value: unknown, errors: Record<string, string>): Record<string, string> {
  if (value === undefined || value === null) return {};
  const fields = asObject(value);
  if (fields === undefined || !Object.values(fields).every((entry) => typeof entry === 'string')) {
    errors['data'] = 'data must be an object of texts';
    return {};
  }
  return { ...(fields as Readonly<Record<string, string>>) };
}

// The named keys win over the same keys in "data"; title and body make the notification part.
export function readPushMessage(body: JsonObject | undefined): Parsed {
  const fields = body ?? {};
  const errors: Record<string, string> = {};
  const data = readData(fields['data'], errors);
  const notificationType = optionalText(fields, 'notification_type', errors);
  const authStatus = optionalText(fields, 'auth_status', errors);
  const title = optionalText(fields, 'title', errors);
  const text = optionalText(fields, 'body', errors);
  if (Object.keys(errors).length > 0) return { ok: false, errors };
  if (notificationType !== undefined) data['notification_type'] = notificationType;
  if (authStatus !== undefined) data['auth_status'] = authStatus;
  const notification =
    title === undefined && text === undefined ? null : { title: title ?? '', body: text ?? '' };
  return { ok: true, message: { messageId: randomUUID(), data, notification } };
}

// The development push channel stands in for the push service on the web: a device asks it for a
// token, listens on a server-sent-event stream, and receives what "/dev/push/send" sends to a user.
export function pushRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/push/token', (_request, reply) =>
    reply
      .header('Cache-Control', 'no-store')
      .send(successBody({ token: issueDeviceToken(ctx.db, ctx.now()) })),
  );

  app.delete('/push/token', (request, reply) => {
    const token = filledText(asObject(request.body), 'token');
    if (token === undefined) {
      return ctx.envelope.refuse(reply, 422, 'The token is required.', { token: 'The token is required.' });
    }
    // Deleting twice is no error: a device that logs out after a reset still gets a clean answer.
    const deleted = deleteDeviceToken(ctx.db, token);
    ctx.push.close(tokenHash(token), 'deleted');
    return reply.send(successBody({ deleted }));
  });

  app.get('/push/stream', (request, reply) => {
    const token = filledText(asObject(request.query), 'token');
    if (token === undefined) {
      return ctx.envelope.refuse(reply, 422, 'The token is required.', { token: 'The token is required.' });
    }
    // A refusal, unlike a closed stream, makes a browser's event source give up for good.
    if (!isIssuedDeviceToken(ctx.db, token)) {
      return ctx.envelope.refuse(reply, 404, 'The device token is unknown or was deleted.');
    }
    reply.hijack();
    ctx.push.open(tokenHash(token), reply.raw);
    return reply;
  });

  app.post('/push/send', (request, reply) => {
    const user = userNamed(ctx, request.body, reply);
    if (user === undefined) return reply;
    const parsed = readPushMessage(asObject(request.body));
    if (!parsed.ok) return ctx.envelope.refuse(reply, 422, 'The push message is not valid.', parsed.errors);
    const delivered = sendToUser(ctx, user.id, parsed.message);
    return reply.send(successBody({ delivered, messageId: parsed.message.messageId }));
  });
}
