/*
 * Sets the review state of a named user's verification fields through one POST. The handler checks
 * the whole request before it writes, then saves the chosen fields and the user's auth_status
 * derived from them in one transaction. It reads the user again afterwards, so that both the push
 * message and the answer carry the new status. The answer's push key is null when the decision has
 * no message.
 */
import type { FastifyInstance } from 'fastify';
import {
  authFieldNames,
  authFieldReviews,
  authStatusOf,
  isAuthFieldName,
  reviewCodes,
  saveAuthField,
  type AuthFieldName,
} from '../auth/auth_fields.js';
import { reviewPushMessage, type ReviewOutcome } from '../auth/review_push.js';
import { findUserById, setUserAuthStatus } from '../auth/users.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { asObject, filledText } from '../request_body.js';
import { sendToUser } from '../push/send_to_user.js';
import { profileUser } from '../routes/profile.js';
import { userNamed } from './user_named.js';

const decisions = {
  approve: reviewCodes.accepted,
  reject: reviewCodes.rejected,
  pending: reviewCodes.pending,
  empty: reviewCodes.empty,
} as const;
type Decision = keyof typeof decisions;

// Only a real review is told to the user's devices; the other two set up a state for testing.
const outcomes: Partial<Record<Decision, ReviewOutcome>> = { approve: 'accepted', reject: 'rejected' };

/**
 * Object.hasOwn looks at the table's own keys only, so an inherited name such as "toString" is not
 * taken for a decision.
 */
function isDecision(value: unknown): value is Decision {
  return typeof value === 'string' && Object.hasOwn(decisions, value);
}

/**
 * A list left out means every field, as a copy. Undefined means invalid: null, an empty list, or
 * one unknown name among good ones. A repeated name passes and is saved twice.
 */
function fieldList(value: unknown): AuthFieldName[] | undefined {
  if (value === undefined) return [...authFieldNames];
  if (!Array.isArray(value) || value.length === 0 || !value.every(isAuthFieldName)) return undefined;
  return value;
}

// Stands in for the staff reviewing a verification. The profile's auth_status follows the record,
// as it would after a real review: all eight accepted is verified, all sent is pending; an approval
// or rejection also reaches the user's devices as an "Authentication" push message.
export function authFieldRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/users/auth-fields', (request, reply) => {
    const user = userNamed(ctx, request.body, reply);
    if (user === undefined) return reply;
    const body = asObject(request.body);
    const decision = body?.['status'];
    const fields = fieldList(body?.['fields']);
    const reason = filledText(body, 'reason');
    const errors: Record<string, string> = {};
    if (!isDecision(decision)) {
      errors['status'] = `The status must be one of ${Object.keys(decisions).join(', ')}.`;
    }
    if (fields === undefined) errors['fields'] = `The fields must be a list of ${authFieldNames.join(', ')}.`;
    if (decision === 'reject' && reason === undefined) errors['reason'] = 'A rejection needs a reason.';
    // The first two tests are repeated here so that the compiler narrows both values for the code
    // below; the count of errors catches a rejection without a reason.
    if (!isDecision(decision) || fields === undefined || Object.keys(errors).length > 0) {
      return ctx.envelope.refuse(reply, 422, 'The review is not valid.', errors);
    }
    // Read once, so that all fields of one review carry the same time.
    const now = ctx.now();
    // The transaction function is built and called at once; a throw inside rolls back every field
    // together with the status.
    ctx.db.transaction(() => {
      for (const name of fields) {
        const isValid = decisions[decision];
        saveAuthField(
          ctx.db,
          user.id,
          { name, isValid, reason: decision === 'reject' ? (reason ?? null) : null },
          now,
        );
      }
      // Runs after the loop because authStatusOf works from the database and must see the saved
      // fields.
      setUserAuthStatus(ctx.db, user.id, authStatusOf(ctx.db, user.id));
    })();
    // The row found at the start still holds the old auth_status.
    const changed = findUserById(ctx.db, user.id) ?? user;
    const outcome = outcomes[decision];
    const message =
      outcome === undefined ? undefined : reviewPushMessage(outcome, changed.auth_status, changed.locale);
    const push =
      message === undefined
        ? null
        : { delivered: sendToUser(ctx, user.id, message), messageId: message.messageId };
    return reply.send(
      successBody({ fields: authFieldReviews(ctx.db, user.id), user: profileUser(changed), push }),
    );
  });
}
