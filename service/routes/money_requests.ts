/*
 * Signed-in users file deposit and withdrawal requests here, and both are answered with the
 * transaction that was recorded. Each handler first runs its field readers, which return undefined
 * and leave a message in a shared errors object, so one 422 can report every bad field. Only when
 * all fields are good does it reach the money functions. Amounts are handled as whole units, and
 * the user comes from the token, not from the body.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, requireUser } from '../auth/require_user.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { asObject, type JsonObject } from '../request_body.js';
import { findCurrencyEntry } from '../wallet/currencies.js';
import {
  addDepositRequest,
  addWithdrawalRequest,
  isDepositCodeTaken,
  withdrawableUnits,
} from '../wallet/money_requests.js';
import { amountUnits } from '../wallet/money.js';

// A blockchain transaction hash or reference: printable, no spaces.
const transactionCodePattern = /^[\x21-\x7e]{1,128}$/;

/**
 * Keys are the body's field names, so a client can place each message beside its input.
 */
type Errors = Record<string, string>;

// The amount travels as decimal text; a positive value with at most eight decimals.
function amountOf(body: JsonObject | undefined, errors: Errors): number | undefined {
  const value = body?.['amount'];
  // A JSON number is refused even when its value would be fine: '1.5' is accepted and 1.5 is not.
  if (typeof value !== 'string' || value.trim() === '') {
    errors['amount'] = 'The amount is required as text.';
    return undefined;
  }
  const units = amountUnits(value);
  // Undefined means that the text could not be taken as an amount; zero can, but would make an
  // empty request.
  if (units === undefined || units === 0) {
    errors['amount'] = 'The amount must be a positive number with at most eight decimals.';
    return undefined;
  }
  return units;
}

// The currency travels as a JSON number of a currency the service accepts.
function currencyOf(ctx: SandboxContext, body: JsonObject | undefined, errors: Errors): number | undefined {
  const value = body?.['currency_id'];
  // The safe integer test rules out fractions and numbers too large to be exact, so the lookup
  // below gets a whole number. Text such as '1' fails here.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    errors['currency_id'] = 'The currency is required as a whole number.';
    return undefined;
  }
  if (findCurrencyEntry(ctx.db, value) === undefined) {
    errors['currency_id'] = 'The selected currency is not accepted.';
    return undefined;
  }
  return value;
}

function transactionCodeOf(body: JsonObject | undefined, errors: Errors): string | undefined {
  const value = body?.['transaction_code'];
  // Outer spaces are trimmed before the checks and the trimmed code is what gets stored, so ' h1 '
  // and 'h1' count as the same code. A space inside the code fails the pattern.
  const code = typeof value === 'string' ? value.trim() : '';
  if (code === '') errors['transaction_code'] = 'The transaction code is required.';
  else if (!transactionCodePattern.test(code)) {
    errors['transaction_code'] = 'The transaction code must be up to 128 characters without spaces.';
  } else return code;
  return undefined;
}

export function moneyRequestRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  // A deposit is only a claim: it waits, pending, until staff find the transfer and approve it.
  app.post('/inventory_increase', { preHandler: requireUser(ctx) }, (request, reply) => {
    const body = asObject(request.body);
    const errors: Errors = {};
    const units = amountOf(body, errors);
    const code = transactionCodeOf(body, errors);
    const currencyId = currencyOf(ctx, body, errors);
    // The lookup needs both a valid code and a valid currency, since a code is taken per currency.
    // It runs even when the amount is bad, so both problems can be reported together.
    if (code !== undefined && currencyId !== undefined && isDepositCodeTaken(ctx.db, currencyId, code)) {
      errors['transaction_code'] = 'This transaction code has already been registered.';
    }
    // The undefined checks narrow the types for the call below, while the count of errors catches
    // a code that is well formed but already registered.
    if (
      units === undefined ||
      code === undefined ||
      currencyId === undefined ||
      Object.keys(errors).length > 0
    ) {
      return ctx.envelope.refuse(reply, 422, 'The deposit request was not registered.', errors);
    }
    const transaction = addDepositRequest(ctx.db, {
      userId: currentUser(request).id,
      currencyId,
      units,
      transactionCode: code,
      now: ctx.now(),
    });
    return reply.send(successBody({ transaction }));
  });

  // Pending withdrawals hold their amount, so two requests together never ask for more than the balance.
  app.post('/cash_withdrawal', { preHandler: requireUser(ctx) }, (request, reply) => {
    const body = asObject(request.body);
    const errors: Errors = {};
    const units = amountOf(body, errors);
    const currencyId = currencyOf(ctx, body, errors);
    if (units === undefined || currencyId === undefined || Object.keys(errors).length > 0) {
      return ctx.envelope.refuse(reply, 422, 'The withdrawal request was not registered.', errors);
    }
    const userId = currentUser(request).id;
    // Reading what is free and adding the request form one database transaction, so no other write
    // can slip between the check and the hold it leads to. The wrapped function is called at once,
    // and its return value is the result.
    const result = ctx.db.transaction(() => {
      const holding = withdrawableUnits(ctx.db, userId, currencyId);
      // An amount equal to what is free passes. With a balance of 10 and a pending request for 10,
      // nothing is free, so even 0.5 is short. A missing wallet is handled the same way.
      if (holding === undefined || holding.units < units) return 'short' as const;
      // This comes after the amount check, so a user who lacks both money and an address hears
      // about the money first.
      if (holding.address === '') return 'no_address' as const;
      return addWithdrawalRequest(ctx.db, {
        userId,
        currencyId,
        units,
        address: holding.address,
        now: ctx.now(),
      });
    })();
    // The two literal strings mark refusals; once both are handled, result can only be the
    // recorded transaction.
    if (result === 'short') {
      const message = 'Your inventory is not enough for this request.';
      return ctx.envelope.refuse(reply, 422, message, { amount: message });
    }
    if (result === 'no_address') {
      const message = 'Save a withdrawal address for this currency first.';
      return ctx.envelope.refuse(reply, 422, message, { currency_id: message });
    }
    return reply.send(successBody({ transaction: result }));
  });
}
