/*
 * Stores the language a signed-in user picks. The body's value is checked against a fixed list
 * before it is written, and the answer repeats what was stored.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, requireUser } from '../auth/require_user.js';
import { setUserLocale } from '../auth/users.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { asObject } from '../request_body.js';

/**
 * The article routes check against this list too, so a language added here is accepted there as
 * well.
 */
export const locales = ['en', 'fa', 'ar'] as const;

function isLocale(value: unknown): value is (typeof locales)[number] {
  // The cast is needed because includes on the literal tuple wouldn't accept an arbitrary string.
  return typeof value === 'string' && (locales as readonly string[]).includes(value);
}

// The signed-in client sends no "Locale" header, so the user's language is kept here and comes back
// in the profile.
export function changeLanguageRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/user/change-language', { preHandler: requireUser(ctx) }, (request, reply) => {
    // A missing body or a list gives undefined here, which the check below refuses.
    const locale = asObject(request.body)?.['locale'];
    if (!isLocale(locale)) {
      const message = `The locale must be one of ${locales.join(', ')}.`;
      return ctx.envelope.refuse(reply, 422, message, { locale: message });
    }
    setUserLocale(ctx.db, currentUser(request).id, locale);
    return reply.send(successBody({ locale }));
  });
}
