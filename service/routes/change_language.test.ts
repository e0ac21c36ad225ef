/*
 * Tests the language change a user makes and the dev endpoint that sets the verification status.
 * Each test starts a new sandbox with a token for the demo customer, whose language is English at
 * first. Changes are checked twice, in the direct answer and in the profile read afterwards, so an
 * answer that only repeats the input wouldn't pass.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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

async function profileLocale(): Promise<unknown> {
  const answer = await call(sandbox.baseUrl, 'GET', '/api/profile', { token });
  return (answer.body as { data: { user: { locale: unknown } } }).data.user.locale;
}

describe('POST /api/user/change-language', () => {
  it.each(['fa', 'ar', 'en'])('stores %s, which the profile then reports', async (locale) => {
    // Moves away from English first; otherwise the "en" case would pass even if nothing were
    // stored. The "ar" case sends the same language twice, which must work too.
    await call(sandbox.baseUrl, 'POST', '/api/user/change-language', { token, body: { locale: 'ar' } });
    const answer = await call(sandbox.baseUrl, 'POST', '/api/user/change-language', {
      token,
      body: { locale },
    });
    expect(answer).toEqual({ status: 200, body: { data: { locale } } });
    expect(await profileLocale()).toBe(locale);
  });

  // The match is exact, so "FA" is refused, and so is a list that holds a valid language. A
  // request without a body gets the same 422.
  it.each<[string, unknown]>([
    ['an unknown language', { locale: 'de' }],
    ['another spelling', { locale: 'FA' }],
    ['no locale', {}],
    ['a list', { locale: ['fa'] }],
    ['no body', undefined],
  ])('refuses %s with 422 and keeps the language', async (_name, body) => {
    const answer = await call(sandbox.baseUrl, 'POST', '/api/user/change-language', { token, body });
    expect(answer.status).toBe(422);
    expect(answer.body).toMatchObject({ meta: { errors: { locale: expect.any(String) as string } } });
    // English is the starting language, so reading it here shows that the refused value wasn't
    // stored.
    expect(await profileLocale()).toBe('en');
  });

  it('refuses a request without a signed-in user with 401', async () => {
    const answer = await call(sandbox.baseUrl, 'POST', '/api/user/change-language', {
      body: { locale: 'fa' },
    });
    expect(answer.status).toBe(401);
    // Read with the demo customer's token, which the refused request didn't carry.
    expect(await profileLocale()).toBe('en');
  });
});

describe('POST /dev/users/auth-status', () => {
  // Only "3" counts as completed. The status isn't limited to the known ones: "7" is stored and
  // reported as it is.
  it.each<[string, boolean]>([
    ['2', false],
    ['3', true],
    ['1', false],
    ['7', false],
  ])('sets auth_status %s with verification_completed %s', async (authStatus, verified) => {
    const answer = await call(sandbox.baseUrl, 'POST', '/dev/users/auth-status', {
      body: { email: 'demo@kovra.example', auth_status: authStatus },
    });
    const expected = { auth_status: authStatus, verification_completed: verified };
    expect(answer).toMatchObject({ status: 200, body: { data: { user: expected } } });
    const profile = await call(sandbox.baseUrl, 'GET', '/api/profile', { token });
    expect(profile.body).toMatchObject({ data: { user: expected } });
  });

  // The status must be text, so the number 3 is refused. Missing input gives 422, while a complete
  // request for an unknown e-mail gives 404.
  it.each([
    [{ email: 'demo@kovra.example' }, 422],
    [{ email: 'demo@kovra.example', auth_status: 3 }, 422],
    [{ auth_status: '3' }, 422],
    [{ email: 'nobody@kovra.example', auth_status: '3' }, 404],
  ])('refuses %j with %i', async (body, status) => {
    expect((await call(sandbox.baseUrl, 'POST', '/dev/users/auth-status', { body })).status).toBe(status);
  });
});
