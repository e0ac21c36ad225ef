/*
 * Joins the endpoints into a single Fastify plugin. The outer function takes the context once and
 * returns the plugin itself, which runs when Fastify loads it. The route functions then add their
 * handlers to the instance it receives, with paths relative to that instance, so the prefix is
 * chosen by whoever mounts the plugin. They are handed the same context object, so a change one
 * route makes through it can be seen by the others.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.js';
import { articleRoutes } from './articles.js';
import { authInfoRoutes } from './auth_info.js';
import { authStatementRoutes } from './auth_statement.js';
import { changeLanguageRoutes } from './change_language.js';
import { checkVersionRoutes } from './check_version.js';
import { fcmTokenRoutes } from './fcm_token.js';
import { forgetPasswordRoutes } from './forget_password.js';
import { healthRoutes } from './health.js';
import { homeRoutes } from './home.js';
import { informationRoutes } from './information.js';
import { informationMediaRoutes } from './information_media.js';
import { loginRoutes } from './login.js';
import { moneyRequestRoutes } from './money_requests.js';
import { profileRoutes } from './profile.js';
import { refreshTokenRoutes } from './refresh_token.js';
import { registerRoutes } from './register.js';
import { resetPasswordRoutes } from './reset_password.js';
import { settingRoutes } from './setting.js';
import { staticIconRoutes } from './static_icons.js';
import { staticPictureRoutes } from './static_pictures.js';
import { updateUserInfoRoutes } from './update_user_info.js';
import { verificationUploadRoutes } from './verification_uploads.js';
import { verifyEmailRoutes } from './verify_email.js';
import { walletRoutes } from './wallets.js';

// Every endpoint of the client's service API, mounted under "/api".
export function apiRoutes(ctx: SandboxContext) {
  return async (app: FastifyInstance): Promise<void> => {
    // Gets the app alone, so nothing of the context reaches this route from here.
    healthRoutes(app);
    refreshTokenRoutes(app, ctx);
    profileRoutes(app, ctx);
    changeLanguageRoutes(app, ctx);
    checkVersionRoutes(app, ctx);
    fcmTokenRoutes(app, ctx);
    staticIconRoutes(app, ctx);
    loginRoutes(app, ctx);
    registerRoutes(app, ctx);
    verifyEmailRoutes(app, ctx);
    forgetPasswordRoutes(app, ctx);
    resetPasswordRoutes(app, ctx);
    settingRoutes(app, ctx);
    staticPictureRoutes(app, ctx);
    walletRoutes(app, ctx);
    moneyRequestRoutes(app, ctx);
    homeRoutes(app, ctx);
    authInfoRoutes(app, ctx);
    authStatementRoutes(app, ctx);
    updateUserInfoRoutes(app, ctx);
    informationRoutes(app, ctx);
    informationMediaRoutes(app, ctx);
    articleRoutes(app, ctx);
    // Called with the context first, this gives a plugin, so it is registered rather than run on
    // the app directly. Fastify gives a registered plugin its own scope, which by default keeps
    // its hooks and parsers away from the routes above. The await loads it before this function
    // resolves, and a failure to load rejects here.
    await app.register(verificationUploadRoutes(ctx));
  };
}
