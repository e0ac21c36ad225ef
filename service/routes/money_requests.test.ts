/*
 * These tests follow deposit and withdrawal requests over HTTP from submission to the staff
 * decision, which the /dev review route stands in for. Each test has its own sandbox and new
 * customer, and the helpers send that customer's token unless told otherwise. A deposit changes
 * the balance only on approval, and a pending withdrawal reserves its amount while the balance
 * shown stays the same, so many checks pair a request with a balance reading.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, newCustomer, startSandbox, type RunningSandbox } from '../test_sandbox.js';

let sandbox: RunningSandbox;
let token: string;
const email = 'money@kovra.example';

beforeEach(async () => {
  sandbox = await startSandbox();
  token = await newCustomer(sandbox, email);
});

afterEach(async () => {
  await sandbox.close();
});

type Body = { data?: Record<string, unknown>; meta?: { message: string; errors?: Record<string, string> } };

// A null bearer sends no token.
async function post(path: string, body: unknown, bearer: string | null = token) {
  const answer = await call(
    sandbox.baseUrl,
    'POST',
    path,
    bearer === null ? { body } : { body, token: bearer },
  );
  return { status: answer.status, body: answer.body as Body };
}

async function balance(currencyId: number): Promise<string | undefined> {
  const answer = await call(sandbox.baseUrl, 'GET', '/api/get_user_wallet_data', { token });
  const wallets = (answer.body as { data: { user_wallets: { currency_id: number; amount: string }[] } }).data
    .user_wallets;
  // Undefined means that there is no wallet in this currency, and the deposit tests use that to
  // show nothing was credited yet.
  return wallets.find((wallet) => wallet.currency_id === currencyId)?.amount;
}

/**
 * The customer ends up ready to withdraw, with money and a payout address in currency 1. Crediting
 * alone would leave the address unset, and the withdrawal would be refused.
 */
async function credit(amount: string): Promise<void> {
  expect((await post('/dev/users/wallets/credit', { email, currency_id: 1, amount })).status).toBe(200);
  await post('/api/set_user_wallet_address', { currency_id: '1', address: 'TUserPayoutAddress1' });
}

async function review(id: unknown, decision: string) {
  return post('/dev/transactions/review', { id, decision });
}

describe('inventory_increase', () => {
  it('records a pending deposit that an approval credits once', async () => {
    const sent = await post('/api/inventory_increase', {
      amount: '1.5',
      transaction_code: 'a1b2c3',
      currency_id: 1,
    });
    expect(sent.status).toBe(200);
    const transaction = sent.body.data?.['transaction'] as Record<string, unknown>;
    expect(transaction).toMatchObject({ type: 'deposit', status: 'pending', amount: '1.50', currency_id: 1 });
    // A pending deposit does not even create the wallet, so the lookup finds nothing rather than
    // zero.
    expect(await balance(1)).toBeUndefined();

    expect((await review(transaction['id'], 'approve')).status).toBe(200);
    expect(await balance(1)).toBe('1.50');
    // The second approval is a conflict, and the unchanged 1.50 below shows that the amount was
    // not added twice.
    expect((await review(transaction['id'], 'approve')).status).toBe(409);
    expect(await balance(1)).toBe('1.50');
  });

  // The rows with several fields expect all errors in one answer: letters with an empty code name
  // both, and no body names all three. The currency must be a JSON number here, so '1' fails
  // although the wallet address route is sent it as text.
  it.each([
    ['a number amount', { amount: 1.5, transaction_code: 'x1', currency_id: 1 }, ['amount']],
    ['amount 0', { amount: '0', transaction_code: 'x1', currency_id: 1 }, ['amount']],
    ['a negative amount', { amount: '-2', transaction_code: 'x1', currency_id: 1 }, ['amount']],
    ['letters', { amount: 'abc', transaction_code: '', currency_id: 1 }, ['amount', 'transaction_code']],
    ['the currency as text', { amount: '1', transaction_code: 'x1', currency_id: '1' }, ['currency_id']],
    ['an unknown currency', { amount: '1', transaction_code: 'x1', currency_id: 99 }, ['currency_id']],
    ['no body', null, ['amount', 'transaction_code', 'currency_id']],
  ])('refuses %s with field errors in the envelope', async (_case, body, fields) => {
    const refused = await post('/api/inventory_increase', body);
    expect(refused.status).toBe(422);
    expect(refused.body.meta?.message).toEqual(expect.any(String));
    expect(Object.keys(refused.body.meta?.errors ?? {}).sort()).toEqual([...fields].sort());
  });

  it('refuses a transaction code already registered, until that deposit is rejected', async () => {
    const body = { amount: '3', transaction_code: 'same-hash', currency_id: 1 };
    const first = await post('/api/inventory_increase', body);
    // The same body is sent again while the first deposit is pending, so the code is still taken.
    expect((await post('/api/inventory_increase', body)).body.meta?.errors).toHaveProperty(
      'transaction_code',
    );
    const id = (first.body.data?.['transaction'] as { id: number }).id;
    expect((await review(id, 'reject')).status).toBe(200);
    expect(await balance(1)).toBeUndefined();
    // Rejection releases the code, so the very same body is accepted now.
    expect((await post('/api/inventory_increase', body)).status).toBe(200);
  });

  it('needs a signed-in user', async () => {
    const body = { amount: '1', transaction_code: 'x1', currency_id: 1 };
    expect((await post('/api/inventory_increase', body, null)).status).toBe(401);
  });
});

