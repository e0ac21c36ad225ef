import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { asObject } from '../request_body.js';
import { checkVersionData } from '../version/version_policy.js';

const osTypes = ['android', 'ios', 'web'];

// Asked before anyone signs in, so it needs no token. The verdict is whatever the development
// control set; the version the client reports is checked for shape only.
export function checkVersionRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/check_version', (request, reply) => {
    const body = asObject(request.body);
    const currentVersion = body?.['current_version'];
    const os = body?.['os'];
    const errors: Record<string, string> = {};
    // The empty text is what a client sends when it cannot read its own version name.
    if (typeof currentVersion !== 'string') errors['current_version'] = 'The current version is required.';
    if (typeof os !== 'string' || !osTypes.includes(os)) {
      errors['os'] = `The os must be one of ${osTypes.join(', ')}.`;
    }
    if (Object.keys(errors).length > 0) {
      return ctx.envelope.refuse(reply, 422, 'The version check is not valid.', errors);
    }
    // Icons given as paths are answered on the address the client used to reach this service.
    const host = request.headers.host;
    const origin = host === undefined ? '' : `${request.protocol}://${host}`;
    return reply
      .header('Cache-Control', 'no-store')
      .send(successBody(checkVersionData(ctx.versionPolicy.current, origin)));
  });
}
