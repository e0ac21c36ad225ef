import type { FastifyInstance } from 'fastify';
import { codeField, confirmation, emailField, hasErrors, newPassword, type Errors } from '../auth/fields.js';
import { checkCode, consumeCode } from '../auth/one_time_codes.js';
import { hashPassword } from '../auth/passwords.js';
import { expireUserTokens } from '../auth/tokens.js';
import { findUserByEmail, setUserPassword } from '../auth/users.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { asObject } from '../request_body.js';
import { refuseCode } from './code_refusal.js';
import { countAttempt, refuseWhileThrottled } from './throttled.js';
import { signInRouteOptions } from './sign_in_body_limit.js';

// Sets the new password with the mailed reset code; the code then stops counting. No token is
// issued: the user logs in with the new password, and every earlier token of the account ends.
export function resetPasswordRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/reset_password', signInRouteOptions, async (request, reply) => {
    const body = asObject(request.body);
    const errors: Errors = {};
    const email = emailField(body, errors);
    const code = codeField(body, errors, 'reset_password_code');
    const password = newPassword(body, errors, 'new_password');
    confirmation(body, errors, 'new_password_confirmation', 'new_password');
    if (email === undefined || code === undefined || password === undefined || hasErrors(errors)) {
      return ctx.envelope.refuse(reply, 422, 'The new password details are not valid.', errors);
    }
    const throttled = refuseWhileThrottled(ctx, request, reply, email);
    if (throttled !== undefined) return throttled;
    const user = findUserByEmail(ctx.db, email);
    if (user === undefined) {
      countAttempt(ctx, request, email);
      return refuseCode(ctx, reply, 'reset_password_code', 'wrong');
    }
    const { codeAttempts } = ctx.signInThrottle.limits;
    const check = checkCode(ctx.db, user.id, 'forget_password', code, ctx.now(), codeAttempts);
    if (check !== 'accepted') {
      countAttempt(ctx, request, email);
      return refuseCode(ctx, reply, 'reset_password_code', check);
    }
    const passwordHash = await hashPassword(password, ctx.passwordCost);
    // Checked again after hashing, so two requests cannot both spend one code. Whoever held the
    // account's tokens (perhaps the reason for the reset) is signed out everywhere.
    const spent = ctx.db.transaction(() => {
      const now = ctx.now();
      const again = checkCode(ctx.db, user.id, 'forget_password', code, now, codeAttempts);
      if (again !== 'accepted') return again;
      setUserPassword(ctx.db, user.id, passwordHash);
      consumeCode(ctx.db, user.id, 'forget_password');
      expireUserTokens(ctx.db, user.id, now, true);
      return again;
    })();
    if (spent !== 'accepted') return refuseCode(ctx, reply, 'reset_password_code', spent);
    return reply.send(successBody({ reset: true }));
  });
}
