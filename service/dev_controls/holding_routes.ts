/*
 * Puts money into a user's wallets, either as a plain credit or as a profit with its own history
 * row. Both routes resolve the user, then let holdingOf check currency and amount; the profit
 * route also runs createdAtOf. These helpers write their complaints into one shared errors object,
 * so a single 422 can name several fields. Nothing is written until the checks have passed.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { addProfit } from '../home/profits.js';
import { asObject, filledText, type JsonObject } from '../request_body.js';
import { requestOrigin } from '../url.js';
import { findCurrencyEntry } from '../wallet/currencies.js';
import { amountUnits } from '../wallet/money.js';
import { creditWallet } from '../wallet/user_wallets.js';
import { userNamed } from './user_named.js';

interface Holding {
  currencyId: number;
  /**
   * Amounts travel as the units amountUnits returns, not in the form the client sent.
   */
  units: number;
}

// A currency id the catalogue knows and a positive amount (number or decimal text, up to eight decimals).
function holdingOf(
  ctx: SandboxContext,
  body: JsonObject | undefined,
  errors: Record<string, string>,
): Holding | undefined {
  const currencyId = body?.['currency_id'];
  const units = amountUnits(body?.['amount']);
  if (units === undefined || units === 0) errors['amount'] = 'The amount must be a positive number.';
  if (typeof currencyId !== 'number' || !Number.isInteger(currencyId)) {
    errors['currency_id'] = 'The currency id must be a whole number.';
  } else if (findCurrencyEntry(ctx.db, currencyId) === undefined) {
    errors['currency_id'] = `No currency has the id ${currencyId}.`;
  }
  // The type checks narrow the values; the error count stops what they let through, such as the id
  // 1.5, the unknown id 99 or an amount of 0.
  if (typeof currencyId !== 'number' || units === undefined || Object.keys(errors).length > 0)
    return undefined;
  return { currencyId, units };
}

function createdAtOf(
  request: FastifyRequest,
  now: number,
  errors: Record<string, string>,
): number | undefined {
  const value = asObject(request.body)?.['created_at'];
  // A missing time means now; null or a number is refused, even a number of milliseconds.
  if (value === undefined) return now;
  // "2030-05-01T10:20:30Z" parses to milliseconds, "yesterday" to NaN, which becomes an error and
  // undefined.
  const ms = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  if (Number.isNaN(ms)) errors['created_at'] = 'The time must be an ISO 8601 date and time.';
  return Number.isNaN(ms) ? undefined : ms;
}

export function holdingRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // Stands in for an approved deposit: the balance grows, opening the wallet if there is none.
  app.post('/users/wallets/credit', (request, reply) => {
    const user = userNamed(ctx, request.body, reply);
    if (user === undefined) return reply;
    const errors: Record<string, string> = {};
    const holding = holdingOf(ctx, asObject(request.body), errors);
    if (holding === undefined) {
      return ctx.envelope.refuse(reply, 422, 'The credit is not valid.', errors);
    }
    const wallet = creditWallet(
      ctx.db,
      user.id,
      holding.currencyId,
      holding.units,
      ctx.now(),
      requestOrigin(request),
    );
    return reply.send(successBody({ user_wallet: wallet }));
  });

  // A profit payment: a row in the user's profits, and the amount added to that currency's wallet.
  app.post('/users/profits', (request, reply) => {
    const user = userNamed(ctx, request.body, reply);
    if (user === undefined) return reply;
    const body = asObject(request.body);
    const errors: Record<string, string> = {};
    const holding = holdingOf(ctx, body, errors);
    // Runs even when the holding is already invalid, so a bad time is reported in the same answer.
    const createdAt = createdAtOf(request, ctx.now(), errors);
    if (holding === undefined || createdAt === undefined) {
      return ctx.envelope.refuse(reply, 422, 'The profit is not valid.', errors);
    }
    const now = ctx.now();
    // db.transaction returns a function, and the trailing call runs it. If either write throws,
    // both are undone, so no profit row stays without its credit. The row carries the given time,
    // the wallet change the current one.
    const result = ctx.db.transaction(() => ({
      profit: addProfit(ctx.db, {
        userId: user.id,
        currencyId: holding.currencyId,
        units: holding.units,
        transactionType: filledText(body, 'transaction_type') ?? 'investment_profit',
        transactionCode: filledText(body, 'transaction_code') ?? null,
        address: null,
        createdAt,
      }),
      user_wallet: creditWallet(
        ctx.db,
        user.id,
        holding.currencyId,
        holding.units,
        now,
        requestOrigin(request),
      ),
    }))();
    return reply.code(201).send(successBody(result));
  });
}
