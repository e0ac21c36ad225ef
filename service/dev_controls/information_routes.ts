/*
 * Lets a client replace the content behind the information pages and set a user's contract. The
 * page routes check only the outer shape of the body before storing it, while the article and
 * certificate routes pick out and check single fields. Input that does not fit is refused with 422
 * before anything is written. The contract route also needs a named user, and answers with the
 * profile as it reads after the update.
 */
import type { FastifyInstance } from 'fastify';
import { findUserById } from '../auth/users.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { absoluteAddress } from '../information/addresses.js';
import { addArticle, deleteArticles, type ArticleText } from '../information/articles.js';
import { replaceCertificates, writePage } from '../information/pages.js';
import { asObject, filledText } from '../request_body.js';
import { profileUser } from '../routes/profile.js';
import { requestOrigin } from '../url.js';
import { userNamed } from './user_named.js';

/**
 * Undefined marks a wrong type, so that null can stay a valid value of its own.
 */
function nullableText(value: unknown): string | null | undefined {
  return value === null || typeof value === 'string' ? value : undefined;
}

// Replace what the information pages answer (any JSON values, so a client can be shown odd
// entries), add or clear articles, and give a user a contract.
export function informationControlRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/information/about-us', (request, reply) => {
    const aboutUs = asObject(asObject(request.body)?.['about_us']);
    if (aboutUs === undefined) {
      return ctx.envelope.refuse(reply, 422, 'about_us must be an object.', {
        about_us: 'Must be an object.',
      });
    }
    // What is inside the object is stored and echoed without a check.
    writePage(ctx.db, 'about_us', aboutUs);
    return reply.send(successBody({ about_us: aboutUs }));
  });

  app.post('/information/contact-us', (request, reply) => {
    const contacts = asObject(asObject(request.body)?.['contacts']);
    if (contacts === undefined) {
      return ctx.envelope.refuse(reply, 422, 'contacts must be an object.', {
        contacts: 'Must be an object.',
      });
    }
    // The request calls the field "contacts", but the page is stored under "contact_us".
    writePage(ctx.db, 'contact_us', contacts);
    return reply.send(successBody({ contacts }));
  });

  app.post('/information/certificates', (request, reply) => {
    const list = asObject(request.body)?.['certificates'];
    const certificates = Array.isArray(list)
      ? list.map((entry) => ({
          title: filledText(asObject(entry), 'title'),
          image: filledText(asObject(entry), 'image'),
        }))
      : undefined;
    // An empty list passes, since every() holds for no entries, and replaces the certificates with
    // none. Without a list the optional chain gives undefined, hence the comparison with true.
    const valid = certificates?.every((c) => c.title !== undefined && c.image !== undefined) === true;
    if (certificates === undefined || !valid) {
      const message = 'certificates must be a list of {"title", "image"}.';
      return ctx.envelope.refuse(reply, 422, message, { certificates: message });
    }
    // The empty-text fallbacks satisfy the types; the check above has already ruled out missing
    // fields.
    replaceCertificates(
      ctx.db,
      certificates.map((c) => ({ title: c.title ?? '', image: c.image ?? '' })),
    );
    return reply.send(successBody({ count: certificates.length }));
  });

  app.post('/information/articles', (request, reply) => {
    const body = asObject(request.body);
    const title = filledText(body, 'title');
    const text = body?.['text'];
    // A left-out writer or category becomes null here and is accepted; a number gives undefined
    // and an error.
    const writer = nullableText(body?.['writer'] ?? null);
    const category = nullableText(body?.['category'] ?? null);
    const image = filledText(body, 'image') ?? '/api/static/info/cover-markets.svg';
    const errors: Record<string, string> = {};
    if (title === undefined) errors['title'] = 'The title is required.';
    if (typeof text !== 'string') errors['text'] = 'The text must be HTML text.';
    if (writer === undefined) errors['writer'] = 'The writer must be text or null.';
    if (category === undefined) errors['category'] = 'The category must be text or null.';
    if (title === undefined || typeof text !== 'string' || writer === undefined || category === undefined) {
      return ctx.envelope.refuse(reply, 422, 'The article is not valid.', errors);
    }
    const entry: ArticleText = { title, description: null, category, writer, text };
    // The article gets an English text only, without description or category id; the category goes
    // in as plain text.
    const id = addArticle(ctx.db, { categoryId: null, image, createdAt: ctx.now(), texts: { en: entry } });
    return reply.code(201).send(successBody({ id }));
  });

  app.delete('/information/articles', (_request, reply) => {
    deleteArticles(ctx.db);
    return reply.send(successBody({ deleted: true }));
  });

  app.post('/users/contract', (request, reply) => {
    const user = userNamed(ctx, request.body, reply);
    if (user === undefined) return reply;
    // No null default here: a missing contract is refused, so clearing it takes an explicit null.
    const contract = nullableText(asObject(request.body)?.['contract']);
    if (contract === undefined) {
      const message = 'The contract must be an address or null.';
      return ctx.envelope.refuse(reply, 422, message, { contract: message });
    }
    const address = contract === null ? null : absoluteAddress(requestOrigin(request), contract);
    ctx.db.prepare('UPDATE users SET contract = ? WHERE id = ?').run(address, user.id);
    // Read again, because the user was loaded before the update and still holds the old contract.
    return reply.send(successBody({ user: profileUser(findUserById(ctx.db, user.id) ?? user) }));
  });
}
