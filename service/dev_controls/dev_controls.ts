import type { FastifyInstance, FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import type { SandboxContext } from '../context.js';
import { authFieldRoutes } from './auth_field_routes.js';
import { authSettingRoutes } from './auth_setting_routes.js';
import { errorShapeRoutes } from './error_shape_routes.js';
import { faultRoutes } from './fault_routes.js';
import { holdingRoutes } from './holding_routes.js';
import { isLoopbackAddress } from './loopback.js';
import { mailboxRoutes } from './mailbox_routes.js';
import { marketRoutes } from './market_routes.js';
import { moneyRequestReviewRoutes } from './money_request_routes.js';
import { pushRoutes } from './push_routes.js';
import { resetRoutes } from './reset_routes.js';
import { tokenRoutes } from './token_routes.js';
import { userRoutes } from './user_routes.js';
import { versionRoutes } from './version_routes.js';

// Mounted under "/dev". The peer address is the socket's own (no forwarding header is trusted), so
// these controls answer only to programs on this machine even when the service listens on every
// interface.
export function devControls(ctx: SandboxContext) {
  return (app: FastifyInstance): Promise<void> => {
    app.addHook(
      'onRequest',
      (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction) => {
        if (isLoopbackAddress(request.socket.remoteAddress)) {
          done();
          return;
        }
        void ctx.envelope.refuse(
          reply,
          403,
          'The development controls answer only on the loopback interface.',
        );
      },
    );
    faultRoutes(app, ctx);
    tokenRoutes(app, ctx);
    mailboxRoutes(app, ctx);
    errorShapeRoutes(app, ctx);
    resetRoutes(app, ctx);
    userRoutes(app, ctx);
    versionRoutes(app, ctx);
    pushRoutes(app, ctx);
    authSettingRoutes(app, ctx);
    authFieldRoutes(app, ctx);
    holdingRoutes(app, ctx);
    marketRoutes(app, ctx);
    moneyRequestReviewRoutes(app, ctx);
    return Promise.resolve();
  };
}
