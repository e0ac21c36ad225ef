/*
 * Shows and sets the override that decides the shape of refusals, held on the context's envelope.
 * Both routes answer with the override and the default shape.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.js';
import { errorShapes, successBody, type ErrorShape } from '../envelope.js';
import { asObject } from '../request_body.js';

function isErrorShape(value: unknown): value is ErrorShape {
  return typeof value === 'string' && (errorShapes as readonly string[]).includes(value);
}

// Forces every refusal into one shape; null returns each route to its own.
export function errorShapeRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const current = () =>
    successBody({ override: ctx.envelope.override, defaultShape: ctx.envelope.defaultShape });

  app.get('/error-shape', (_request, reply) => reply.send(current()));

  app.post('/error-shape', (request, reply) => {
    const shape = asObject(request.body)?.['shape'];
    // Only an explicit null clears the override. A body without the key gives undefined, which is
    // refused, so an empty POST cannot clear it by accident.
    if (shape !== null && !isErrorShape(shape)) {
      const message = `shape must be one of ${errorShapes.join(', ')} or null`;
      return ctx.envelope.refuse(reply, 422, message, { shape: message });
    }
    ctx.envelope.override = shape;
    return reply.send(current());
  });
}
