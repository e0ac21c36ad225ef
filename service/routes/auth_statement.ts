/*
 * Answers the sentence a user confirms, in the user's stored language. The name comes from the
 * verification record first and from the profile only if the record has none.
 */
import type { FastifyInstance } from 'fastify';
import { authStatement } from '../auth/auth_statement.js';
import { currentUser, requireUser } from '../auth/require_user.js';
import { storedRecord } from '../auth/verification_record.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';

export function authStatementRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/get-auth-statement', { preHandler: requireUser(ctx) }, (request, reply) => {
    const user = currentUser(request);
    const record = storedRecord(ctx.db, user.id);
    // Drops missing, null and empty parts, so a record with only "Sara" gives "Sara" without a
    // trailing space.
    const recorded = [record.get('name')?.value, record.get('last_name')?.value].filter(
      (part): part is string => typeof part === 'string' && part !== '',
    );
    // One recorded part is enough to leave the profile name aside. A null profile name becomes
    // undefined.
    const fullName = recorded.length > 0 ? recorded.join(' ') : (user.name ?? undefined);
    return reply
      .header('Cache-Control', 'no-store')
      .send(successBody({ statement: authStatement(user.locale, fullName) }));
  });
}
