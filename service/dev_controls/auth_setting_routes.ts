/*
 * Reads, changes and resets the auth policy that the sandbox context holds in memory. All three
 * routes answer with the policy as it stands after the call, so a caller sees the effect at once.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { asObject } from '../request_body.js';

/**
 * Refuses 0, fractions such as 1.5, NaN and numbers given as text.
 */
function isLifetime(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1;
}

// The lifetime of mailed codes (a short one lets a test see a code expire) and whether "setting"
// offers Google sign-in. Keys left out keep their current value.
export function authSettingRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const current = () => successBody(ctx.authPolicy.current);

  app.get('/auth-settings', (_request, reply) => reply.send(current()));

  app.post('/auth-settings', (request, reply) => {
    const body = asObject(request.body) ?? {};
    // The default steps in only for undefined, so an explicit null is not "left out" and fails the
    // check below.
    const { otp_expires_after: lifetime = ctx.authPolicy.current.otp_expires_after } = body;
    const { google = ctx.authPolicy.current.google } = body;
    if (!isLifetime(lifetime) || typeof google !== 'boolean') {
      const errors: Record<string, string> = {};
      if (!isLifetime(lifetime))
        errors['otp_expires_after'] = 'otp_expires_after must be a whole number of seconds from 1';
      if (typeof google !== 'boolean') errors['google'] = 'google must be true or false';
      return ctx.envelope.refuse(reply, 422, 'The auth setting is not valid.', errors);
    }
    // Replaced as a whole once both values have passed, so a refused request changes neither.
    ctx.authPolicy.current = { otp_expires_after: lifetime, google };
    return reply.send(current());
  });

  app.delete('/auth-settings', (_request, reply) => {
    ctx.authPolicy.reset();
    return reply.send(current());
  });
}
