import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { planOffsetMs, setPlanOffsetMs } from '../plans/plan_clock.js';
import { asObject } from '../request_body.js';

const maxAdvanceSeconds = 10 * 365 * 24 * 60 * 60;

function clockData(ctx: SandboxContext) {
  const offsetMs = planOffsetMs(ctx.db);
  return { offset_seconds: offsetMs / 1000, plan_time: new Date(ctx.now() + offsetMs).toISOString() };
}

// Plans pay by the day: moving this clock lets a test or a demo see days of profit at once.
export function planClockRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/plans/clock', (_request, reply) => reply.send(successBody(clockData(ctx))));

  app.post('/plans/advance', (request, reply) => {
    const seconds = asObject(request.body)?.['seconds'];
    if (
      typeof seconds !== 'number' ||
      !Number.isInteger(seconds) ||
      seconds < 1 ||
      seconds > maxAdvanceSeconds
    ) {
      const message = 'The seconds must be a whole number from 1.';
      return ctx.envelope.refuse(reply, 422, message, { seconds: message });
    }
    setPlanOffsetMs(ctx.db, planOffsetMs(ctx.db) + seconds * 1000);
    return reply.send(successBody(clockData(ctx)));
  });

  app.delete('/plans/clock', (_request, reply) => {
    setPlanOffsetMs(ctx.db, 0);
    return reply.send(successBody(clockData(ctx)));
  });
}
