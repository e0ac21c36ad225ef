import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { marketOffsetMs, setMarketOffsetMs } from '../home/markets.js';
import { asObject } from '../request_body.js';

const maxAdvanceSeconds = 10 * 365 * 24 * 60 * 60;

function clockData(ctx: SandboxContext) {
  const offsetMs = marketOffsetMs(ctx.db);
  return { offset_seconds: offsetMs / 1000, market_time: new Date(ctx.now() + offsetMs).toISOString() };
}

// Prices follow the market clock, so tests move it instead of waiting for prices to change.
export function marketRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/markets/clock', (_request, reply) => reply.send(successBody(clockData(ctx))));

  app.post('/markets/advance', (request, reply) => {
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
    setMarketOffsetMs(ctx.db, marketOffsetMs(ctx.db) + seconds * 1000);
    return reply.send(successBody(clockData(ctx)));
  });

  app.delete('/markets/clock', (_request, reply) => {
    setMarketOffsetMs(ctx.db, 0);
    return reply.send(successBody(clockData(ctx)));
  });
}
