/*
 * Answers health probes without asking for a user; no-store keeps a cached answer from standing in
 * for a stopped service.
 */
import type { FastifyInstance } from 'fastify';
import { successBody } from '../envelope.js';

export function healthRoutes(app: FastifyInstance): void {
  app.get('/health', (_request, reply) =>
    reply.header('Cache-Control', 'no-store').send(successBody({ ok: true })),
  );
}
