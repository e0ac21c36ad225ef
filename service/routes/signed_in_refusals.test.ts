/*
 * Checks that the listed routes give the same 401 answer however the token fails. One sandbox
 * serves all the cases, so each case issues its own token and expires it before use. The route
 * table is the place to add another route that needs a signed-in user.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, issueTokens, startSandbox, type RunningSandbox } from '../test_sandbox.js';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

describe('requests that need a signed-in user', () => {
  it.each([
    ['GET', '/api/splash-data/admin-wallets'],
    ['GET', '/api/get_user_wallet_data'],
    ['POST', '/api/set_user_wallet_address'],
    ['GET', '/api/homepage/markets'],
    ['GET', '/api/setting/banners'],
    ['GET', '/api/homepage/profits'],
    ['GET', '/api/get-auth-info'],
  ])('%s %s refuses a missing, unknown or expired token with 401', async (method, path) => {
    // Only the POST route gets a body, and a well-formed one, so that the token is the only thing
    // wrong with the request.
    const body = method === 'POST' ? { currency_id: '1', address: 'Tabc' } : undefined;
    const expired = (await issueTokens(sandbox.baseUrl)).token;
    await call(sandbox.baseUrl, 'POST', '/dev/expire-token', { body: { email: 'demo@kovra.example' } });
    // Undefined stands for a request sent with no token at all; the call below then leaves the
    // token option out.
    for (const token of [undefined, 'unknown', expired]) {
      const answer = await call(
        sandbox.baseUrl,
        method,
        path,
        token === undefined ? { body } : { body, token },
      );
      expect(answer).toEqual({ status: 401, body: { meta: { message: 'Unauthenticated.', errors: null } } });
    }
  });
});
