import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { googleSignInAddress } from '../oauth/return_address.js';
import { requestOrigin } from '../url.js';

export interface SettingData {
  oauth_drivers: { google: string | null; facebook: string | null; twitter: string | null };
}

// Asked before anyone signs in. Only Google is offered, through the sandbox's own provider page;
// a development control can withdraw it (null), as a service without Google sign-in answers.
export function settingRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/setting', (request, reply) => {
    const google = ctx.authPolicy.current.google ? googleSignInAddress(requestOrigin(request)) : null;
    return reply
      .header('Cache-Control', 'no-store')
      .send(successBody<SettingData>({ oauth_drivers: { google, facebook: null, twitter: null } }));
  });
}
