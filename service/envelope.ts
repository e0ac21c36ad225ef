/*
 * Builds the JSON bodies of answers: results under "data", refusals in one of two shapes.
 * Envelope.refuse asks shapeFor which shape the request gets, has refusalBody build it and sends
 * it with the status.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

// "meta": {"meta": {"message", "errors"}}; "top": {"message", "errors"}. Clients accept both.
export type ErrorShape = 'meta' | 'top';
export const errorShapes: readonly ErrorShape[] = ['meta', 'top'];

export type FieldErrors = Readonly<Record<string, string>>;

/**
 * Adds errorShape to the config a Fastify route may declare, which is where shapeFor reads it.
 */
declare module 'fastify' {
  interface FastifyContextConfig {
    errorShape?: ErrorShape;
  }
}

export interface SuccessBody<T> {
  data: T;
  meta?: Readonly<Record<string, unknown>>;
}

export interface RefusalContent {
  message: string | null;
  errors: FieldErrors | null;
}

export type RefusalBody = RefusalContent | { meta: RefusalContent };

export function successBody<T>(data: T, meta?: Readonly<Record<string, unknown>>): SuccessBody<T> {
  return meta === undefined ? { data } : { data, meta };
}

export function refusalBody(shape: ErrorShape, message: string | null, errors?: FieldErrors): RefusalBody {
  // Missing errors become null, because JSON would drop an undefined key and the client would not
  // see "errors" at all.
  const content: RefusalContent = { message, errors: errors ?? null };
  return shape === 'meta' ? { meta: content } : content;
}

export class Envelope {
  // Set through the development controls, so a client's tests can force either shape everywhere.
  override: ErrorShape | null = null;

  constructor(readonly defaultShape: ErrorShape) {}

  shapeFor(request: FastifyRequest): ErrorShape {
    // The first shape that is set wins: with override 'top', a route configured as 'meta' still
    // answers 'top'.
    return this.override ?? request.routeOptions.config.errorShape ?? this.defaultShape;
  }

  refuse(reply: FastifyReply, status: number, message: string | null, errors?: FieldErrors): FastifyReply {
    return reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send(refusalBody(this.shapeFor(reply.request), message, errors));
  }
}
