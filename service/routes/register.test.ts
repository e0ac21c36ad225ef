/*
 * Checks sign-up and activation together, since one feeds the other: register stores an inactive
 * account and mails a code, and verify_email takes that code, activates the account and signs the
 * user in. Most steps go over HTTP, but some tests read or prepare rows directly in the sandbox
 * database, for things no answer shows, such as the password hash or the referrer. Every test has
 * its own sandbox and clock, so accounts, codes and settings start afresh.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { verifyPassword } from '../auth/passwords.js';
import { issueCode } from '../auth/one_time_codes.js';
import { findUserByEmail } from '../auth/users.js';
import { call, mailedCode, startSandbox, TestClock, type RunningSandbox } from '../test_sandbox.js';

let sandbox: RunningSandbox;
let clock: TestClock;

beforeEach(async () => {
  clock = new TestClock();
  sandbox = await startSandbox({ now: clock.now });
});

afterEach(async () => {
  await sandbox.close();
});

const email = 'new.user@kovra.example';
/**
 * A form that is valid as it stands. Tests spread it and override single fields, so a refusal can
 * come only from the field they changed.
 */
const form = {
  email,
  password_confirmation: 'Secret123',
  password: 'Secret123',
  country: 'AE',
  locale: 'fa',
};

async function register(body: unknown) {
  return call(sandbox.baseUrl, 'POST', '/api/register', { body });
}

async function verify(code: unknown, address = email) {
  return call(sandbox.baseUrl, 'POST', '/api/verify_email', {
    body: { email: address, verification_code: code },
  });
}

function errorsOf(body: unknown): unknown {
  return (body as { meta: { errors: unknown } }).meta.errors;
}

