/*
 * Serves the article list and single articles to signed-in users. Both handlers read from the
 * database and then turn stored media addresses into full ones on the origin of the current
 * request. The list follows the language saved for the user, while a single article follows the
 * language named in the request body. Input is checked in full before the lookup, so a bad request
 * gets 422 and a well-formed but unknown id gets 404.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, requireUser } from '../auth/require_user.js';
import type { SandboxContext } from '../context.js';
import { successBody, type FieldErrors } from '../envelope.js';
import { findArticle, listArticles } from '../information/articles.js';
import { absoluteAddress, absoluteMediaInHtml } from '../information/addresses.js';
import { asObject } from '../request_body.js';
import { requestOrigin } from '../url.js';
import { locales } from './change_language.js';

// The id comes as decimal text; a JSON whole number is taken as well.
function articleIdOf(value: unknown): number | undefined {
  // Takes 3 but not 0, -1, 2.5 or 2 ** 53, which is past the range of exact whole numbers.
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  // Fifteen digits stay below 2 ** 53, so the conversion is exact. The anchors refuse signs,
  // spaces and trailing text such as "1; DROP".
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return undefined;
  const id = Number(value);
  // "0" and "000" match the pattern, so zero is refused here; "007" gives 7.
  return id > 0 ? id : undefined;
}

export function articleRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // In the language the user chose through change-language, like the banners.
  app.get('/homepage/articles', { preHandler: requireUser(ctx) }, (request, reply) => {
    // A stored language outside the list falls back to English instead of failing the request.
    const locale = locales.find((l) => l === currentUser(request).locale) ?? 'en';
    const origin = requestOrigin(request);
    const articles = listArticles(ctx.db, locale).map((a) => ({
      ...a,
      image: absoluteAddress(origin, a.image),
    }));
    return reply.header('Cache-Control', 'no-store').send(successBody({ articles }));
  });

  app.post('/get_article', { preHandler: requireUser(ctx) }, (request, reply) => {
    const body = asObject(request.body);
    const id = articleIdOf(body?.['article_id']);
    // Compares by strict equality, so a missing value, a list or another spelling gives undefined.
    const language = locales.find((l) => l === body?.['language']);
    const errors: Record<string, string> = {};
    if (id === undefined) errors['article_id'] = 'The article id must be a positive whole number.';
    if (language === undefined) errors['language'] = `The language must be one of ${locales.join(', ')}.`;
    // The errors are gathered first, so one answer can name both fields. Testing the two values
    // again, not the errors object, lets TypeScript narrow them for the lookup below.
    if (id === undefined || language === undefined) {
      return ctx.envelope.refuse(reply, 422, 'The request is not valid.', errors satisfies FieldErrors);
    }
    const article = findArticle(ctx.db, id, language);
    if (article === undefined) return ctx.envelope.refuse(reply, 404, 'The article was not found.');
    const origin = requestOrigin(request);
    return reply.header('Cache-Control', 'no-store').send(
      successBody({
        article: {
          ...article,
          image: absoluteAddress(origin, article.image),
          text: absoluteMediaInHtml(origin, article.text),
        },
      }),
    );
  });
}
