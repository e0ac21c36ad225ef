/*
 * Checks the password reset over HTTP: forget_password mails a code, the code is read back from
 * the sandbox mailbox, and reset_password exchanges it for a new password. The tests cover the
 * normal path, the life of a code (spent, replaced, expired, or sent to the wrong route) and the
 * refusals. Each test gets its own sandbox and clock, so codes, mails and settings don't carry
 * over. Logging in with the old or the new password is the proof of what was stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  call,
  issueTokens,
  mailedCode,
  startSandbox,
  TestClock,
  type RunningSandbox,
} from '../test_sandbox.js';

let sandbox: RunningSandbox;
let clock: TestClock;

beforeEach(async () => {
  clock = new TestClock();
  // The sandbox reads its time from this clock, so a test moves past a lifetime by advancing it
  // instead of waiting.
  sandbox = await startSandbox({ now: clock.now });
});

afterEach(async () => {
  await sandbox.close();
});

const email = 'demo@kovra.example';

async function forget(body: unknown) {
  return call(sandbox.baseUrl, 'POST', '/api/forget_password', { body });
}

/**
 * The change is spread last, so it overrides the valid defaults. An override of undefined stands
 * for a missing field, since JSON cannot carry undefined.
 */
async function reset(code: unknown, change: Record<string, unknown> = {}) {
  return call(sandbox.baseUrl, 'POST', '/api/reset_password', {
    body: {
      email,
      reset_password_code: code,
      new_password_confirmation: 'Fresh1234',
      new_password: 'Fresh1234',
      ...change,
    },
  });
}

async function loginStatus(password: string): Promise<number> {
  return (await call(sandbox.baseUrl, 'POST', '/api/login', { body: { email, password } })).status;
}

/**
 * Number() drops leading zeros, so a mail with "00028" yields 28. The tests therefore send the
 * code as a JSON number that may have fewer than five digits.
 */
async function mailedResetCode(): Promise<number> {
  return Number(await mailedCode(sandbox.baseUrl, email, 'forget_password'));
}

function errorsOf(body: unknown): unknown {
  return (body as { meta: { errors: unknown } }).meta.errors;
}

