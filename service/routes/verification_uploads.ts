import { mkdirSync } from 'node:fs';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.js';
import { acceptMultipartBodies } from '../multipart_body.js';
import { authFileRoutes } from './auth_files.js';
import { saveAuthInfoRoutes } from './save_auth_info.js';
import { saveAuthVideoRoutes } from './save_auth_video.js';

// The two uploads and the files they stored, in a scope of their own: only these routes take
// multipart bodies.
export function verificationUploadRoutes(ctx: SandboxContext) {
  return async (app: FastifyInstance): Promise<void> => {
    mkdirSync(ctx.uploads.store.dir, { recursive: true });
    acceptMultipartBodies(app);
    // Ranges and validators for the video player; the route sets the caching.
    await app.register(fastifyStatic, { root: ctx.uploads.store.dir, serve: false, cacheControl: false });
    saveAuthInfoRoutes(app, ctx);
    saveAuthVideoRoutes(app, ctx);
    authFileRoutes(app, ctx);
  };
}
