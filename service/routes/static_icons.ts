/*
 * Serves a small fixed set of SVG icons kept in memory under /static/:name. The requested name is
 * looked up directly in that table, so no file path is ever built from it.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.js';

// The icons of the default download places, so the update dialog's tiles have something to show.
const icons: Readonly<Record<string, string>> = {
  'store.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">
<rect width="64" height="64" rx="14" fill="#1f2a44"/>
<path d="M18 24h28l-3 24H21z" fill="#f5c542"/>
<path d="M25 24v-4a7 7 0 0 1 14 0v4" fill="none" stroke="#f5c542" stroke-width="3" stroke-linecap="round"/>
</svg>
`,
  'download.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">
<rect width="64" height="64" rx="14" fill="#1f2a44"/>
<path d="M32 14v26M21 30l11 11 11-11" fill="none" stroke="#4cc38a" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M16 44v6h32v-6" fill="none" stroke="#4cc38a" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`,
};

/**
 * Derived from the table, so an icon added there shows up in this list too.
 */
export const iconNames = Object.keys(icons);

export function staticIconRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { name: string } }>('/static/:name', (request, reply) => {
    // A plain index would also find inherited properties: "constructor" would yield a function
    // instead of undefined and slip past the 404 check.
    const svg = Object.hasOwn(icons, request.params.name) ? icons[request.params.name] : undefined;
    if (svg === undefined) return ctx.envelope.refuse(reply, 404, 'Not found.');
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'public, max-age=86400')
      .header('X-Content-Type-Options', 'nosniff')
      .send(svg);
  });
}
