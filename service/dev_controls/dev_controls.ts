/*
 * Builds the Fastify plugin that puts every group of development controls behind one guard.
 * devControls keeps the context and guard options in a closure; the function it returns adds the
 * guard as a hook and then lets each group register its routes on the same app. The groups
 * therefore hold no access checks of their own, and a new group belongs in this list to be
 * covered.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import type { SandboxContext } from '../context.js';
import { authFieldRoutes } from './auth_field_routes.js';
import { authSettingRoutes } from './auth_setting_routes.js';
import { devControlRefusal, type DevGuardOptions } from './dev_guard.js';
import { errorShapeRoutes } from './error_shape_routes.js';
import { faultRoutes } from './fault_routes.js';
import { historyRoutes } from './history_routes.js';
import { holdingRoutes } from './holding_routes.js';
import { informationControlRoutes } from './information_routes.js';
import { mailboxRoutes } from './mailbox_routes.js';
import { marketRoutes } from './market_routes.js';
import { moneyRequestReviewRoutes } from './money_request_routes.js';
import { planClockRoutes } from './plan_clock_routes.js';
import { pushRoutes } from './push_routes.js';
import { resetRoutes } from './reset_routes.js';
import { tokenRoutes } from './token_routes.js';
import { userRoutes } from './user_routes.js';
import { versionRoutes } from './version_routes.js';

// Mounted under "/dev". The peer address is the socket's own, and a request that came through a
// proxy, names a host DNS could rebind, comes from another origin's page, or changes something
// without a JSON body or the control header is refused.
export function devControls(ctx: SandboxContext, options: DevGuardOptions) {
  return (app: FastifyInstance): Promise<void> => {
    // onRequest runs before the body is parsed, so a refused request costs no parsing and reaches
    // no handler.
    app.addHook(
      'onRequest',
      (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction) => {
        const refusal = devControlRefusal(request, options);
        if (refusal === undefined) {
          // The callback lets the request go on to its route. It must not be called after a
          // refusal, which has already sent the answer.
          done();
          return;
        }
        void ctx.envelope.refuse(reply, 403, refusal);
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
    planClockRoutes(app, ctx);
    historyRoutes(app, ctx);
    informationControlRoutes(app, ctx);
    // Registration is synchronous; the promise only satisfies the signature of an async plugin.
    return Promise.resolve();
  };
}
