/*
 * Answers the signed-in user's verification fields. The entries come from the database by user id,
 * and those that hold a file get their value rewritten to an address on the request's origin.
 */
import type BetterSqlite3 from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { authFieldEntries, type AuthFieldEntry } from '../auth/auth_fields.js';
import { currentUser, requireUser } from '../auth/require_user.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { requestOrigin } from '../url.js';
import { onOrigin } from '../url_paths.js';

/**
 * Only these fields hold a file address; a value such as the name "Sara" passes through as it is.
 */
const fileFields = new Set(['national_card_image', 'video']);

// The user's record as the client reads it: stored files are answered as addresses on the origin.
export function recordOnOrigin(db: BetterSqlite3.Database, userId: number, origin: string): AuthFieldEntry[] {
  // A file field without a value stays null, as there is no path to put on the origin. The
  // rewritten entry is a copy.
  return authFieldEntries(db, userId).map((field) =>
    fileFields.has(field.name) && field.value !== null
      ? { ...field, value: onOrigin(field.value, origin) }
      : field,
  );
}

export function authInfoRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/get-auth-info', { preHandler: requireUser(ctx) }, (request, reply) => {
    const fields = recordOnOrigin(ctx.db, currentUser(request).id, requestOrigin(request));
    return reply.header('Cache-Control', 'no-store').send(successBody(fields));
  });
}
