import type { FastifyInstance } from 'fastify';
import { emailField, hasErrors, presentPassword, type Errors } from '../auth/fields.js';
import { verifyPassword } from '../auth/passwords.js';
import { issueTokens } from '../auth/tokens.js';
import { findUserByEmail } from '../auth/users.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { asObject } from '../request_body.js';
import { countAttempt, refuseWhileThrottled } from './throttled.js';
import { signInRouteOptions } from './sign_in_body_limit.js';

export interface LoginData {
  registration_completed: boolean;
  token: string | null;
  refresh_token: string | null;
}

const wrongCredentials = 'The e-mail or password is incorrect.';

// Wrong credentials are 422, not 401: a client that still holds an old token would take a 401 as
// an expired session and try to renew it. An unknown e-mail and a wrong password are refused alike.
// An account that was never activated gets no tokens: the client sends its user back to sign-up.
// Only failures count against the throttle, so signing in often never meets it.
export function loginRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/login', signInRouteOptions, async (request, reply) => {
    const body = asObject(request.body);
    const errors: Errors = {};
    const email = emailField(body, errors);
    const password = presentPassword(body, errors, 'password');
    if (email === undefined || password === undefined || hasErrors(errors)) {
      return ctx.envelope.refuse(reply, 422, 'The login details are not valid.', errors);
    }
    const throttled = refuseWhileThrottled(ctx, request, reply, email);
    if (throttled !== undefined) return throttled;
    const user = findUserByEmail(ctx.db, email);
    if (user === undefined || !(await verifyPassword(password, user.password_hash))) {
      countAttempt(ctx, request, email);
      return ctx.envelope.refuse(reply, 422, wrongCredentials, { email: wrongCredentials });
    }
    if (user.registration_completed !== 1) {
      return reply.send(
        successBody<LoginData>({ registration_completed: false, token: null, refresh_token: null }),
      );
    }
    const tokens = issueTokens(ctx.db, user.id, ctx.lifetimes, ctx.now());
    return reply.send(successBody<LoginData>({ registration_completed: true, ...tokens }));
  });
}
