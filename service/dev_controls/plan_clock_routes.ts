import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.js';
import { planOffsetMs, setPlanOffsetMs } from '../plans/plan_clock.js';
import { clockRoutes } from './clock_routes.js';

// Plans pay by the day: moving this clock lets a test or a demo see days of profit at once.
export function planClockRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  clockRoutes(app, ctx, {
    path: 'plans',
    timeKey: 'plan_time',
    offsetMs: planOffsetMs,
    setOffsetMs: setPlanOffsetMs,
  });
}