describe('POST /api/register', () => {
  it('mails a 5-digit code and answers its lifetime; the account is not active yet', async () => {
    expect(await register(form)).toEqual({ status: 200, body: { data: { otp_expires_after: 120 } } });
    expect(await mailedCode(sandbox.baseUrl, email, 'register')).toMatch(/^[0-9]{5}$/);
    // The row is read from the database because an account that is not active yet gets no token
    // for the profile route.
    const user = findUserByEmail(sandbox.app.sandbox.db, email)!;
    expect(user).toMatchObject({ country: 'AE', locale: 'fa', registration_completed: 0, auth_status: '1' });
    await expect(verifyPassword('Secret123', user.password_hash)).resolves.toBe(true);
    const login = await call(sandbox.baseUrl, 'POST', '/api/login', {
      body: { email, password: 'Secret123' },
    });
    // Logging in before activation is answered with registration_completed false and null tokens,
    // which is how the client can tell this case from a wrong password.
    expect(login.body).toEqual({ data: { registration_completed: false, token: null, refresh_token: null } });
  });

  it('keeps no code in its own tables, only a salted digest', async () => {
    await register(form);
    const code = await mailedCode(sandbox.baseUrl, email);
    // Compared value by value: a short code such as "00028" would also match inside an id or a time.
    const rows = sandbox.app.sandbox.db.prepare('SELECT * FROM one_time_codes').all() as Record<
      string,
      unknown
    >[];
    const values = rows.flatMap((row) => Object.values(row));
    // Without this check the next two would pass on an empty table.
    expect(values.length).toBeGreaterThan(0);
    expect(values).not.toContain(code);
    // The code is looked for as a number too, because a column holding 28 would not equal the text
    // "00028".
    expect(values).not.toContain(Number(code));
  });

  // The last column lists every field that must be reported, no more and no fewer. When several
  // fields are wrong they are all named at once, as the empty form shows with four.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'an empty form',
      { email: '', password: '', password_confirmation: '', country: '' },
      ['email', 'password', 'password_confirmation', 'country'],
    ],
    ['an invalid e-mail', { email: 'new.user@kovra' }, ['email']],
    ['a short password', { password: 'Sec1234', password_confirmation: 'Sec1234' }, ['password']],
    [
      'a password without capitals',
      { password: 'secret123', password_confirmation: 'secret123' },
      ['password'],
    ],
    ['a different confirmation', { password_confirmation: 'Secret124' }, ['password_confirmation']],
    [
      'a short password and a different confirmation',
      { password: 'Sec', password_confirmation: 'Secret123' },
      ['password', 'password_confirmation'],
    ],
    ['no country', { country: '' }, ['country']],
    ['a country name', { country: 'Iran' }, ['country']],
    ['an unknown locale', { locale: 'de' }, ['locale']],
    ['an unknown referrer code', { referrer_code: 'ZZZZZZZZ' }, ['referrer_code']],
    ['a referrer code that is not a text', { referrer_code: 12345 }, ['referrer_code']],
    ['an e-mail that is taken', { email: 'DEMO@kovra.example' }, ['email']],
  ])('refuses %s with 422 under the fields the client reads', async (_name, change, fields) => {
    const answer = await register({ ...form, ...change });
    expect(answer.status).toBe(422);
    // The fields are copied before sorting because sort() works in place and would reorder the
    // table's own array.
    expect(Object.keys(errorsOf(answer.body) as object).sort()).toEqual([...fields].sort());
    // A refused sign-up must not mail a code; the mailbox was empty when the test began.
    expect((await call(sandbox.baseUrl, 'GET', '/dev/mailbox')).body).toEqual({ data: { messages: [] } });
  });

  it('answers a refusal in the top-level shape when that shape is forced', async () => {
    await call(sandbox.baseUrl, 'POST', '/dev/error-shape', { body: { shape: 'top' } });
    const answer = await register({ ...form, email: 'demo@kovra.example' });
    expect(answer).toEqual({
      status: 422,
      body: {
        message: 'The sign-up details are not valid.',
        errors: { email: 'The e-mail has already been taken.' },
      },
    });
  });

  // The second spelling has small letters and outer spaces, so the code must be trimmed and
  // matched regardless of case.
  it.each([
    ['as the profile shows it', (code: string) => code],
    ['in small letters with spaces around', (code: string) => ` ${code.toLowerCase()} `],
  ])('records the referrer named by a referral code given %s', async (_name, spell) => {
    const demo = findUserByEmail(sandbox.app.sandbox.db, 'demo@kovra.example')!;
    expect((await register({ ...form, referrer_code: spell(demo.referral_code) })).status).toBe(200);
    expect(findUserByEmail(sandbox.app.sandbox.db, email)?.referrer_id).toBe(demo.id);
  });

  it('takes a referrer code of only spaces as none', async () => {
    // A blank code counts as absent and leaves the referrer null, unlike an unknown code, which is
    // refused.
    expect((await register({ ...form, referrer_code: '   ' })).status).toBe(200);
    expect(findUserByEmail(sandbox.app.sandbox.db, email)?.referrer_id).toBeNull();
  });

  it('signs up again before activation: new details, and a new code that replaces the old one', async () => {
    await register(form);
    const first = await mailedCode(sandbox.baseUrl, email);
    // The address is in use already, but the account is not active, so this updates its password
    // and country instead of answering that the e-mail is taken.
    await register({ ...form, password: 'Changed99', password_confirmation: 'Changed99', country: 'GB' });
    const second = await mailedCode(sandbox.baseUrl, email);
    const user = findUserByEmail(sandbox.app.sandbox.db, email)!;
    expect(user.country).toBe('GB');
    await expect(verifyPassword('Changed99', user.password_hash)).resolves.toBe(true);
    // Two random codes may be equal; the old one counts only when it is also the new one.
    if (first !== second) expect((await verify(Number(first))).status).toBe(422);
    expect((await verify(Number(second))).status).toBe(200);
  });

  it('refuses a user its own referral code when signing up again', async () => {
    // The user's own code exists only once the first sign-up has stored the account, so the
    // refusal can be tried only on a second one.
    await register(form);
    const own = findUserByEmail(sandbox.app.sandbox.db, email)!.referral_code;
    const answer = await register({ ...form, referrer_code: own });
    expect(errorsOf(answer.body)).toEqual({ referrer_code: 'Your own referral code cannot be used.' });
  });

  it('answers the lifetime the development control sets, and the configured one after a reset', async () => {
    const set = await call(sandbox.baseUrl, 'POST', '/dev/auth-settings', { body: { otp_expires_after: 5 } });
    expect(set.body).toEqual({ data: { otp_expires_after: 5, google: true } });
    expect((await register(form)).body).toEqual({ data: { otp_expires_after: 5 } });
    // The reset must put the lifetime back to the 120 seconds the sandbox started with, not leave
    // it at 5.
    await call(sandbox.baseUrl, 'POST', '/dev/reset');
    expect((await register(form)).body).toEqual({ data: { otp_expires_after: 120 } });
  });

  // Lifetimes of zero, of a text and of a fraction are refused, and so is a google value that is
  // not a boolean.
  it.each([
    { otp_expires_after: 0 },
    { otp_expires_after: '60' },
    { otp_expires_after: 1.5 },
    { google: 'no' },
  ])('the development control refuses %j', async (body) => {
    const answer = await call(sandbox.baseUrl, 'POST', '/dev/auth-settings', { body });
    expect(answer.status).toBe(422);
    // Reading the settings back shows that a refused change left both values as they were.
    expect((await call(sandbox.baseUrl, 'GET', '/dev/auth-settings')).body).toEqual({
      data: { otp_expires_after: 120, google: true },
    });
  });

  it('takes the code lifetime from its setting', async () => {
    // The lifetime is fixed when a sandbox starts, so this test needs a second one, which it must
    // close itself.
    const again = await startSandbox({ otpExpiresAfterSeconds: 300 });
    try {
      const answer = await call(again.baseUrl, 'POST', '/api/register', { body: form });
      expect(answer.body).toEqual({ data: { otp_expires_after: 300 } });
    } finally {
      await again.close();
    }
  });
});

