import type { FastifyInstance } from 'fastify';
import { emailField, type Errors } from '../auth/fields.js';
import { findUserByEmail } from '../auth/users.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { mailCode } from '../mail/code_mail.js';
import { asObject } from '../request_body.js';
import { countAttempt, refuseWhileThrottled } from './throttled.js';
import { signInRouteOptions } from './sign_in_body_limit.js';

// Mails a reset code; asking again replaces it. Sign-up already tells whether an e-mail is taken,
// so an unknown one is refused under "email" rather than hidden. An account that was never
// activated finishes its sign-up instead.
export function forgetPasswordRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/forget_password', signInRouteOptions, (request, reply) => {
    const errors: Errors = {};
    const email = emailField(asObject(request.body), errors);
    if (email === undefined) {
      return ctx.envelope.refuse(reply, 422, 'The e-mail is not valid.', errors);
    }
    const throttled = refuseWhileThrottled(ctx, request, reply, email);
    if (throttled !== undefined) return throttled;
    // Every request counts: each one mails a code or tells whether an account exists.
    countAttempt(ctx, request, email);
    const user = findUserByEmail(ctx.db, email);
    if (user?.registration_completed !== 1) {
      const text =
        user === undefined
          ? 'No account uses this e-mail.'
          : 'This account is not activated yet: sign up again to get an activation code.';
      return ctx.envelope.refuse(reply, 422, text, { email: text });
    }
    return reply.send(successBody({ otp_expires_after: mailCode(ctx, user, 'forget_password') }));
  });
}
