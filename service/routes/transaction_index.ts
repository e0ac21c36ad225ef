/*
 * Answers a signed-in user with one page of his own deposits or withdrawals. The handler gathers
 * the paging, type, currency and status problems into one map, so a single 422 names them all.
 * Only a request without problems reaches transactionPage, whose rows and total go back in the
 * success envelope together with the paging block.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, requireUser } from '../auth/require_user.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { offsetOf, pageRequest, pagingBlock } from '../history/paging.js';
import { asObject } from '../request_body.js';
import { transactionPage, type RequestStatus, type RequestType } from '../wallet/money_requests.js';

const types: readonly RequestType[] = ['deposit', 'withdraw'];
const statuses: readonly RequestStatus[] = ['pending', 'success', 'failed'];
/**
 * The cap of nine digits keeps Number exact. Signs, decimals and blanks fail, while "007" passes
 * and becomes 7.
 */
const wholeNumber = /^\d{1,9}$/;

export function transactionIndexRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // One kind of request in one currency, page by page; a bare or empty "status" means every status.
  app.get('/transaction/index', { preHandler: requireUser(ctx) }, (request, reply) => {
    const query = asObject(request.query);
    const asked = pageRequest(request, 15);
    // A copy, so the additions below leave the paging result's own map as it was.
    const errors: Record<string, string> = 'errors' in asked ? { ...asked.errors } : {};
    const type = types.find((known) => known === query?.['type']);
    if (type === undefined) errors['type'] = 'The type must be "deposit" or "withdraw".';
    const currencyText = query?.['currency_id'];
    const currencyId =
      typeof currencyText === 'string' && wholeNumber.test(currencyText) ? Number(currencyText) : undefined;
    if (currencyId === undefined) errors['currency_id'] = 'The currency is required as a whole number.';
    const statusText = query?.['status'];
    const status = statuses.find((known) => known === statusText) ?? null;
    // A null status can mean "not asked" or "not known", so the raw text decides: "" gives no
    // error, "done" does.
    if (statusText !== undefined && statusText !== '' && status === null) {
      errors['status'] = 'The status must be empty, "pending", "success" or "failed".';
    }
    // The first three tests also narrow the types that the query below relies on.
    if (
      'errors' in asked ||
      type === undefined ||
      currencyId === undefined ||
      Object.keys(errors).length > 0
    ) {
      return ctx.envelope.refuse(reply, 422, 'The transaction list request is not valid.', errors);
    }
    // The user id comes from the signed-in user and not from the query, so no parameter can select
    // another user's rows.
    const { entries, total } = transactionPage(
      ctx.db,
      { userId: currentUser(request).id, currencyId, type, status },
      asked.perPage,
      offsetOf(asked),
    );
    return reply
      .header('Cache-Control', 'no-store')
      .send(successBody({ transactions: entries, meta: pagingBlock(request, asked, total) }));
  });
}
