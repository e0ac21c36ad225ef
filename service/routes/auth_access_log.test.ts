/*
 * Walks through the sign-in flows and then searches the access log for the secrets they used. The
 * sandbox writes its log lines into a shared array that is emptied before each test. One customer
 * registers, verifies the e-mail, resets the password and logs in again, and a provider sign-in
 * follows. Passwords, mailed codes and tokens are collected along the way, and the search runs
 * last, when the requests have been made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, mailedCode, startSandbox, type RunningSandbox } from '../test_sandbox.js';

let sandbox: RunningSandbox;
let lines: string[];

beforeEach(async () => {
  // Must come before the sandbox starts, as the log callback pushes into whatever array the
  // variable holds.
  lines = [];
  sandbox = await startSandbox({ log: (line) => lines.push(line) });
});

afterEach(async () => {
  await sandbox.close();
});

describe('the access log of the sign-in requests', () => {
  it('never shows a password, code or token', async () => {
    const email = 'log.check@kovra.example';
    // The passwords are known from the start; codes and tokens join them once the answers have
    // given them.
    const secrets: string[] = ['Secret123', 'Renewed99', 'Demo1234'];
    const post = (path: string, body: unknown) => call(sandbox.baseUrl, 'POST', path, { body });

    await post('/api/register', {
      email,
      password: 'Secret123',
      password_confirmation: 'Secret123',
      country: 'IR',
      locale: 'en',
    });
    // The code exists only after registration has mailed it, so this can't move up.
    const activation = await mailedCode(sandbox.baseUrl, email);
    const verified = await post('/api/verify_email', { email, verification_code: Number(activation) });
    const signup = (verified.body as { data: { token: string; refresh_token: string } }).data;
    await post('/api/login', { email: 'demo@kovra.example', password: 'Demo1234' });
    await post('/api/forget_password', { email });
    const reset = await mailedCode(sandbox.baseUrl, email, 'forget_password');
    await post('/api/reset_password', {
      email,
      reset_password_code: Number(reset),
      new_password_confirmation: 'Renewed99',
      new_password: 'Renewed99',
    });
    // Logging in with the new password gives a second pair of tokens, searched for beside the pair
    // from the verification.
    const login = await post('/api/login', { email, password: 'Renewed99' });
    const session = (login.body as { data: { token: string; refresh_token: string } }).data;

    const setting = await call(sandbox.baseUrl, 'GET', '/api/setting');
    const google = (setting.body as { data: { oauth_drivers: { google: string } } }).data.oauth_drivers
      .google;
    await fetch(google);
    // With "manual" the redirect isn't followed, so the location header with the tokens in its
    // query can be read here.
    const chosen = await fetch(`${sandbox.baseUrl}/oauth/google`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        identity: 'one',
        redirect_uri: `${sandbox.baseUrl}/oauth-return`,
      }).toString(),
      redirect: 'manual',
    });
    const returnAddress = chosen.headers.get('location')!;
    // Opens the return address on purpose: this request puts the tokens into an address that the
    // sandbox logs.
    await fetch(returnAddress);
    const returned = new URL(returnAddress).searchParams;

    secrets.push(activation, reset, signup.token, signup.refresh_token, session.token, session.refresh_token);
    secrets.push(returned.get('token')!, returned.get('refresh_token')!);
    const log = lines.join('\n');
    // These lines must be present, or an empty log would pass the search for secrets.
    expect(log).toContain('POST /api/verify_email 200');
    expect(log).toContain('POST /api/reset_password 200');
    expect(log).toContain('POST /oauth/google 302');
    // The parameter names stay readable while their values are masked.
    expect(log).toContain('/oauth-return?token=***&refresh_token=***');
    // The provider page's address carries the port, which a 5-digit code could equal by chance.
    const withoutOrigin = log.replaceAll(encodeURIComponent(sandbox.baseUrl), '<origin>');
    // Comparing a pair instead of a bare boolean makes a failure print the secret that was found.
    for (const secret of secrets) expect([secret, withoutOrigin.includes(secret)]).toEqual([secret, false]);
  });
});
