/*
 * Answers GET /profile with the signed-in user. requireUser runs first, currentUser hands the
 * handler that user's row, and profileUser turns the row into the object the client reads. No
 * query is made in the handler itself.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, requireUser } from '../auth/require_user.js';
import type { UserRow } from '../auth/users.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';

// The user object exactly as the client reads it: the keys keep the service's own mixed spelling.
export interface ProfileUser {
  id: number;
  name: string | null;
  email: string;
  referral_code: string;
  country: string;
  mobileNumber: string | null;
  status: string | null;
  nationalId: string | null;
  nationalCardImage: string | null;
  gender: number;
  contract: string | null;
  registration_completed: boolean;
  verification_completed: boolean;
  locale: string | null;
  auth_status: string;
}

/**
 * Fields are copied by name rather than by spreading the row, so a column added to UserRow, or one
 * such as password_hash, does not reach the client. The two completion flags are numbers in the
 * row, and only 1 becomes true.
 */
export function profileUser(row: UserRow): ProfileUser {
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    referral_code: row.referral_code,
    country: row.country,
    mobileNumber: row.mobile_number,
    status: row.status,
    nationalId: row.national_id,
    nationalCardImage: row.national_card_image,
    gender: row.gender,
    contract: row.contract,
    registration_completed: row.registration_completed === 1,
    verification_completed: row.verification_completed === 1,
    locale: row.locale,
    auth_status: row.auth_status,
  };
}

export function profileRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/profile', { preHandler: requireUser(ctx) }, (request, reply) =>
    reply.send(successBody({ user: profileUser(currentUser(request)) })),
  );
}