describe('cash_withdrawal', () => {
  it('takes exactly the balance, refuses more with a message, and debits on approval', async () => {
    await credit('10');
    // 10.001 is just over the 10 credited, so the refusal must come from comparing the fractional
    // part too.
    const over = await post('/api/cash_withdrawal', { amount: '10.001', currency_id: 1 });
    expect(over.status).toBe(422);
    expect(over.body.meta?.message).toBe('Your inventory is not enough for this request.');

    // Asking for the full balance is allowed: the amount has to be no greater than what is free,
    // not less than it.
    const sent = await post('/api/cash_withdrawal', { amount: '10', currency_id: 1 });
    expect(sent.status).toBe(200);
    const transaction = sent.body.data?.['transaction'] as Record<string, unknown>;
    expect(transaction).toMatchObject({
      type: 'withdraw',
      status: 'pending',
      address: 'TUserPayoutAddress1',
    });
    // The pending request holds the amount: a second one finds nothing left.
    expect((await post('/api/cash_withdrawal', { amount: '0.5', currency_id: 1 })).status).toBe(422);
    // The hold is not visible here: the wallet still shows 10.00 although even 0.5 was refused,
    // and the debit comes with the approval below.
    expect(await balance(1)).toBe('10.00');

    expect((await review(transaction['id'], 'approve')).status).toBe(200);
    expect(await balance(1)).toBe('0.00');
  });

  it('gives the amount back to the withdrawable balance when rejected', async () => {
    await credit('4');
    const sent = await post('/api/cash_withdrawal', { amount: '4', currency_id: 1 });
    await review((sent.body.data?.['transaction'] as { id: number }).id, 'reject');
    expect(await balance(1)).toBe('4.00');
    // The full 4 can be requested again only because the rejected request no longer holds it; the
    // balance itself never moved.
    expect((await post('/api/cash_withdrawal', { amount: '4', currency_id: 1 })).status).toBe(200);
  });

  // A missing wallet is reported under 'amount', not 'currency_id', because the service treats it
  // as having too little money.
  it.each([
    ['no wallet of the currency', { amount: '1', currency_id: 2 }, 'amount'],
    ['the amount as a number', { amount: 1, currency_id: 1 }, 'amount'],
    ['the currency as text', { amount: '1', currency_id: '1' }, 'currency_id'],
  ])('refuses %s', async (_case, body, field) => {
    // With 5 available and an address saved in currency 1, the two malformed rows can fail only on
    // the form of their fields.
    await credit('5');
    const refused = await post('/api/cash_withdrawal', body);
    expect(refused.status).toBe(422);
    expect(refused.body.meta?.errors).toHaveProperty(field);
  });

  it('refuses a wallet without a withdrawal address', async () => {
    // The wallet is credited directly, without the credit helper, so that it has money but no
    // address. The 1 requested is within the 2 available, which leaves the address as the reason
    // for refusal.
    expect((await post('/dev/users/wallets/credit', { email, currency_id: 3, amount: '2' })).status).toBe(
      200,
    );
    const refused = await post('/api/cash_withdrawal', { amount: '1', currency_id: 3 });
    expect(refused.status).toBe(422);
    expect(refused.body.meta?.errors).toHaveProperty('currency_id');
  });
});

describe('the review controls', () => {
  it('list the requests and refuse unknown ids and decisions', async () => {
    await post('/api/inventory_increase', { amount: '2', transaction_code: 'h1', currency_id: 1 });
    const listed = await post('/dev/users/transactions', { email });
    // The list must hold exactly one entry; objectContaining leaves its other fields open.
    expect(listed.body.data?.['transactions']).toEqual([expect.objectContaining({ transaction_code: 'h1' })]);
    expect((await review(12345, 'approve')).status).toBe(404);
    // A decision outside the known ones is invalid input, so it gets 422 where an unknown id gets
    // 404.
    expect((await review(1, 'maybe')).status).toBe(422);
  });
});
