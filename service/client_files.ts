import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { compressedAssetsIn } from './compressed_assets.js';
import type { Envelope } from './envelope.js';
import { pathOf } from './url.js';

// A connect-style handler, such as the Vite dev server's middleware stack.
export type ClientMiddleware = (
  request: IncomingMessage,
  response: ServerResponse,
  next: (error?: unknown) => void,
) => void;

export interface ClientSource {
  clientDir?: string | undefined;
  clientMiddleware?: ClientMiddleware | undefined;
  clientEnvFile?: string | undefined;
}

const serviceArea = /^\/(api|dev)(\/|$)/;
const hasExtension = /\.[^/]*$/;

function cacheControlFor(path: string): string {
  // Vite names the bundles after their content, so they never change under the same name.
  return /[\\/]assets[\\/]/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function answerRaw(response: ServerResponse, status: number, text: string): void {
  if (response.headersSent) {
    response.end();
    return;
  }
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(text);
}

// Serves the client: the built files (the page addresses the client handles itself fall back to
// index.html), or the dev server's middleware. Unknown service addresses get an enveloped 404.
export async function registerClient(app: FastifyInstance, envelope: Envelope, source: ClientSource) {
  const root =
    source.clientDir !== undefined && existsSync(join(source.clientDir, 'index.html'))
      ? resolve(source.clientDir)
      : undefined;
  const middleware = source.clientMiddleware;

  if (root !== undefined) {
    const compressed = compressedAssetsIn(root);
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      wildcard: true,
      cacheControl: false,
      preCompressed: compressed.preCompressed,
      setHeaders: (response, path) => {
        response.setHeader('Cache-Control', cacheControlFor(path));
        compressed.markVary(response, path);
      },
    });
    // The environment file is read at start-up by the client and may be replaced without a rebuild.
    app.get('/.env', async (_request, reply) => {
      const file = source.clientEnvFile ?? join(root, '.env');
      const text = await readFile(file, 'utf8').catch(() => undefined);
      if (text === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      return reply.type('text/plain; charset=utf-8').header('Cache-Control', 'no-cache').send(text);
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    if (serviceArea.test(path)) return envelope.refuse(reply, 404, 'Not found.');
    if (middleware !== undefined) {
      // The dev server's pages run its inline hot-reload script.
      reply.raw.removeHeader('Content-Security-Policy');
      reply.hijack();
      middleware(request.raw, reply.raw, (error?: unknown) => {
        answerRaw(
          reply.raw,
          error === undefined ? 404 : 500,
          error === undefined ? 'Not found' : 'Dev server error',
        );
      });
      return reply;
    }
    const isPage = (request.method === 'GET' || request.method === 'HEAD') && !hasExtension.test(path);
    if (root !== undefined && isPage) return reply.sendFile('index.html');
    const text = root === undefined ? 'The client is not built: run "npm run build" first.' : 'Not found';
    return reply.code(404).type('text/plain; charset=utf-8').send(text);
  });
}
