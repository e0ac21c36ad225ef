import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.js';
import { marketOffsetMs, setMarketOffsetMs } from '../home/markets.js';
import { clockRoutes } from './clock_routes.js';

// Prices follow the market clock, so tests move it instead of waiting for prices to change.
export function marketRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  clockRoutes(app, ctx, {
    path: 'markets',
    timeKey: 'market_time',
    offsetMs: marketOffsetMs,
    setOffsetMs: setMarketOffsetMs,
  });
}
