/*
 * Tests the confirmation sentence in three languages, with and without a known name. One sandbox
 * serves all the tests here, and a reset after each one separates them, so a test issues its own
 * token and sets its own language.
 */
import { afterEach, beforeAll, afterAll, describe, expect, it } from 'vitest';
import { call, issueTokens, newCustomer, startSandbox, type RunningSandbox } from '../test_sandbox.js';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});

afterAll(async () => {
  await sandbox.close();
});

afterEach(async () => {
  // Undoes what a test left behind, such as a changed language or an added customer.
  await call(sandbox.baseUrl, 'POST', '/dev/reset');
});

async function statement(token: string): Promise<unknown> {
  const answer = await call(sandbox.baseUrl, 'GET', '/api/get-auth-statement', { token });
  expect(answer.status).toBe(200);
  return answer.body;
}

describe('GET /api/get-auth-statement', () => {
  it.each<[string, string]>([
    ['en', 'I, Sara Rahimi, confirm'],
    ['fa', 'اینجانب Sara Rahimi تأیید می‌کنم'],
    ['ar', 'أنا Sara Rahimi، أؤكد'],
  ])(
    'answers the sentence in the user’s language (%s), naming him from his record',
    async (locale, start) => {
      const { token } = await issueTokens(sandbox.baseUrl);
      // Has to come before the statement is read, because the sentence follows the language stored
      // for the user.
      await call(sandbox.baseUrl, 'POST', '/api/user/change-language', { token, body: { locale } });
      const body = (await statement(token)) as { data: { statement: string } };
      expect(Object.keys(body.data)).toEqual(['statement']);
      expect(body.data.statement.startsWith(start)).toBe(true);
    },
  );

  it('leaves the name out for a customer whose record and profile hold none', async () => {
    const token = await newCustomer(sandbox, 'new@kovra.example');
    // The verb follows the opening word directly, so neither a name nor a gap is left between
    // them. The sentence is Persian although this test sets no language.
    expect(await statement(token)).toEqual({
      data: { statement: expect.stringMatching(/^اینجانب تأیید/) as string },
    });
  });

  it('refuses a request without a token with 401', async () => {
    expect((await call(sandbox.baseUrl, 'GET', '/api/get-auth-statement')).status).toBe(401);
  });
});
