/*
 * Lists a user's money requests and plays the staff's decision on one of them. The review route
 * validates the id and decision, hands them to reviewRequest, and turns the kind of outcome into a
 * status: 404 for an unknown id, 409 when the request's state or the wallet's balance rules it
 * out, 200 with the transaction and wallet otherwise.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { asObject, filledText } from '../request_body.js';
import { requestOrigin } from '../url.js';
import { reviewRequest, transactionEntries, type ReviewDecision } from '../wallet/money_requests.js';
import { userNamed } from './user_named.js';

const decisions: readonly ReviewDecision[] = ['approve', 'reject'];

export function moneyRequestReviewRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // The user's deposit and withdrawal requests, newest first, with their ids for a review.
  app.post('/users/transactions', (request, reply) => {
    const user = userNamed(ctx, request.body, reply);
    if (user === undefined) return reply;
    return reply.send(successBody({ transactions: transactionEntries(ctx.db, user.id) }));
  });

  // Staff's answer to a pending request: approving a deposit credits, a withdrawal debits the wallet.
  app.post('/transactions/review', (request, reply) => {
    const body = asObject(request.body);
    const id = body?.['id'];
    // Searching the known decisions turns an unknown value into a typed one; anything else,
    // including a missing field, gives undefined.
    const decision = decisions.find((known) => known === body?.['decision']);
    const errors: Record<string, string> = {};
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) errors['id'] = 'The id must be a whole number.';
    if (decision === undefined) errors['decision'] = 'The decision must be "approve" or "reject".';
    // An id such as 1.5 passes the type check but has left an error, so the count stops it.
    if (typeof id !== 'number' || decision === undefined || Object.keys(errors).length > 0) {
      return ctx.envelope.refuse(reply, 422, 'The review is not valid.', errors);
    }
    const outcome = reviewRequest(
      ctx.db,
      id,
      decision,
      filledText(body, 'description') ?? null,
      ctx.now(),
      requestOrigin(request),
    );
    // reviewRequest has already done its work here; the cases only translate its outcome.
    switch (outcome.kind) {
      case 'unknown':
        return ctx.envelope.refuse(reply, 404, `No request has the id ${id}.`);
      case 'not_pending':
        return ctx.envelope.refuse(reply, 409, `The request is no longer pending (${outcome.status}).`);
      case 'balance_short':
        return ctx.envelope.refuse(reply, 409, 'The wallet no longer holds the amount of this withdrawal.');
      case 'reviewed':
        return reply.send(
          successBody({ transaction: outcome.transaction, user_wallet: outcome.user_wallet }),
        );
    }
  });
}
