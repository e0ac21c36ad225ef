/*
 * Handles POST /register, which turns a request body into a not yet completed user row and a
 * mailed code. The body is first read and checked on its own, then compared with the stored users,
 * and both steps put their messages into one shared errors object keyed by request field. The
 * password is hashed only when that object stays empty. Because hashing awaits, the e-mail is
 * looked up again inside the transaction that creates or updates the row, and the mail is sent
 * only after that transaction has yielded a user.
 */
import type { FastifyInstance } from 'fastify';
import { confirmation, emailField, hasErrors, newPassword, type Errors } from '../auth/fields.js';
import { hashPassword } from '../auth/passwords.js';
import {
  createUser,
  findUserByEmail,
  findUserByReferralCode,
  updatePendingRegistration,
  type UserRow,
} from '../auth/users.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { mailCode } from '../mail/code_mail.js';
import { asObject, filledText, type JsonObject } from '../request_body.js';
import { locales } from './change_language.js';
import { signInRouteOptions } from './sign_in_body_limit.js';

export interface RegisterData {
  otp_expires_after: number;
}

interface Registration {
  email: string;
  password: string;
  country: string;
  locale: string | null;
  referrerCode: string | undefined;
}

/**
 * Runs through all the fields before giving up, so one refusal can name several faults at once.
 * The messages go into the caller's errors object; undefined only says that there is nothing to go
 * on with.
 */
function readRegistration(body: JsonObject | undefined, errors: Errors): Registration | undefined {
  const email = emailField(body, errors);
  const password = newPassword(body, errors, 'password');
  confirmation(body, errors, 'password_confirmation', 'password');
  const country = filledText(body, 'country');
  // Either case passes, and "ir" is stored as "IR" further down. Only the shape is checked, so two
  // letters that name no country pass as well.
  if (country === undefined || !/^[A-Za-z]{2}$/.test(country)) {
    errors['country'] = 'The country must be a two-letter country code.';
  }
  const locale = body?.['locale'];
  // Leaving the locale out is fine and gives null in the result, but an explicit null in the body
  // is refused, since it is neither undefined nor a string.
  if (
    locale !== undefined &&
    !(typeof locale === 'string' && (locales as readonly string[]).includes(locale))
  ) {
    errors['locale'] = `The locale must be one of ${locales.join(', ')}.`;
  }
  const referrer = body?.['referrer_code'];
  // Here an explicit null passes, unlike for the locale, and counts as no code given.
  if (referrer !== undefined && referrer !== null && typeof referrer !== 'string') {
    errors['referrer_code'] = 'The referrer code must be a text.';
  }
  // The undefined tests narrow the types for the return below. hasErrors is still needed for
  // faults that leave these three values set, such as a country of "IRN" or an unknown locale.
  if (email === undefined || password === undefined || country === undefined || hasErrors(errors)) {
    return undefined;
  }
  return {
    email,
    password,
    country: country.toUpperCase(),
    locale: typeof locale === 'string' ? locale : null,
    // The client sends the code as typed; one of only spaces names no one.
    referrerCode: filledText(body, 'referrer_code'),
  };
}

// Checks against the stored users; the referrer is undefined when no code was given.
function checkAgainstUsers(
  ctx: SandboxContext,
  registration: Registration,
  errors: Errors,
): { existing: UserRow | undefined; referrer: UserRow | undefined } {
  const existing = findUserByEmail(ctx.db, registration.email);
  // A row whose registration is not completed is no error here, because that e-mail may sign up
  // again.
  if (existing?.registration_completed === 1) errors['email'] = 'The e-mail has already been taken.';
  const referrer =
    registration.referrerCode === undefined
      ? undefined
      : findUserByReferralCode(ctx.db, registration.referrerCode);
  if (registration.referrerCode !== undefined) {
    // For a new e-mail existing?.id is undefined, so a found referrer can never match it. Only
    // someone signing up again can hit the own-code refusal: pending user 7 sending the code of
    // user 7.
    if (referrer === undefined) errors['referrer_code'] = 'No user has this referral code.';
    else if (referrer.id === existing?.id) errors['referrer_code'] = 'Your own referral code cannot be used.';
  }
  return { existing, referrer };
}

// Signing up mails an activation code and answers its lifetime. An e-mail that signed up but was
// never activated may sign up again: it takes the new details and gets a new code, which replaces
// the earlier one (this is also how the client's "Resend" works).
export function registerRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/register', signInRouteOptions, async (request, reply) => {
    const errors: Errors = {};
    const registration = readRegistration(asObject(request.body), errors);
    if (registration === undefined) {
      return ctx.envelope.refuse(reply, 422, 'The sign-up details are not valid.', errors);
    }
    // Only the referrer is kept. The existing row found here may be out of date once the hashing
    // is done.
    const { referrer } = checkAgainstUsers(ctx, registration, errors);
    if (hasErrors(errors)) {
      return ctx.envelope.refuse(reply, 422, 'The sign-up details are not valid.', errors);
    }
    // Hashed before the transaction opens, as its callback runs straight through without an await.
    const passwordHash = await hashPassword(registration.password, ctx.passwordCost);
    const details = {
      password_hash: passwordHash,
      country: registration.country,
      locale: registration.locale,
      referrer_id: referrer?.id ?? null,
    };
    // Looked up again: another sign-up for the same e-mail may have finished while hashing.
    const user = ctx.db.transaction(() => {
      const existing = findUserByEmail(ctx.db, registration.email);
      if (existing === undefined) {
        return createUser(
          ctx.db,
          {
            email: registration.email,
            name: null,
            mobile_number: null,
            national_id: null,
            national_card_image: null,
            gender: 0,
            status: null,
            contract: null,
            registration_completed: 0,
            verification_completed: 0,
            auth_status: '1',
            ...details,
          },
          ctx.now(),
        );
      }
      // Undefined tells the code after the transaction that the e-mail was taken in the meantime;
      // nothing has been written in that case.
      if (existing.registration_completed === 1) return undefined;
      // The pending row keeps its id and takes the new password hash, country, locale and
      // referrer; a repeat without a referral code passes null as the referrer.
      updatePendingRegistration(ctx.db, existing.id, details);
      return existing;
    })();
    if (user === undefined) {
      const taken = 'The e-mail has already been taken.';
      return ctx.envelope.refuse(reply, 422, taken, { email: taken });
    }
    return reply.send(successBody<RegisterData>({ otp_expires_after: mailCode(ctx, user, 'register') }));
  });
}
