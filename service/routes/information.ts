/*
 * These routes serve public content read from the database, wrapped in the success envelope. Two
 * of them derive an origin from the incoming request and run stored HTML or image paths through
 * it, so the addresses a client receives fit the host it called. The contact page is sent as
 * stored.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { absoluteAddress, absoluteMediaInHtml } from '../information/addresses.js';
import { certificateRows, readPage } from '../information/pages.js';
import { requestOrigin } from '../url.js';

// What the service tells everyone about itself; no token is needed.
export function informationRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/about-us', (request, reply) => {
    const origin = requestOrigin(request);
    // Only text values are run through the media rewrite; a value of another type keeps its key
    // and passes unchanged.
    const aboutUs = Object.fromEntries(
      Object.entries(readPage(ctx.db, 'about_us')).map(([key, html]) => [
        key,
        typeof html === 'string' ? absoluteMediaInHtml(origin, html) : html,
      ]),
    );
    return reply.send(successBody({ about_us: aboutUs }));
  });

  app.get('/contact-us', (_request, reply) => reply.send(successBody(readPage(ctx.db, 'contact_us'))));

  app.get('/splash-data/certificates', (request, reply) => {
    const origin = requestOrigin(request);
    const certificates = certificateRows(ctx.db).map((row) => ({
      id: row.id,
      title: row.title,
      image: absoluteAddress(origin, row.image),
    }));
    return reply.send(successBody({ certificates }));
  });
}
