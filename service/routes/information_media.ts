/*
 * One route serves generated media by name: two sounds built once when the module loads, and SVG
 * pictures drawn per request.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.js';
import { isMediaName, mediaPrefix, picture, toneWav } from '../information/media.js';

const tone = toneWav(2, 440);
const clip = toneWav(4, 330);
/**
 * The slice drops the leading four characters, since the path given to the app here leaves out
 * '/api'.
 */
const prefix = mediaPrefix.slice('/api'.length);

// The pictures and sounds of the articles, certificates and contracts.
export function informationMediaRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { name: string } }>(`${prefix}/:name`, (request, reply) => {
    const { name } = request.params;
    const sound = name === 'tone.wav' ? tone : name === 'clip.wav' ? clip : undefined;
    // 'x.svg' yields 'x', the form isMediaName checks; a name without that ending matches no
    // picture unless it is a sound.
    const base = name.endsWith('.svg') ? name.slice(0, -4) : '';
    if (sound === undefined && !isMediaName(base)) return ctx.envelope.refuse(reply, 404, 'Not found.');
    reply.header('Cache-Control', 'public, max-age=86400').header('X-Content-Type-Options', 'nosniff');
    if (sound !== undefined) return reply.type('audio/wav').send(sound);
    return reply.type('image/svg+xml; charset=utf-8').send(isMediaName(base) ? picture(base) : '');
  });
}
