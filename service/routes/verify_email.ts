/*
 * Turns a mailed registration code into an active account and a signed-in session. The checks run
 * in a fixed order: the form of the fields, the throttle, the account, then the code. Failures of
 * the last two count towards the throttle, while malformed or already throttled requests return
 * before anything is counted here.
 */
import type { FastifyInstance } from 'fastify';
import { codeField, emailField, hasErrors, type Errors } from '../auth/fields.js';
import { checkCode, consumeCode } from '../auth/one_time_codes.js';
import { issueTokens, type IssuedTokens } from '../auth/tokens.js';
import { completeRegistration, findUserByEmail } from '../auth/users.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { asObject } from '../request_body.js';
import { refuseCode } from './code_refusal.js';
import { countAttempt, refuseWhileThrottled } from './throttled.js';
import { signInRouteOptions } from './sign_in_body_limit.js';

// Activates the account with the mailed code and signs the user in. An unknown or already active
// e-mail has no code to match, so it is refused like a wrong code.
export function verifyEmailRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/verify_email', signInRouteOptions, (request, reply) => {
    const body = asObject(request.body);
    const errors: Errors = {};
    const email = emailField(body, errors);
    const code = codeField(body, errors, 'verification_code');
    if (email === undefined || code === undefined || hasErrors(errors)) {
      return ctx.envelope.refuse(reply, 422, 'The activation details are not valid.', errors);
    }
    // Comes before the lookup and the code check, so a throttled request gets the same answer
    // whether or not its code is right.
    const throttled = refuseWhileThrottled(ctx, request, reply, email);
    if (throttled !== undefined) return throttled;
    const user = findUserByEmail(ctx.db, email);
    if (user === undefined || user.registration_completed === 1) {
      // Counted although no code was compared, so trying out e-mails uses up attempts just like
      // guessing codes.
      countAttempt(ctx, request, email);
      return refuseCode(ctx, reply, 'verification_code', 'wrong');
    }
    // One reading of the clock serves both the code check and the new tokens.
    const now = ctx.now();
    const check = checkCode(ctx.db, user.id, 'register', code, now, ctx.signInThrottle.limits.codeAttempts);
    if (check !== 'accepted') {
      countAttempt(ctx, request, email);
      return refuseCode(ctx, reply, 'verification_code', check);
    }
    // The inner call returns a function, and the trailing parentheses run it. If any step throws,
    // all are rolled back, so a code is not used up without an active account and its tokens.
    const tokens = ctx.db.transaction(() => {
      completeRegistration(ctx.db, user.id);
      consumeCode(ctx.db, user.id, 'register');
      return issueTokens(ctx.db, user.id, ctx.lifetimes, now);
    })();
    return reply.send(successBody<IssuedTokens>(tokens));
  });
}
