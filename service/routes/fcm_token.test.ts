/*
 * Registers device tokens over HTTP and then reads the table behind the route, because the answer
 * says only that the registration was made. Each test gets its own sandbox and a freshly signed-in
 * user, so the table starts empty and exact row lists can be compared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tokenHash } from '../auth/tokens.js';
import { call, issueTokens, startSandbox, type RunningSandbox } from '../test_sandbox.js';

let sandbox: RunningSandbox;
let token: string;

beforeEach(async () => {
  sandbox = await startSandbox();
  token = (await issueTokens(sandbox.baseUrl)).token;
});

afterEach(async () => {
  await sandbox.close();
});

/**
 * Reads the sandbox's own database directly, without going through a route.
 */
function registrations(): { token_hash: string; user_id: number }[] {
  return sandbox.app.sandbox.db
    .prepare<unknown[], { token_hash: string; user_id: number }>('SELECT token_hash, user_id FROM fcm_tokens')
    .all();
}

describe('POST /api/user/fcm-token', () => {
  it('records the device token for the user, as a digest only', async () => {
    const answer = await call(sandbox.baseUrl, 'POST', '/api/user/fcm-token', {
      token,
      body: { fcm_token: 'device-token-1' },
    });
    expect(answer).toEqual({ status: 200, body: { data: { registered: true } } });
    // The expected value is computed with the service's own hash function, so a token stored in
    // plain text would not match.
    expect(registrations()).toEqual([{ token_hash: tokenHash('device-token-1'), user_id: 1 }]);
  });

  it('keeps one row per device token when it is registered again', async () => {
    for (let i = 0; i < 2; i += 1) {
      await call(sandbox.baseUrl, 'POST', '/api/user/fcm-token', { token, body: { fcm_token: 'same' } });
    }
    expect(registrations()).toHaveLength(1);
  });

  // Three spaces count as no token, and the number 12 is not turned into text.
  it.each<[string, unknown]>([
    ['no token', {}],
    ['a blank token', { fcm_token: '   ' }],
    ['a number', { fcm_token: 12 }],
  ])('refuses %s with 422', async (_name, body) => {
    const answer = await call(sandbox.baseUrl, 'POST', '/api/user/fcm-token', { token, body });
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ meta: { errors: { fcm_token: expect.any(String) as string } } });
    // A refusal must also leave no row behind.
    expect(registrations()).toEqual([]);
  });

  it('refuses a request without a signed-in user with 401', async () => {
    const answer = await call(sandbox.baseUrl, 'POST', '/api/user/fcm-token', { body: { fcm_token: 'x' } });
    expect(answer.status).toBe(401);
    expect(registrations()).toEqual([]);
  });
});
