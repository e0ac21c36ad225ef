import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.js';
import { changeLanguageRoutes } from './change_language.js';
import { checkVersionRoutes } from './check_version.js';
import { fcmTokenRoutes } from './fcm_token.js';
import { healthRoutes } from './health.js';
import { profileRoutes } from './profile.js';
import { refreshTokenRoutes } from './refresh_token.js';
import { staticIconRoutes } from './static_icons.js';

// Every endpoint of the client's service API, mounted under "/api".
export function apiRoutes(ctx: SandboxContext) {
  return (app: FastifyInstance): Promise<void> => {
    healthRoutes(app);
    refreshTokenRoutes(app, ctx);
    profileRoutes(app, ctx);
    changeLanguageRoutes(app, ctx);
    checkVersionRoutes(app, ctx);
    fcmTokenRoutes(app, ctx);
    staticIconRoutes(app, ctx);
    return Promise.resolve();
  };
}
