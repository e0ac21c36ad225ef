import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.js';
import { authInfoRoutes } from './auth_info.js';
import { authStatementRoutes } from './auth_statement.js';
import { changeLanguageRoutes } from './change_language.js';
import { checkVersionRoutes } from './check_version.js';
import { fcmTokenRoutes } from './fcm_token.js';
import { forgetPasswordRoutes } from './forget_password.js';
import { healthRoutes } from './health.js';
import { homeRoutes } from './home.js';
import { investmentPlanRoutes } from './investment_plans.js';
import { loginRoutes } from './login.js';
import { moneyRequestRoutes } from './money_requests.js';
import { notificationRoutes } from './notifications.js';
import { profileRoutes } from './profile.js';
import { referralProfitRoutes } from './referral_profit.js';
import { refreshTokenRoutes } from './refresh_token.js';
import { registerRoutes } from './register.js';
import { resetPasswordRoutes } from './reset_password.js';
import { settingRoutes } from './setting.js';
import { staticIconRoutes } from './static_icons.js';
import { staticPictureRoutes } from './static_pictures.js';
import { supportMessageRoutes } from './support_messages.js';
import { transactionIndexRoutes } from './transaction_index.js';
import { verificationUploadRoutes } from './verification_uploads.js';
import { verifyEmailRoutes } from './verify_email.js';
import { walletRoutes } from './wallets.js';

// Every endpoint of the client's service API, mounted under "/api".
export function apiRoutes(ctx: SandboxContext) {
  return async (app: FastifyInstance): Promise<void> => {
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
    investmentPlanRoutes(app, ctx);
    authInfoRoutes(app, ctx);
    authStatementRoutes(app, ctx);
    transactionIndexRoutes(app, ctx);
    notificationRoutes(app, ctx);
    supportMessageRoutes(app, ctx);
    referralProfitRoutes(app, ctx);
    await app.register(verificationUploadRoutes(ctx));
  };
}
