/*
 * These routes let a signed-in user browse investment plans, activate one, list the active ones
 * and cancel one. Handlers read the body through small field readers that return undefined and
 * note a message in a shared errors object, so one refusal can name several fields. Money is
 * compared in whole units rather than decimals, and the functions that depend on a plan's age
 * receive the plan clock's time, not the plain current time.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser, requireUser } from '../auth/require_user.js';
import type { SandboxContext } from '../context.js';
import { successBody } from '../envelope.js';
import { findPlan, planEntries } from '../plans/plan_catalogue.js';
import { planTime } from '../plans/plan_clock.js';
import { activatePlan, activeUserPlans, cancelPlan } from '../plans/user_plans.js';
import { asObject, type JsonObject } from '../request_body.js';
import { amountUnits, unitsPerCoin } from '../wallet/money.js';

type Errors = Record<string, string>;

// Ids travel as decimal text; a JSON whole number is taken too.
function idOf(body: JsonObject | undefined, key: string, errors: Errors): number | undefined {
  const value = body?.[key];
  // A number becomes text first so that both forms meet the same digits test: 1 passes, while 1.5
  // and -1 fail. Anything else counts as absent.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // The nine-digit limit keeps the converted number exact, and leading zeros are dropped, so '007'
  // is read as 7.
  if (text === '') errors[key] = 'The id is required.';
  else if (!/^\d{1,9}$/.test(text)) errors[key] = 'The id must be a whole number.';
  else return Number(text);
  return undefined;
}

function amountOf(body: JsonObject | undefined, errors: Errors): number | undefined {
  const value = body?.['amount'];
  // A JSON number such as 50 is refused even though it looks valid; only text is accepted as an
  // amount.
  if (typeof value !== 'string' || value.trim() === '') {
    errors['amount'] = 'The amount is required as text.';
    return undefined;
  }
  const units = amountUnits(value);
  // Zero parses correctly but is not a positive amount, so it shares the message for text that
  // cannot be parsed.
  if (units === undefined || units === 0) {
    errors['amount'] = 'The amount must be a positive number with at most eight decimals.';
    return undefined;
  }
  return units;
}

export function investmentPlanRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/get_investment_plans', { preHandler: requireUser(ctx) }, (_request, reply) =>
    reply.send(successBody({ plans: planEntries(ctx.db) })),
  );

  // The bounds are the plan's own, both included; the amount leaves the balance at once.
  app.post('/activate_investment_plan', { preHandler: requireUser(ctx) }, (request, reply) => {
    const body = asObject(request.body);
    const errors: Errors = {};
    const planId = idOf(body, 'plan_id', errors);
    const units = amountOf(body, errors);
    const plan = planId === undefined ? undefined : findPlan(ctx.db, planId);
    // This message is only for a well-formed id that matches no plan; a malformed id already has
    // its own from idOf.
    if (planId !== undefined && plan === undefined) errors['plan_id'] = 'The selected plan is not offered.';
    // The prices are turned into whole units and rounded, so a fractional price cannot shift the
    // bound through floating point. For 20 to 399, 19.99 and 399.01 are refused while 20 and 399
    // pass.
    if (
      plan !== undefined &&
      units !== undefined &&
      (units < Math.round(plan.start_price * unitsPerCoin) ||
        units > Math.round(plan.end_price * unitsPerCoin))
    ) {
      errors['amount'] =
        `The amount must be between ${String(plan.start_price)} and ${String(plan.end_price)}.`;
    }
    // The undefined checks narrow the types for the code below; the count of errors catches an
    // amount that was read properly but lies outside the bounds.
    if (plan === undefined || units === undefined || Object.keys(errors).length > 0) {
      return ctx.envelope.refuse(reply, 422, 'The plan was not activated.', errors);
    }
    const userId = currentUser(request).id;
    const outcome = activatePlan(ctx.db, userId, plan, units, planTime(ctx.db, ctx.now()));
    // Whether the balance suffices is decided inside activatePlan, so this refusal can only come
    // after the attempt.
    if (outcome.kind === 'balance_short') {
      const message = 'Your inventory is not enough for this request.';
      return ctx.envelope.refuse(reply, 422, message, { amount: message });
    }
    return reply.send(successBody({ user_plan: outcome.plan }));
  });

  app.post('/get_active_plans', { preHandler: requireUser(ctx) }, (request, reply) =>
    reply.header('Cache-Control', 'no-store').send(
      successBody({
        user_plans: activeUserPlans(ctx.db, currentUser(request).id, planTime(ctx.db, ctx.now())),
      }),
    ),
  );

  // Another user's plan is answered as unknown, so ids reveal nothing.
  app.post('/cancel_investment_plan', { preHandler: requireUser(ctx) }, (request, reply) => {
    const errors: Errors = {};
    const userPlanId = idOf(asObject(request.body), 'user_plan_id', errors);
    if (userPlanId === undefined) {
      return ctx.envelope.refuse(reply, 422, 'The plan was not cancelled.', errors);
    }
    const userId = currentUser(request).id;
    // One reading of the clock serves both the cancellation and the list that follows, so the two
    // cannot disagree about which day it is.
    const planNow = planTime(ctx.db, ctx.now());
    if (!cancelPlan(ctx.db, userId, userPlanId, planNow)) {
      return ctx.envelope.refuse(reply, 404, 'You have no active plan with this id.');
    }
    return reply.send(successBody({ user_plans: activeUserPlans(ctx.db, userId, planNow) }));
  });
}