describe('POST /api/verify_email', () => {
  // This runs after the outer beforeEach, so the sandbox is already up. Every test below therefore
  // starts with an account that is not active and has one mailed code.
  beforeEach(async () => {
    expect((await register(form)).status).toBe(200);
  });

  it('activates the account with the code as a JSON number and signs the user in', async () => {
    const answer = await verify(Number(await mailedCode(sandbox.baseUrl, email)));
    expect(answer.status).toBe(200);
    const data = (answer.body as { data: { token: string; refresh_token: string } }).data;
    expect(Object.keys(data).sort()).toEqual(['refresh_token', 'token']);
    // Using the token at once shows that activation really signs the user in, without a separate
    // login.
    const profile = await call(sandbox.baseUrl, 'GET', '/api/profile', { token: data.token });
    expect(profile.body).toMatchObject({
      data: { user: { email, registration_completed: true, auth_status: '1', country: 'AE', locale: 'fa' } },
    });
    const login = await call(sandbox.baseUrl, 'POST', '/api/login', {
      body: { email, password: 'Secret123' },
    });
    expect(login.body).toMatchObject({ data: { registration_completed: true } });
  });

  it('accepts a code mailed with a leading zero, which arrives as a number without it', async () => {
    const user = findUserByEmail(sandbox.app.sandbox.db, email)!;
    // The code is issued directly with a fixed value, because a random one need not start with
    // zero. The client's 1234 has to match the stored 01234, so the lost zero must be restored
    // before comparing.
    issueCode(sandbox.app.sandbox.db, user.id, 'register', 120, clock.now(), '01234');
    expect((await verify(1234)).status).toBe(200);
  });

  it.each([
    ['the text of the code', (code: string) => code],
    ['the text with spaces around', (code: string) => ` ${code} `],
  ])('accepts %s as well', async (_name, spell) => {
    expect((await verify(spell(await mailedCode(sandbox.baseUrl, email)))).status).toBe(200);
  });

  // A missing or empty code is reported as required; anything else that is not a whole,
  // non-negative number is reported as not a number. Even true gets that answer instead of being
  // read as 1.
  it.each<[string, unknown, string]>([
    ['no code', undefined, 'The code is required.'],
    ['an empty text', '', 'The code is required.'],
    ['a text with a letter', '12a45', 'The code must be a number.'],
    ['a fraction', 12345.5, 'The code must be a number.'],
    ['a negative number', -12345, 'The code must be a number.'],
    ['true', true, 'The code must be a number.'],
  ])('refuses %s under verification_code', async (_name, code, text) => {
    const answer = await verify(code);
    expect(answer.status).toBe(422);
    expect(errorsOf(answer.body)).toEqual({ verification_code: text });
  });

  it('refuses a wrong code, and the right one still works afterwards', async () => {
    const code = Number(await mailedCode(sandbox.baseUrl, email));
    // Adding one always gives a different code, and the remainder keeps it within five digits, so
    // 99999 turns into 0.
    expect(await verify((code + 1) % 100_000)).toEqual({
      status: 422,
      body: { meta: { message: 'The code is wrong.', errors: { verification_code: 'The code is wrong.' } } },
    });
    // The wrong attempt above must not spend the code or lock the account.
    expect((await verify(code)).status).toBe(200);
  });

  it('refuses the code once its lifetime is over, and a new code works', async () => {
    const code = Number(await mailedCode(sandbox.baseUrl, email));
    // The clock stands exactly at the end of the 120 seconds, where the code is already refused.
    clock.advanceSeconds(120);
    const answer = await verify(code);
    expect(errorsOf(answer.body)).toEqual({ verification_code: 'The code has expired: ask for a new one.' });
    // Expiry leaves the account inactive, so signing up again is allowed and mails a fresh code.
    await register(form);
    expect((await verify(Number(await mailedCode(sandbox.baseUrl, email)))).status).toBe(200);
  });

  it('accepts the code until the last millisecond of its lifetime', async () => {
    const code = Number(await mailedCode(sandbox.baseUrl, email));
    // The clock counts in milliseconds, so this stops at 119,999, one short of the moment at which
    // the code expires.
    clock.current += 120_000 - 1;
    expect((await verify(code)).status).toBe(200);
  });

  it('spends the code: the account cannot be activated twice, nor signed up again', async () => {
    const code = Number(await mailedCode(sandbox.baseUrl, email));
    expect((await verify(code)).status).toBe(200);
    // A spent code is answered like a wrong one, with no hint that the account is already active.
    expect(errorsOf((await verify(code)).body)).toEqual({ verification_code: 'The code is wrong.' });
    // Once the account is active, the same form that could be sent again before is refused as
    // taken.
    expect(errorsOf((await register(form)).body)).toEqual({ email: 'The e-mail has already been taken.' });
  });

  it('refuses an e-mail that has no code like a wrong code', async () => {
    // The first address has no account and the second has an active one without a code; both must
    // get the same answer as a wrong code.
    const answer = await verify(12345, 'nobody@kovra.example');
    expect(errorsOf(answer.body)).toEqual({ verification_code: 'The code is wrong.' });
    expect(errorsOf((await verify(12345, 'demo@kovra.example')).body)).toEqual({
      verification_code: 'The code is wrong.',
    });
  });
});
