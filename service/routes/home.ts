/*
 * Serves the market prices, banners and profits of the home screen to signed-in users. Each route
 * passes its user check first, then builds its entries from the database and sends them in the
 * success envelope, marked as not to be cached. The request's origin goes into markets and
 * banners, whose entries name pictures by absolute address.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, requireUser } from '../auth/require_user.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { bannerEntries } from '../home/banners.js';
import { marketEntries } from '../home/markets.js';
import { profitEntries } from '../home/profits.js';
import { requestOrigin } from '../url.js';
import { locales } from './change_language.js';

export function homeRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Prices follow ctx.now(), so a stored answer would soon be out of date.
  app.get('/homepage/markets', { preHandler: requireUser(ctx) }, (request, reply) =>
    reply
      .header('Cache-Control', 'no-store')
      .send(successBody({ markets: marketEntries(ctx.db, ctx.now(), requestOrigin(request)) })),
  );

  // In the language the user chose through change-language.
  app.get('/setting/banners', { preHandler: requireUser(ctx) }, (request, reply) => {
    // A stored locale outside the known list falls back to English, so the banners get a language
    // in every case.
    const locale = locales.find((l) => l === currentUser(request).locale) ?? 'en';
    return reply
      .header('Cache-Control', 'no-store')
      .send(successBody({ banners: bannerEntries(ctx.db, locale, requestOrigin(request)) }));
  });

  // The id comes from the signed-in user and not from the request, which keeps customers to their
  // own rows.
  app.get('/homepage/profits', { preHandler: requireUser(ctx) }, (request, reply) =>
    reply
      .header('Cache-Control', 'no-store')
      .send(successBody({ profits: profitEntries(ctx.db, currentUser(request).id) })),
  );
}
