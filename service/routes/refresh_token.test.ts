/*
 * Checks that a refresh token can be exchanged for a new access token, and when it cannot. Access
 * tokens live 60 seconds and refresh tokens 3600 on a clock the tests control, so one can be
 * expired while the other still works. Unusable input is expected to give 422 with a field error,
 * whereas a well-formed but unaccepted token gives 401 without one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tokenHash } from '../auth/tokens.js';
import { call, issueTokens, startSandbox, TestClock, type RunningSandbox } from '../test_sandbox.js';

let sandbox: RunningSandbox;
let clock: TestClock;

beforeEach(async () => {
  clock = new TestClock();
  sandbox = await startSandbox({ now: clock.now, accessTokenTtlSeconds: 60, refreshTokenTtlSeconds: 3600 });
});

afterEach(async () => {
  await sandbox.close();
});

/**
 * The Authorization token is passed only when given, so most tests show that the refresh token
 * alone is enough.
 */
async function renew(refreshToken: unknown, accessToken?: string) {
  return call(sandbox.baseUrl, 'POST', '/api/refresh_token', {
    body: { refresh_token: refreshToken },
    ...(accessToken === undefined ? {} : { token: accessToken }),
  });
}

describe('POST /api/refresh_token', () => {
  it('gives a new access token for the refresh token, also when the expired one is sent along', async () => {
    const tokens = await issueTokens(sandbox.baseUrl);
    clock.advanceSeconds(61);
    expect((await call(sandbox.baseUrl, 'GET', '/api/profile', { token: tokens.token })).status).toBe(401);

    // The expired access token goes along with the request and must not cause a 401 by itself.
    const answer = await renew(tokens.refresh_token, tokens.token);
    expect(answer.status).toBe(200);
    const renewed = (answer.body as { data: { token: string } }).data.token;
    expect(Object.keys((answer.body as { data: object }).data)).toEqual(['token']);
    expect(renewed).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The renewed token must be a new one that works, not the expired one given a longer life.
    expect(renewed).not.toBe(tokens.token);
    expect((await call(sandbox.baseUrl, 'GET', '/api/profile', { token: renewed })).status).toBe(200);
  });

  it('leaves the refresh token valid, since the client keeps it', async () => {
    const tokens = await issueTokens(sandbox.baseUrl);
    expect((await renew(tokens.refresh_token)).status).toBe(200);
    // A second renewal with the same token would fail if the first one had used it up.
    expect((await renew(tokens.refresh_token)).status).toBe(200);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['empty', ''],
    ['blank', '   '],
    ['a number', 12345],
    ['a list', ['token']],
  ])('answers 422 with a field error when the refresh token is %s', async (_name, value) => {
    const answer = await renew(value);
    expect(answer).toEqual({
      status: 422,
      body: {
        meta: {
          message: 'The refresh token is required.',
          errors: { refresh_token: 'The refresh token is required.' },
        },
      },
    });
  });

  it('answers 422, not a parse failure, for a JSON request without a body', async () => {
    expect((await call(sandbox.baseUrl, 'POST', '/api/refresh_token')).status).toBe(422);
  });

  // Each prepare function runs after the tokens are issued, so revoking or advancing the clock
  // acts on a refresh token that was valid a moment before. The unknown token has the length of an
  // access token, so it is refused for not being known rather than for being empty.
  it.each<[string, (refreshToken: string) => Promise<string>]>([
    ['an unknown token', () => Promise.resolve('x'.repeat(43))],
    [
      'a revoked token',
      async (refreshToken) => {
        // With refresh set, the control ends the refresh tokens as well as the access tokens.
        const body = { email: 'demo@kovra.example', refresh: true };
        expect((await call(sandbox.baseUrl, 'POST', '/dev/expire-token', { body })).status).toBe(200);
        return refreshToken;
      },
    ],
    [
      'an expired token',
      (refreshToken) => {
        // This is exactly the refresh lifetime, at which the token already counts as expired.
        clock.advanceSeconds(3600);
        return Promise.resolve(refreshToken);
      },
    ],
  ])('answers 401 for %s', async (_name, prepare) => {
    const tokens = await issueTokens(sandbox.baseUrl);
    const answer = await renew(await prepare(tokens.refresh_token));
    expect(answer).toEqual({
      status: 401,
      body: { meta: { message: 'The refresh token is invalid or has expired.', errors: null } },
    });
  });

  it('stores only digests of the tokens', async () => {
    const tokens = await issueTokens(sandbox.baseUrl);
    const { db } = sandbox.app.sandbox;
    const stored = JSON.stringify([
      db.prepare('SELECT * FROM access_tokens').all(),
      db.prepare('SELECT * FROM refresh_tokens').all(),
    ]);
    expect(stored).not.toContain(tokens.token);
    expect(stored).not.toContain(tokens.refresh_token);
    // Finding the digests proves that the dump holds these rows; without it, the two checks above
    // would also pass on empty tables.
    expect(stored).toContain(tokenHash(tokens.token));
    expect(stored).toContain(tokenHash(tokens.refresh_token));
  });
});
