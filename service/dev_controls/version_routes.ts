/*
 * Lets a caller read, replace and reset the version verdict held in ctx.versionPolicy. A posted
 * body goes through readVersionSetting, which checks the fields and gathers the errors before
 * anything is stored, so a refused body leaves the current setting as it was. All three routes
 * answer with the policy as it stands after their work.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.js';
import { successBody, type FieldErrors } from '../envelope.js';
import { asObject, type JsonObject } from '../request_body.js';
import {
  defaultLatest,
  defaultLinks,
  versionStatuses,
  type DownloadDetail,
  type VersionSetting,
  type VersionStatus,
} from '../version/version_policy.js';

type Parsed = { ok: true; setting: VersionSetting } | { ok: false; errors: FieldErrors };

const detailKeys = ['source', 'text', 'link', 'icon'] as const;

function isVersionStatus(value: unknown): value is VersionStatus {
  return typeof value === 'number' && (versionStatuses as readonly number[]).includes(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * All four keys must hold non-blank texts, or the entry is rejected as a whole. Surrounding spaces
 * are trimmed, and keys outside detailKeys are dropped.
 */
function readDetail(value: unknown): DownloadDetail | undefined {
  const fields = asObject(value);
  if (fields === undefined || !detailKeys.every((key) => isText(fields[key]))) return undefined;
  const text = (key: (typeof detailKeys)[number]) => (fields[key] as string).trim();
  return { source: text('source'), text: text('text'), link: text('link'), icon: text('icon') };
}

/**
 * One bad entry rejects the whole list, while an empty list is valid and stays empty.
 */
function readLinks(value: unknown): DownloadDetail[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const links = value.map(readDetail);
  return links.every((link) => link !== undefined) ? links : undefined;
}

// Without "links", a verdict that asks for an update offers the two default places to download.
export function readVersionSetting(body: JsonObject | undefined): Parsed {
  const fields = body ?? {};
  // The default covers only a missing include_info, so leaving it out and sending null come to the
  // same.
  const { version_status: status, latest, links, include_info: includeInfo = null } = fields;
  const errors: Record<string, string> = {};
  if (!isVersionStatus(status)) errors['version_status'] = 'version_status must be 0, 1 or 2';
  if (latest !== undefined && !isText(latest)) errors['latest'] = 'latest must be a non-empty text';
  const validLinks = links === undefined ? undefined : readLinks(links);
  if (links !== undefined && validLinks === undefined) {
    errors['links'] = `links must be a list of objects with the texts ${detailKeys.join(', ')}`;
  }
  // Here undefined marks a wrong value, since null is itself a valid setting.
  const validInclude = includeInfo === null || typeof includeInfo === 'boolean' ? includeInfo : undefined;
  if (validInclude === undefined) errors['include_info'] = 'include_info must be true, false or null';
  // The first two tests repeat errors recorded above; they are here so that the compiler knows
  // both values are valid below.
  if (!isVersionStatus(status) || validInclude === undefined || Object.keys(errors).length > 0) {
    return { ok: false, errors };
  }
  // Without links, status 2 gives an empty list and 0 or 1 gives defaultLinks. A list sent as []
  // is kept, because ?? replaces only a missing one.
  return {
    ok: true,
    setting: {
      version_status: status,
      latest: isText(latest) ? latest.trim() : defaultLatest,
      links: validLinks ?? (status === 2 ? [] : defaultLinks),
      include_info: validInclude,
    },
  };
}

export function versionRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // A function rather than a value, so the policy is read after the assignment or reset in the
  // routes below.
  const current = () => successBody(ctx.versionPolicy.current);

  app.get('/version', (_request, reply) => reply.send(current()));

  app.post('/version', (request, reply) => {
    const parsed = readVersionSetting(asObject(request.body));
    if (!parsed.ok)
      return ctx.envelope.refuse(reply, 422, 'The version setting is not valid.', parsed.errors);
    ctx.versionPolicy.current = parsed.setting;
    return reply.send(current());
  });

  app.delete('/version', (_request, reply) => {
    ctx.versionPolicy.reset();
    return reply.send(current());
  });
}
