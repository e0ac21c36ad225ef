/*
 * Checks the assembled service over real HTTP: the shape of success and refusal bodies, the
 * handling of unexpected errors, the masking of secrets in the log, and the seeding of the demo
 * account. A test that needs a server starts its own sandbox, at times with extra routes, and
 * leaves it in one shared variable for the clean-up hook to close.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { findUserByEmail } from './auth/users.js';
import { successBody } from './envelope.js';
import { call, issueTokens, startSandbox, type RunningSandbox } from './test_sandbox.js';

let sandbox: RunningSandbox | undefined;

afterEach(async () => {
  // Optional because a test may start no sandbox; clearing the variable afterwards keeps a later
  // hook from closing the same one twice.
  await sandbox?.close();
  sandbox = undefined;
});

/**
 * Takes the body as ready-made text, so broken JSON reaches the server exactly as written. A
 * sandbox must already be running.
 */
async function post(path: string, body: string): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${sandbox!.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body,
  });
  return { status: response.status, body: await response.json() };
}

describe('service envelope and error handling', () => {
  it('uses the shape a route chooses for its refusals, unless a shape is forced', async () => {
    sandbox = await startSandbox({}, (app) => {
      app.get('/api/test-top', { config: { errorShape: 'top' } }, (_request, reply) =>
        app.sandbox.envelope.refuse(reply, 422, 'Bad input.', { email: 'Please Enter Valid Email' }),
      );
    });
    const top = { message: 'Bad input.', errors: { email: 'Please Enter Valid Email' } };
    expect(await call(sandbox.baseUrl, 'GET', '/api/test-top')).toEqual({ status: 422, body: top });

    // The forced shape wins over the route's own "top", so the same refusal now arrives wrapped in
    // "meta".
    await call(sandbox.baseUrl, 'POST', '/dev/error-shape', { body: { shape: 'meta' } });
    expect((await call(sandbox.baseUrl, 'GET', '/api/test-top')).body).toEqual({ meta: top });
  });

  it('answers success bodies under "data", with "meta" only when given', () => {
    expect(successBody({ ok: true })).toEqual({ data: { ok: true } });
    expect(successBody([], { total: 0 })).toEqual({ data: [], meta: { total: 0 } });
  });

  // The second body is well-formed JSON, yet its __proto__ key must bring the same refusal as a
  // syntax error.
  it.each([
    ['malformed JSON', '{"refresh_token": ', 'The request body is not valid JSON.'],
    ['a prototype-polluting body', '{"__proto__": {"admin": true}}', 'The request body is not valid JSON.'],
  ])('refuses %s with 400 in the envelope', async (_name, body, message) => {
    sandbox = await startSandbox();
    expect(await post('/api/refresh_token', body)).toEqual({
      status: 400,
      body: { meta: { message, errors: null } },
    });
  });

  // A plain Error has no statusCode, so the error handler takes it as 500: the callback gets the
  // error and the client only the fixed text.
  it('answers an unexpected failure with a plain 500 and reports it', async () => {
    const reported: unknown[] = [];
    sandbox = await startSandbox({ onUnexpectedError: (error) => reported.push(error) }, (app) => {
      app.get('/api/test-broken', () => {
        throw new Error('database is on fire');
      });
    });
    expect(await call(sandbox.baseUrl, 'GET', '/api/test-broken')).toEqual({
      status: 500,
      body: { meta: { message: 'Internal server error.', errors: null } },
    });
    expect(reported).toHaveLength(1);
  });

  it('logs requests without tokens, passwords or codes', async () => {
    const lines: string[] = [];
    sandbox = await startSandbox({ log: (line) => lines.push(line) });
    const tokens = await issueTokens(sandbox.baseUrl);
    await call(sandbox.baseUrl, 'GET', '/api/profile', { token: tokens.token });
    await call(sandbox.baseUrl, 'POST', '/api/refresh_token', {
      body: { refresh_token: tokens.refresh_token },
    });
    await fetch(
      `${sandbox.baseUrl}/oauth-return?token=${tokens.token}&refresh_token=${tokens.refresh_token}`,
    );
    const log = lines.join('\n');
    // Three requests are made here directly, which leaves one line for issueTokens. The count and
    // the positive checks also keep the "not" checks from passing on an empty log.
    expect(lines).toHaveLength(4);
    expect(log).toContain('GET /api/profile 200');
    expect(log).not.toContain(tokens.token);
    expect(log).not.toContain(tokens.refresh_token);
    expect(log).toContain('/oauth-return?token=***&refresh_token=***');
  });

  it('hashes passwords at the full scrypt cost unless built with another', async () => {
    // An explicit undefined makes buildServer fall back to its own default cost; the stored hash
    // must then record 131072, which is 2 to the power 17.
    sandbox = await startSandbox({ passwordCost: undefined });
    const demo = findUserByEmail(sandbox.app.sandbox.db, 'demo@kovra.example');
    expect(demo?.password_hash).toMatch(/^scrypt\$131072\$8\$1\$/);
  });

  it('tells whether the configured demo password still opens the seeded account', async () => {
    sandbox = await startSandbox();
    expect(sandbox.app.demoAccountState).toBe('created');
    // Closes only the app, which releases the database, so that the second start can reopen the
    // same data directory.
    await sandbox.app.close();
    const again = await startSandbox({
      dataDir: sandbox.dataDir,
      demoAccount: { email: 'demo@kovra.example', password: 'Another99' },
    });
    try {
      expect(again.app.demoAccountState).toBe('password changed');
    } finally {
      // The shared hook knows only the first sandbox, so this one has to be closed here, even when
      // the check fails.
      await again.close();
    }
  });
});
