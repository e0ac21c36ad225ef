/*
 * Adds routes that show, advance and reset one sandbox clock, whose address segment and storage
 * come from the given SandboxClock. Only the offset from the service's time is stored, so the
 * clock keeps running between calls.
 */
import type BetterSqlite3 from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { asObject } from '../request_body.js';

/**
 * Ten years of 365 days, 315,360,000 seconds; it bounds a single advance.
 */
const maxAdvanceSeconds = 10 * 365 * 24 * 60 * 60;

/** A clock the sandbox keeps ahead of the real one, so tests move it instead of waiting. */
export interface SandboxClock {
  /** The address segment: "/<path>/clock" and "/<path>/advance". */
  readonly path: string;
  /** The answer's key for the clock's time. */
  readonly timeKey: string;
  readonly offsetMs: (db: BetterSqlite3.Database) => number;
  readonly setOffsetMs: (db: BetterSqlite3.Database, offsetMs: number) => void;
}

export function clockRoutes(app: FastifyInstance, ctx: SandboxContext, clock: SandboxClock): void {
  const clockData = () => {
    const offsetMs = clock.offsetMs(ctx.db);
    // The offset is kept in milliseconds but shown in seconds: 90,000 becomes 90.
    return { offset_seconds: offsetMs / 1000, [clock.timeKey]: new Date(ctx.now() + offsetMs).toISOString() };
  };

  app.get(`/${clock.path}/clock`, (_request, reply) => reply.send(successBody(clockData())));

  app.post(`/${clock.path}/advance`, (request, reply) => {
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
    // Advances add up: 60 and then 30 seconds leave an offset of 90,000 ms.
    clock.setOffsetMs(ctx.db, clock.offsetMs(ctx.db) + seconds * 1000);
    return reply.send(successBody(clockData()));
  });

  app.delete(`/${clock.path}/clock`, (_request, reply) => {
    // Zero brings the clock back level with ctx.now().
    clock.setOffsetMs(ctx.db, 0);
    return reply.send(successBody(clockData()));
  });
}
