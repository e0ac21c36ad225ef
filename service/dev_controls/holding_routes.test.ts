/*
 * Checks the development routes that credit wallets and record profits, by calling a running
 * sandbox over HTTP. Each test starts its own sandbox, so balances begin from the seeded demo
 * holdings or from a new customer without wallets. After a write, the tests read the wallets back
 * through the public API, which shows that the change reached the app's own answers and not just
 * the route's reply.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, issueTokens, newCustomer, startSandbox, type RunningSandbox } from '../test_sandbox.js';

let sandbox: RunningSandbox;

beforeEach(async () => {
  sandbox = await startSandbox();
});

afterEach(async () => {
  await sandbox.close();
});

async function wallets(token: string): Promise<{ currency_id: number; amount: string }[]> {
  const answer = await call(sandbox.baseUrl, 'GET', '/api/get_user_wallet_data', { token });
  return (answer.body as { data: { user_wallets: { currency_id: number; amount: string }[] } }).data
    .user_wallets;
}

describe('wallet credits and profits', () => {
  it('credits exactly, opening a wallet where there was none', async () => {
    const token = await newCustomer(sandbox, 'new@kovra.example');
    // The sum is 0.1 + 0.2 + 0.00000001 = 0.30000001 exactly; plain floating point would already
    // give 0.30000000000000004 for the first two. The middle amount is a number, the others are
    // text.
    for (const amount of ['0.1', 0.2, '0.00000001']) {
      const answer = await call(sandbox.baseUrl, 'POST', '/dev/users/wallets/credit', {
        body: { email: 'new@kovra.example', currency_id: 1, amount },
      });
      expect(answer.status).toBe(200);
    }
    expect(await wallets(token)).toMatchObject([{ currency_id: 1, amount: '0.30000001', address: '' }]);
  });

  it('adds a profit row on the given time and credits its wallet', async () => {
    const { token } = await issueTokens(sandbox.baseUrl);
    const answer = await call(sandbox.baseUrl, 'POST', '/dev/users/profits', {
      body: {
        email: 'demo@kovra.example',
        currency_id: 1,
        amount: '49.25',
        created_at: '2030-05-01T10:20:30Z',
        transaction_code: 'TX-42',
      },
    });
    // The seeded 1250.75 plus 49.25 makes 1300.00. The profit's amount is a number, the wallet's
    // is text.
    expect(answer).toMatchObject({
      status: 201,
      body: {
        data: {
          profit: {
            currency: 'USDT',
            amount: 49.25,
            created_at: '2030-05-01 10:20:30',
            transaction_code: 'TX-42',
          },
          user_wallet: { currency_id: 1, amount: '1300.00' },
        },
      },
    });
    const profits = await call(sandbox.baseUrl, 'GET', '/api/homepage/profits', { token });
    expect((profits.body as { data: { profits: { amount: number }[] } }).data.profits[0]?.amount).toBe(49.25);
    expect((await wallets(token))[0]?.amount).toBe('1300.00');
  });

  // Each row names the fields that must be reported. The last one lacks created_at without an
  // error for it, because a missing time means now.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['/dev/users/wallets/credit', { currency_id: 1, amount: 0 }, ['amount']],
    ['/dev/users/wallets/credit', { currency_id: 1, amount: '-5' }, ['amount']],
    ['/dev/users/wallets/credit', { currency_id: 99, amount: '5' }, ['currency_id']],
    ['/dev/users/wallets/credit', { currency_id: '1', amount: '5' }, ['currency_id']],
    ['/dev/users/profits', { currency_id: 1, amount: '5', created_at: 'yesterday' }, ['created_at']],
    ['/dev/users/profits', {}, ['amount', 'currency_id']],
  ])('%s refuses %j naming %j', async (path, body, fields) => {
    const { token } = await issueTokens(sandbox.baseUrl);
    const before = await wallets(token);
    const answer = await call(sandbox.baseUrl, 'POST', path, {
      body: { email: 'demo@kovra.example', ...body },
    });
    expect(answer.status).toBe(422);
    // Sorted, so the order in which the route collects its errors does not matter; the rows list
    // their fields alphabetically.
    expect(Object.keys((answer.body as { meta: { errors: object } }).meta.errors).sort()).toEqual(fields);
    // Equal balances show that a refused request moved no money.
    expect(await wallets(token)).toEqual(before);
  });

  it('is gone after a reset, which seeds the demo holdings again', async () => {
    await call(sandbox.baseUrl, 'POST', '/dev/users/wallets/credit', {
      body: { email: 'demo@kovra.example', currency_id: 1, amount: '10' },
    });
    await call(sandbox.baseUrl, 'POST', '/dev/reset');
    // Tokens are issued after the reset, so they belong to the newly seeded data.
    const { token } = await issueTokens(sandbox.baseUrl);
    expect((await wallets(token))[0]?.amount).toBe('1250.75');
  });
});
