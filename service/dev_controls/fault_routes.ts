/*
 * Lets a caller list, add and clear the faults that the service will play on coming requests.
 * readFaultRequest turns an unknown body into either a complete fault or a set of field errors,
 * and only a complete one is handed to ctx.faults. Each route answers with the list as it then
 * stands.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.js';
import { successBody, type FieldErrors } from '../envelope.js';
import { asObject } from '../request_body.js';
import { faultKinds, type FaultKind, type FaultRequest, type FaultRule } from './faults.js';

type Parsed = { ok: true; fault: FaultRequest } | { ok: false; errors: FieldErrors };

function isPositiveInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (faultKinds as readonly string[]).includes(value);
}

/**
 * An empty list is refused because it would name no path; null is the way to ask for no limit.
 */
function isPathList(value: unknown): value is string[] {
  return (
    Array.isArray(value) && value.length > 0 && value.every((p) => typeof p === 'string' && p.trim() !== '')
  );
}

/**
 * Checks every field before answering, so one refusal lists all the errors. Undefined marks a bad
 * value, since null is a valid answer for paths and hangMs. For example, { kind: '500', count: 0 }
 * leaves validCount undefined and yields only a count error.
 */
export function readFaultRequest(body: unknown): Parsed {
  const fields = asObject(body) ?? {};
  // Defaults cover absent keys only. A null count therefore fails, while a null paths or hangMs is
  // the same as leaving it out.
  const { kind, count = 1, paths = null, hangMs = null } = fields;
  const validKind = isFaultKind(kind) ? kind : undefined;
  const validCount = isPositiveInteger(count) ? count : undefined;
  const validPaths = paths === null ? null : isPathList(paths) ? paths : undefined;
  const validHangMs = hangMs === null ? null : isPositiveInteger(hangMs) ? hangMs : undefined;
  if (
    validKind === undefined ||
    validCount === undefined ||
    validPaths === undefined ||
    validHangMs === undefined
  ) {
    const errors: Record<string, string> = {};
    if (validKind === undefined) errors['kind'] = `kind must be one of ${faultKinds.join(', ')}`;
    if (validCount === undefined) errors['count'] = 'count must be a positive integer';
    if (validPaths === undefined) errors['paths'] = 'paths must be a non-empty list of API paths';
    if (validHangMs === undefined) errors['hangMs'] = 'hangMs must be a positive integer';
    return { ok: false, errors };
  }
  return { ok: true, fault: { kind: validKind, count: validCount, paths: validPaths, hangMs: validHangMs } };
}

/**
 * Names the fields to show, so anything else a rule may hold stays out of the answer.
 */
function describe(rule: FaultRule) {
  return { id: rule.id, kind: rule.kind, remaining: rule.remaining, paths: rule.paths, hangMs: rule.hangMs };
}

export function faultRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const listing = () => successBody({ faults: ctx.faults.list().map(describe) });

  app.get('/faults', (_request, reply) => reply.send(listing()));

  app.post('/faults', (request, reply) => {
    const parsed = readFaultRequest(request.body);
    if (!parsed.ok) return ctx.envelope.refuse(reply, 422, 'The fault is not valid.', parsed.errors);
    ctx.faults.add(parsed.fault);
    return reply.code(201).send(listing());
  });

  app.delete('/faults', (_request, reply) => {
    ctx.faults.clear();
    return reply.send(listing());
  });
}
