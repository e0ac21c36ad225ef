/*
 * Lets a signed-in user replace his name, mobile number, national code and gender. The handler
 * refuses a foreign e-mail first with 403, then changeOf either yields a complete change or leaves
 * its reasons in the shared error map for one 422. After saveChange the user is read again, so the
 * answer shows what was stored.
 */
import type BetterSqlite3 from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { currentUser, requireUser } from '../auth/require_user.js';
import { findUserById } from '../auth/users.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { asObject, type JsonObject } from '../request_body.js';
import { profileUser } from './profile.js';

interface ProfileChange {
  name: string;
  mobile: string;
  nationalCode: string;
  gender: 0 | 1;
}

/**
 * Anchored at both ends, so spaces or dashes inside a number are refused: "+989121234567" passes,
 * "0912123456" with its 10 digits does not.
 */
const mobilePattern = /^\+?\d{11,15}$/;
const nationalCodePattern = /^[A-Za-z0-9-]{5,20}$/;

/**
 * A value that is not text counts as missing and is not converted, so a mobile sent as a JSON
 * number is refused. Trimming here means the checks and the database see the same text.
 */
function textOf(body: JsonObject | undefined, key: string): string | undefined {
  const value = body?.[key];
  return typeof value === 'string' ? value.trim() : undefined;
}

// The gender comes as the text "true" (female) or "false" (male).
function changeOf(body: JsonObject | undefined, errors: Record<string, string>): ProfileChange | undefined {
  const name = textOf(body, 'name');
  const mobile = textOf(body, 'mobile');
  const nationalCode = textOf(body, 'national_code');
  // Read without textOf, so neither the boolean true nor " true " with spaces is accepted.
  const gender = body?.['gender'];
  if (name === undefined || name === '' || name.length > 100) {
    errors['name'] = 'The first name is required (up to 100 characters).';
  }
  if (mobile === undefined || !mobilePattern.test(mobile)) {
    errors['mobile'] = 'The phone number must have 11 to 15 digits.';
  }
  if (nationalCode === undefined || !nationalCodePattern.test(nationalCode)) {
    errors['national_code'] = 'The I.D. code must have 5 to 20 letters or digits.';
  }
  if (gender !== 'true' && gender !== 'false') errors['gender'] = 'The gender must be "true" or "false".';
  // These cases already have their error above; the test narrows the three types for the return.
  if (name === undefined || mobile === undefined || nationalCode === undefined) return undefined;
  // The map may also hold the caller's e-mail error, which stops the change here even when these
  // four fields are fine.
  if (Object.keys(errors).length > 0) return undefined;
  return { name, mobile, nationalCode, gender: gender === 'true' ? 1 : 0 };
}

/**
 * One statement sets the four columns, so a profile is never saved half changed.
 */
function saveChange(db: BetterSqlite3.Database, userId: number, change: ProfileChange): void {
  db.prepare('UPDATE users SET name = ?, mobile_number = ?, national_id = ?, gender = ? WHERE id = ?').run(
    change.name,
    change.mobile,
    change.nationalCode,
    change.gender,
    userId,
  );
}

export function updateUserInfoRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/update_user_info', { preHandler: requireUser(ctx) }, (request, reply) => {
    const user = currentUser(request);
    const body = asObject(request.body);
    const email = textOf(body, 'email');
    // The e-mail names the record; a user changes only his own.
    if (email !== undefined && email !== '' && email.toLowerCase() !== user.email.toLowerCase()) {
      return ctx.envelope.refuse(reply, 403, 'You may only change your own profile.');
    }
    const errors: Record<string, string> = {};
    // A missing e-mail is only noted, so the answer can name it along with the other bad fields.
    if (email === undefined || email === '') errors['email'] = 'The e-mail is required.';
    const change = changeOf(body, errors);
    if (change === undefined || Object.keys(errors).length > 0) {
      return ctx.envelope.refuse(reply, 422, 'The profile is not valid.', errors);
    }
    saveChange(ctx.db, user.id, change);
    // Falls back to the user loaded for this request if the row is not found.
    const saved = findUserById(ctx.db, user.id) ?? user;
    return reply.send(successBody({ user: profileUser(saved) }));
  });
}
