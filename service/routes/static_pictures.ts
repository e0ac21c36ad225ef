/*
 * Answers requests for SVG pictures that are produced in code, not read from disk. Coin and banner
 * names are taken apart first, and a name that leads to no picture gets a 404. All the pictures go
 * out through one helper, which sets the same headers and differs only in how long they may be
 * cached.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { SandboxContext } from '../context.js';
import { findBannerRow } from '../home/banners.js';
import { bannerPicture, coinIcon, nationalCardPicture } from '../home/pictures.js';
import { locales } from './change_language.js';

function sendSvg(reply: FastifyReply, svg: string, maxAgeSeconds: number): FastifyReply {
  return reply
    .type('image/svg+xml; charset=utf-8')
    .header('Cache-Control', `public, max-age=${maxAgeSeconds}`)
    .header('X-Content-Type-Options', 'nosniff')
    .send(svg);
}

/**
 * The anchors make the whole name match. At most nine digits keeps the id well within the range
 * that Number holds exactly.
 */
const bannerFile = /^(\d{1,9})-([a-z]{2})\.svg$/;

// Currency icons, banner pictures and the demo account's card photo, drawn by the sandbox.
export function staticPictureRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { name: string } }>('/static/coins/:name', (request, reply) => {
    const svg = request.params.name.endsWith('.svg') ? coinIcon(request.params.name.slice(0, -4)) : undefined;
    if (svg === undefined) return ctx.envelope.refuse(reply, 404, 'Not found.');
    return sendSvg(reply, svg, 86400);
  });

  app.get<{ Params: { name: string } }>('/static/banners/:name', (request, reply) => {
    // "12-en.svg" gives id "12" and locale "en". A name that does not match gives an empty list,
    // so both are undefined and the 404 below follows.
    const [, id, locale] = bannerFile.exec(request.params.name) ?? [];
    const row = id === undefined ? undefined : findBannerRow(ctx.db, Number(id));
    // Two letters alone are not enough: the locale must be in the list, and find also returns it
    // with the narrower type.
    const known = locales.find((l) => l === locale);
    if (row === undefined || known === undefined) return ctx.envelope.refuse(reply, 404, 'Not found.');
    // Short-lived: a banner's title may change behind the same address.
    return sendSvg(reply, bannerPicture(row, known), 300);
  });

  app.get('/static/auth/national-card.svg', (_request, reply) => sendSvg(reply, nationalCardPicture, 86400));
}