describe('password reset', () => {
  it('mails a code, sets the new password with it, and the old password stops working', async () => {
    // The spaces and the capital D are deliberate: the address must still find the demo account,
    // whose mail is then looked up under the plain spelling.
    expect(await forget({ email: ' Demo@kovra.example ' })).toEqual({
      status: 200,
      body: { data: { otp_expires_after: 120 } },
    });
    expect(await mailedCode(sandbox.baseUrl, email, 'forget_password')).toMatch(/^[0-9]{5}$/);
    expect(await reset(await mailedResetCode())).toEqual({ status: 200, body: { data: { reset: true } } });
    expect(await loginStatus('Fresh1234')).toBe(200);
    expect(await loginStatus('Demo1234')).toBe(422);
  });

  it('ends every access and refresh token the account held before the reset', async () => {
    // Two sign-ins are made so that a reset ending just one of the sessions would fail here.
    const sessions = [await issueTokens(sandbox.baseUrl), await issueTokens(sandbox.baseUrl)];
    await forget({ email });
    expect((await reset(await mailedResetCode())).status).toBe(200);
    for (const { token, refresh_token } of sessions) {
      expect((await call(sandbox.baseUrl, 'GET', '/api/profile', { token })).status).toBe(401);
      const renewal = await call(sandbox.baseUrl, 'POST', '/api/refresh_token', { body: { refresh_token } });
      expect(renewal.status).toBe(401);
    }
  });

  it('accepts the code as a text of digits too', async () => {
    await forget({ email });
    expect((await reset(String(await mailedResetCode()))).status).toBe(200);
  });

  it('spends the code', async () => {
    await forget({ email });
    const code = await mailedResetCode();
    expect((await reset(code)).status).toBe(200);
    // The second try carries another valid password, so the code is the one thing left to refuse,
    // and the login below shows that the first new password still stands.
    const again = await reset(code, { new_password: 'Other1234', new_password_confirmation: 'Other1234' });
    expect(errorsOf(again.body)).toEqual({ reset_password_code: 'The code is wrong.' });
    expect(await loginStatus('Fresh1234')).toBe(200);
  });

  it('replaces the code when one is asked for again', async () => {
    await forget({ email });
    const first = await mailedResetCode();
    await forget({ email });
    const second = await mailedResetCode();
    // Two random codes can be equal, and then the first one is rightly accepted, so its refusal is
    // checked only when they differ.
    if (first !== second) expect((await reset(first)).status).toBe(422);
    expect((await reset(second)).status).toBe(200);
  });

  it('refuses the code once its lifetime is over', async () => {
    // The lifetime is set before the code is asked for, so that this code is issued with 30
    // seconds.
    await call(sandbox.baseUrl, 'POST', '/dev/auth-settings', { body: { otp_expires_after: 30 } });
    expect((await forget({ email })).body).toEqual({ data: { otp_expires_after: 30 } });
    const code = await mailedResetCode();
    // Exactly 30 seconds later the code is already refused: the end of the lifetime does not
    // belong to it.
    clock.advanceSeconds(30);
    expect(await reset(code)).toEqual({
      status: 422,
      body: {
        meta: {
          message: 'The code has expired: ask for a new one.',
          errors: { reset_password_code: 'The code has expired: ask for a new one.' },
        },
      },
    });
    expect(await loginStatus('Demo1234')).toBe(200);
  });

  it('keeps the reset and activation codes apart', async () => {
    await forget({ email });
    const code = await mailedResetCode();
    const activation = await call(sandbox.baseUrl, 'POST', '/api/verify_email', {
      body: { email, verification_code: code },
    });
    // The reset that follows also shows that the failed activation did not spend the code.
    expect(activation.status).toBe(422);
    expect((await reset(code)).status).toBe(200);
  });

  it.each<[string, unknown, Record<string, string>]>([
    ['no e-mail', {}, { email: 'The e-mail is required.' }],
    ['an invalid e-mail', { email: 'demo.kovra.example' }, { email: 'The e-mail is not a valid address.' }],
    ['an unknown e-mail', { email: 'nobody@kovra.example' }, { email: 'No account uses this e-mail.' }],
  ])('forget_password refuses %s under "email" and mails nothing', async (_name, body, errors) => {
    const answer = await forget(body);
    expect(answer.status).toBe(422);
    expect(errorsOf(answer.body)).toEqual(errors);
    // Each case starts with a fresh sandbox, so an empty mailbox means this request sent nothing.
    expect((await call(sandbox.baseUrl, 'GET', '/dev/mailbox')).body).toEqual({ data: { messages: [] } });
  });

  it('forget_password sends an account that never activated back to sign-up', async () => {
    const form = { email: 'new@kovra.example', password: 'Secret123', password_confirmation: 'Secret123' };
    await call(sandbox.baseUrl, 'POST', '/api/register', { body: { ...form, country: 'IR', locale: 'en' } });
    const answer = await forget({ email: 'new@kovra.example' });
    // Only the field is pinned down here, so the wording of the message may change without
    // breaking the test.
    expect(Object.keys(errorsOf(answer.body) as object)).toEqual(['email']);
  });

  // The mailed code is unknown when this table is built, so 'code' and 'wrong' are markers which
  // the test body swaps for real values; other entries are sent as they stand. An unknown e-mail
  // is expected under reset_password_code, not under email.
  it.each<[string, unknown, Record<string, unknown>, string[]]>([
    ['a missing code', undefined, {}, ['reset_password_code']],
    ['a code with a letter', '1234a', {}, ['reset_password_code']],
    ['a short password', 'code', { new_password: 'Fr1', new_password_confirmation: 'Fr1' }, ['new_password']],
    [
      'a password of small letters',
      'code',
      { new_password: 'fresh1234', new_password_confirmation: 'fresh1234' },
      ['new_password'],
    ],
    [
      'a different confirmation',
      'code',
      { new_password_confirmation: 'Fresh1235' },
      ['new_password_confirmation'],
    ],
    ['no confirmation', 'code', { new_password_confirmation: undefined }, ['new_password_confirmation']],
    ['a wrong code', 'wrong', {}, ['reset_password_code']],
    ['an unknown e-mail', 'code', { email: 'nobody@kovra.example' }, ['reset_password_code']],
  ])('reset_password refuses %s under the fields the client reads', async (_name, code, change, fields) => {
    await forget({ email });
    const mailed = await mailedResetCode();
    // Adding one gives a code that surely differs from the mailed one, and the remainder keeps it
    // within five digits: 99999 becomes 0, not 100000.
    const sent = code === 'code' ? mailed : code === 'wrong' ? (mailed + 1) % 100_000 : code;
    const answer = await reset(sent, change);
    expect(answer.status).toBe(422);
    expect(Object.keys(errorsOf(answer.body) as object).sort()).toEqual(fields);
    // The old password must still work after every refusal, so a refused reset may not have
    // changed the account.
    expect(await loginStatus('Demo1234')).toBe(200);
  });

  it('answers a refusal in the top-level shape when that shape is forced', async () => {
    await call(sandbox.baseUrl, 'POST', '/dev/error-shape', { body: { shape: 'top' } });
    // In this shape message and errors stand at the top without meta, so errorsOf cannot read the
    // body and the whole answer is compared.
    expect(await forget({ email: 'nobody@kovra.example' })).toEqual({
      status: 422,
      body: { message: 'No account uses this e-mail.', errors: { email: 'No account uses this e-mail.' } },
    });
  });
});
