/*
 * These tests drive the investment plan routes over HTTP against a sandbox started for each test,
 * with a new customer whose token the helpers send by default. Money enters through the /dev
 * credit route and time moves through /dev/plans/advance, so profits can be checked without
 * waiting. Most tests compare the wallet balance before and after an action, because activation,
 * payout and cancellation all show there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, issueTokens, newCustomer, startSandbox, type RunningSandbox } from '../test_sandbox.js';

let sandbox: RunningSandbox;
let token: string;
const email = 'plans@kovra.example';
const day = 24 * 60 * 60;

beforeEach(async () => {
  sandbox = await startSandbox();
  token = await newCustomer(sandbox, email);
});

afterEach(async () => {
  await sandbox.close();
});

type Body = { data?: Record<string, unknown>; meta?: { message: string; errors?: Record<string, string> } };
type UserPlan = Record<string, unknown> & { id: number };

// A null bearer sends no token.
async function post(path: string, body: unknown, bearer: string | null = token) {
  // The default bearer is read at call time, so it is the token of the current test's customer. It
  // applies only to undefined, which is why null is the way to ask for a request without a token.
  const answer = await call(
    sandbox.baseUrl,
    'POST',
    path,
    bearer === null ? { body } : { body, token: bearer },
  );
  return { status: answer.status, body: answer.body as Body };
}

async function balance(): Promise<string | undefined> {
  const answer = await call(sandbox.baseUrl, 'GET', '/api/get_user_wallet_data', { token });
  const wallets = (answer.body as { data: { user_wallets: { currency_id: number; amount: string }[] } }).data
    .user_wallets;
  // The result is undefined when the customer has no wallet in currency 1, which differs from a
  // wallet holding '0.00'.
  return wallets.find((wallet) => wallet.currency_id === 1)?.amount;
}

async function activePlans(bearer = token): Promise<UserPlan[]> {
  // The status is checked here so that a refused request fails at once instead of surfacing later
  // as an undefined list.
  const answer = await post('/api/get_active_plans', {}, bearer);
  expect(answer.status).toBe(200);
  return answer.body.data?.['user_plans'] as UserPlan[];
}

async function activate(amount: string, planId = '1') {
  return post('/api/activate_investment_plan', { plan_id: planId, amount });
}

describe('investment plans', () => {
  it('answers the catalogue with numbers as stored and the currency and network by name', async () => {
    const answer = await call(sandbox.baseUrl, 'GET', '/api/get_investment_plans', { token });
    expect(answer.status).toBe(200);
    const plans = (answer.body as { data: { plans: Record<string, unknown>[] } }).data.plans;
    // toEqual compares the whole entry, so a field added to or dropped from the catalogue answer
    // fails this test.
    expect(plans[0]).toEqual({
      id: 1,
      name: 'Bronze',
      start_price: 20,
      end_price: 399,
      duration: 30,
      profit: 6,
      currency: 'USDT',
      currency_id: 1,
      network: 'TRC20',
      description: 'A short first plan in Tether on TRC20.',
    });
  });

  it('activates within the bounds, debits the balance and lists the plan with its daily profit', async () => {
    await post('/dev/users/wallets/credit', { email, currency_id: 1, amount: '500' });
    // 20 and 399 are the exact ends of the Bronze range, so both bounds must be accepted. 500 - 20
    // - 399 leaves the 81.00 checked below.
    expect((await activate('20.0')).status).toBe(200);
    expect((await activate('399.0')).status).toBe(200);
    expect(await balance()).toBe('81.00');

    const plans = await activePlans();
    // The plan activated last comes first; the cancellation test relies on the same order when it
    // names newest and oldest.
    expect(plans.map((plan) => plan['amount'])).toEqual([399, 20]);
    // The profit of 6 is a percentage over the full duration: 6% of 399 is 23.94, and spread over
    // 30 days that is 0.798 a day. In this answer currency_id carries the name 'USDT', while the
    // catalogue puts the number 1 under the same key.
    expect(plans[0]).toMatchObject({
      plan_id: 1,
      plan_name: 'Bronze',
      network: 'TRC20',
      duration: 30,
      profit: 6,
      user_profit: 0,
      daily_profit: 0.798,
      currency_id: 'USDT',
    });
    expect(plans[0]?.['start_date']).toMatch(/^\d{4}-\d{2}-\d{2}T/);
  });

  it.each([
    ['below the lowest price', { plan_id: '1', amount: '19.99' }, ['amount']],
    ['above the highest price', { plan_id: '1', amount: '399.01' }, ['amount']],
    ['an amount as a number', { plan_id: '1', amount: 50 }, ['amount']],
    ['an unknown plan', { plan_id: '99', amount: '50.0' }, ['plan_id']],
    ['a plan id that is not a whole number', { plan_id: '1.5', amount: '50.0' }, ['plan_id']],
    ['no body', null, ['plan_id', 'amount']],
  ])('refuses %s with field errors and keeps the balance', async (_case, body, fields) => {
    // The credit of 500 covers every amount in the table, so a refusal comes from the field checks
    // and not from a short balance.
    await post('/dev/users/wallets/credit', { email, currency_id: 1, amount: '500' });
    const refused = await post('/api/activate_investment_plan', body);
    expect(refused.status).toBe(422);
    // Both lists are sorted because the order of the error keys does not matter. The expected one
    // is copied first, since sort would otherwise reorder the table row itself.
    expect(Object.keys(refused.body.meta?.errors ?? {}).sort()).toEqual([...fields].sort());
    expect(await balance()).toBe('500.00');
  });

  it('refuses more than the balance, counting what pending withdrawals hold', async () => {
    await post('/dev/users/wallets/credit', { email, currency_id: 1, amount: '100' });
    await post('/api/set_user_wallet_address', { currency_id: '1', address: 'TUserPayoutAddress1' });
    expect((await post('/api/cash_withdrawal', { amount: '60', currency_id: 1 })).status).toBe(200);
    // The pending withdrawal of 60 leaves 40 of the 100 free, so 50 is refused and 40, exactly
    // what remains, is accepted.
    const refused = await activate('50.0');
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.body.meta?.errors ?? {})).toEqual(['amount']);
    // The refused attempt must leave no plan behind.
    expect(await activePlans()).toEqual([]);
    expect((await activate('40.0')).status).toBe(200);
  });

  it('pays each whole day on the plan clock and returns the amount when the plan has run its course', async () => {
    await post('/dev/users/wallets/credit', { email, currency_id: 1, amount: '300' });
    await activate('300.0');
    // The extra 60 seconds begin a third day that is not yet whole, so two days are paid: 6% of
    // 300 is 18, or 0.6 a day, which makes 1.20.
    expect((await post('/dev/plans/advance', { seconds: 2 * day + 60 })).status).toBe(200);
    expect((await activePlans())[0]).toMatchObject({ user_profit: 1.2, daily_profit: 0.6 });
    expect(await balance()).toBe('1.20');

    // The clock now stands 42 days on, but profit stops at the plan's 30 days: 18 in profit plus
    // the returned 300 gives 318.00. The 1.20 paid earlier is part of the 18.
    await post('/dev/plans/advance', { seconds: 40 * day });
    expect(await activePlans()).toEqual([]);
    expect(await balance()).toBe('318.00');
  });

  it('cancels only the own active plan, returns its amount and answers the remaining plans', async () => {
    await post('/dev/users/wallets/credit', { email, currency_id: 1, amount: '300' });
    await activate('100.0');
    await activate('200.0');
    const [newest, oldest] = await activePlans();
    const other = (await issueTokens(sandbox.baseUrl)).token;
    // The demo customer already has running plans, which supplies a real id that belongs to
    // somebody else.
    const demoPlan = (await activePlans(other))[0];

    const refused = await post('/api/cancel_investment_plan', { user_plan_id: String(demoPlan?.id) });
    expect(refused.status).toBe(404);
    // The foreign plan must still be listed with the same values, which shows that the refusal
    // changed nothing.
    expect(await activePlans(other)).toContainEqual(demoPlan);

    const cancelled = await post('/api/cancel_investment_plan', { user_plan_id: String(newest?.id) });
    expect(cancelled.status).toBe(200);
    expect(cancelled.body.data?.['user_plans']).toEqual([oldest]);
    // Both plans together used up the 300, so the balance was zero and only the newest plan's 200
    // has come back.
    expect(await balance()).toBe('200.00');
    // A cancelled plan is no longer active, so a repeat gets 404, whereas an id that is not digits
    // stops earlier with 422.
    const again = await post('/api/cancel_investment_plan', { user_plan_id: String(newest?.id) });
    expect(again.status).toBe(404);
    expect((await post('/api/cancel_investment_plan', { user_plan_id: 'x' })).status).toBe(422);
  });

  it.each([
    ['GET', '/api/get_investment_plans'],
    ['POST', '/api/activate_investment_plan'],
    ['POST', '/api/get_active_plans'],
    ['POST', '/api/cancel_investment_plan'],
  ])('%s %s refuses without a token', async (method, path) => {
    // The empty body would be a 422 on the routes that check fields, so a 401 shows that the token
    // is checked first.
    const answer = await call(sandbox.baseUrl, method, path, method === 'POST' ? { body: {} } : {});
    expect(answer.status).toBe(401);
  });

  it('shows the demo customer two running plans with the profit of their days so far', async () => {
    const demo = (await issueTokens(sandbox.baseUrl)).token;
    const plans = await activePlans(demo);
    // Bronze earns 6% of 250 over 30 days, 0.5 a day, so 1.5 stands for three whole days.
    expect(plans.map((plan) => [plan['plan_name'], plan['amount'], plan['user_profit']])).toEqual([
      ['Bronze', 250, 1.5],
      ['Silver', 1500, 43.5],
    ]);
  });
});
