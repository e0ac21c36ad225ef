/*
 * Checks GET /api/profile from two sides: the shape of the user object it answers, and which
 * tokens it lets in. The shape is compared with the userKeys table, so a key added, dropped or
 * retyped in the route fails here. Access tokens live 60 seconds on a clock the tests control,
 * which makes expiry exact. The last test starts a second sandbox on the first one's data folder
 * to show that user and session persist.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, issueTokens, startSandbox, TestClock, type RunningSandbox } from '../test_sandbox.js';

let sandbox: RunningSandbox;
let clock: TestClock;

beforeEach(async () => {
  clock = new TestClock();
  sandbox = await startSandbox({ now: clock.now, accessTokenTtlSeconds: 60 });
});

afterEach(async () => {
  await sandbox.close();
});

// The client's reading of the user object: key, JSON type, whether null or absence is allowed.
const userKeys: [string, 'number' | 'string' | 'boolean', boolean][] = [
  ['id', 'number', false],
  ['name', 'string', true],
  ['email', 'string', false],
  ['referral_code', 'string', false],
  ['country', 'string', false],
  ['mobileNumber', 'string', true],
  ['status', 'string', true],
  ['nationalId', 'string', true],
  ['nationalCardImage', 'string', true],
  ['gender', 'number', false],
  ['contract', 'string', true],
  ['registration_completed', 'boolean', false],
  ['verification_completed', 'boolean', false],
  ['locale', 'string', true],
  ['auth_status', 'string', false],
];

/**
 * The status is checked before the body is unwrapped, so a refusal fails on its status rather than
 * on reading a missing data object.
 */
async function profileUser(token: string): Promise<Record<string, unknown>> {
  const answer = await call(sandbox.baseUrl, 'GET', '/api/profile', { token });
  expect(answer.status).toBe(200);
  return (answer.body as { data: { user: Record<string, unknown> } }).data.user;
}

describe('GET /api/profile', () => {
  it('answers the demo user with exactly the keys the client reads', async () => {
    const user = await profileUser((await issueTokens(sandbox.baseUrl)).token);
    // Both lists are sorted because key order carries no meaning; a missing key fails as much as
    // an extra one.
    expect(Object.keys(user).sort()).toEqual(userKeys.map(([key]) => key).sort());
    for (const [key, type, nullable] of userKeys) {
      const value = user[key];
      // Null passes only for keys marked nullable; elsewhere typeof null gives 'object' and fails.
      // The key is paired with the type so that a failure names the key.
      if (!(nullable && value === null)) expect([key, typeof value]).toEqual([key, type]);
    }
    expect(Number.isInteger(user['id'])).toBe(true);
    expect(user).toMatchObject({
      email: 'demo@kovra.example',
      country: 'IR',
      gender: 1,
      registration_completed: true,
      auth_status: '3',
      locale: 'en',
    });
    expect(user['referral_code']).toMatch(/^[A-Z2-9]{8}$/);
  });

  // The headers are functions of the tokens because tokens are issued inside the test, after this
  // table is built.
  it.each<[string, (tokens: { token: string; refresh_token: string }) => Record<string, string>]>([
    ['no Authorization header', () => ({})],
    ['an unknown token', () => ({ Authorization: 'Bearer not-a-token' })],
    ['another scheme', (tokens) => ({ Authorization: `Token ${tokens.token}` })],
    ['a bare token', (tokens) => ({ Authorization: tokens.token })],
    ['the refresh token', (tokens) => ({ Authorization: `Bearer ${tokens.refresh_token}` })],
  ])('refuses %s with 401 in the envelope', async (_name, headers) => {
    const tokens = await issueTokens(sandbox.baseUrl);
    // A plain fetch is used here because these cases need full control of the Authorization
    // header, including leaving it out.
    const response = await fetch(`${sandbox.baseUrl}/api/profile`, { headers: headers(tokens) });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ meta: { message: 'Unauthenticated.', errors: null } });
  });

  it('accepts the access token until its lifetime is over', async () => {
    const { token } = await issueTokens(sandbox.baseUrl);
    clock.advanceSeconds(59);
    expect((await call(sandbox.baseUrl, 'GET', '/api/profile', { token })).status).toBe(200);
    // This step reaches exactly 60 seconds: the token works at 59 and is refused at 60.
    clock.advanceSeconds(1);
    expect((await call(sandbox.baseUrl, 'GET', '/api/profile', { token })).status).toBe(401);
  });

  it('refuses the token once the development control has expired it', async () => {
    const { token } = await issueTokens(sandbox.baseUrl);
    // The address is in capitals on purpose, as the control must find the account regardless of
    // case. The count is 1 because one sign-in was made.
    const expired = await call(sandbox.baseUrl, 'POST', '/dev/expire-token', {
      body: { email: 'DEMO@kovra.example' },
    });
    expect(expired).toMatchObject({ status: 200, body: { data: { expiredAccessTokens: 1 } } });
    expect((await call(sandbox.baseUrl, 'GET', '/api/profile', { token })).status).toBe(401);
  });

  it('keeps the user and the signed-in session across a restart on the same data folder', async () => {
    const { token } = await issueTokens(sandbox.baseUrl);
    const before = await profileUser(token);
    // Only the app is closed here, since its data folder is opened again next. The same clock is
    // passed on, so the 60-second token has not aged.
    await sandbox.app.close();
    const again = await startSandbox({ dataDir: sandbox.dataDir, now: clock.now, accessTokenTtlSeconds: 60 });
    try {
      expect(again.app.demoAccountState).toBe('unchanged');
      const answer = await call(again.baseUrl, 'GET', '/api/profile', { token });
      expect(answer.body).toEqual({ data: { user: before } });
    } finally {
      // The afterEach hook knows only the first sandbox, so this one must be closed here even when
      // an expectation fails.
      await again.close();
    }
  });
});
