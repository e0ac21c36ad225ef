/*
 * Exercises the limits on guessing codes and passwords through real HTTP requests to a sandbox
 * started for each test. Two separate limits are covered: the tries allowed for one mailed code,
 * and the failures allowed per e-mail and per address within a time window. Time comes from a
 * TestClock, so windows pass without waiting. Each test must call start first, since it sets the
 * shared sandbox and clock that the helpers and the afterEach hook use.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defaultThrottleLimits, type ThrottleLimits } from '../throttle/throttle.js';
import { call, mailedCode, startSandbox, TestClock, type RunningSandbox } from '../test_sandbox.js';

const demoEmail = 'demo@kovra.example';
let sandbox: RunningSandbox;
let clock: TestClock;

afterEach(async () => {
  await sandbox.close();
});

/**
 * Limits that a test does not name keep their defaults, so a test lowers only the one it is about.
 */
async function start(throttle: Partial<ThrottleLimits> = {}): Promise<void> {
  clock = new TestClock();
  sandbox = await startSandbox({ now: clock.now, throttle: { ...defaultThrottleLimits, ...throttle } });
}

/**
 * Returns the raw Response, as the tests need the status and the Retry-After header as well as the
 * body.
 */
async function post(path: string, body: unknown): Promise<Response> {
  return fetch(`${sandbox.baseUrl}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify(body),
  });
}

const wrongLogin = (email = demoEmail) => post('login', { email, password: 'Wrong1234' });

async function signUp(email: string): Promise<void> {
  const password = 'Secret123';
  const answer = await post('register', { email, password, password_confirmation: password, country: 'IR' });
  expect(answer.status).toBe(200);
}

/**
 * The code is unknown on purpose: tests pass numbers, digit strings and overlong values through
 * the same body.
 */
function resetBody(code: unknown) {
  return {
    email: demoEmail,
    reset_password_code: code,
    new_password: 'Fresh1234',
    new_password_confirmation: 'Fresh1234',
  };
}

// The mailed code plus one, so it is surely wrong, kept to five digits.
const otherThan = (code: string) => (Number(code) + 1) % 100_000;

describe('mailed codes', () => {
  it.each([
    {
      name: 'an activation code',
      mail: () => signUp('new@kovra.example'),
      code: () => mailedCode(sandbox.baseUrl, 'new@kovra.example', 'register'),
      attempt: (code: unknown) =>
        post('verify_email', { email: 'new@kovra.example', verification_code: code }),
      field: 'verification_code',
    },
    {
      name: 'a reset code',
      mail: async () => {
        expect((await post('forget_password', { email: demoEmail })).status).toBe(200);
      },
      code: () => mailedCode(sandbox.baseUrl, demoEmail, 'forget_password'),
      attempt: (code: unknown) => post('reset_password', resetBody(code)),
      field: 'reset_password_code',
    },
  ])(
    '$name is void after five wrong tries, even for the right value, until a new one is mailed',
    async ({ mail, code, attempt, field }) => {
      await start();
      await mail();
      const right = await code();
      // Four wrong tries get a plain 422; the fifth brings the "too often" message, and the right
      // value is refused after it. The default throttle must leave room for all of these, or a 429
      // would show up instead.
      for (let i = 0; i < 4; i += 1) expect((await attempt(otherThan(right))).status).toBe(422);
      const fifth = (await (await attempt(otherThan(right))).json()) as { meta: { errors: unknown } };
      expect(fifth.meta.errors).toEqual({ [field]: 'The code was tried too often: ask for a new one.' });
      expect((await attempt(Number(right))).status).toBe(422);

      await mail();
      // Sent as a number, so leading zeros are lost: "00042" goes out as 42 and must still be
      // accepted.
      expect((await attempt(Number(await code()))).status).toBe(200);
    },
  );

  // 100,000 is the smallest number with six digits. The 4000 digits stay below the route's body
  // limit of 8192 bytes, so the field check answers and not the size limit.
  it.each([
    ['six digits', '123456'],
    ['a number past five digits', 100_000],
    ['a long text of digits', '9'.repeat(4000)],
  ])('refuses %s at once as longer than a code', async (_name, code) => {
    await start();
    // No code was mailed in this test; the refusal comes from the shape of the field alone, before
    // any user is looked up.
    const answer = await post('reset_password', resetBody(code));
    expect(answer.status).toBe(422);
    expect(((await answer.json()) as { meta: { errors: unknown } }).meta.errors).toEqual({
      reset_password_code: 'The code has 5 digits.',
    });
  });
});

describe('sign-in throttle', () => {
  it('answers 429 in the envelope with Retry-After once an e-mail used its failures, until the window moves on', async () => {
    await start({ perEmail: 3, windowSeconds: 60 });
    // All three failures fall at second 0 of a 60-second window. After 20 seconds 60 - 20 = 40
    // remain, which is the Retry-After value expected below.
    for (let i = 0; i < 3; i += 1) expect((await wrongLogin()).status).toBe(422);
    clock.advanceSeconds(20);

    const refused = await wrongLogin();
    expect(refused.status).toBe(429);
    expect(refused.headers.get('retry-after')).toBe('40');
    expect(await refused.json()).toEqual({
      meta: { message: 'Too many attempts: try again in 40 seconds.', errors: null },
    });
    // The right password does not get past it either: it is not even looked at.
    expect((await post('login', { email: demoEmail, password: 'Demo1234' })).status).toBe(429);
    // Other capitals do not open a fresh allowance, while a different e-mail from the same address
    // still gets its ordinary 422.
    expect((await wrongLogin('DEMO@kovra.example')).status).toBe(429);
    expect((await wrongLogin('other@kovra.example')).status).toBe(422);

    // Now 60 seconds after the failures. The login works only if the refused tries at second 20
    // were not counted, since those would still lie inside the window.
    clock.advanceSeconds(40);
    expect((await post('login', { email: demoEmail, password: 'Demo1234' })).status).toBe(200);
  });

  it('never counts a successful login', async () => {
    // With both limits at 1, a single counted success would turn the second login into a 429.
    await start({ perEmail: 1, perAddress: 1 });
    for (let i = 0; i < 3; i += 1) {
      expect((await post('login', { email: demoEmail, password: 'Demo1234' })).status).toBe(200);
    }
  });

  it('counts one address across e-mails and across the four requests', async () => {
    // Four failures, each on another route and with another e-mail. The fifth e-mail is new too,
    // so only the shared address can explain its 429.
    await start({ perAddress: 4 });
    expect((await wrongLogin('a@kovra.example')).status).toBe(422);
    expect((await post('forget_password', { email: 'b@kovra.example' })).status).toBe(422);
    expect((await post('verify_email', { email: 'c@kovra.example', verification_code: 1 })).status).toBe(422);
    expect((await post('reset_password', { ...resetBody(1), email: 'd@kovra.example' })).status).toBe(422);
    expect((await wrongLogin('e@kovra.example')).status).toBe(429);
  });

  it('counts every reset mail, since each one reaches the inbox', async () => {
    // Both mails are sent successfully and still use up the allowance of two.
    await start({ perEmail: 2 });
    expect((await post('forget_password', { email: demoEmail })).status).toBe(200);
    expect((await post('forget_password', { email: demoEmail })).status).toBe(200);
    expect((await post('forget_password', { email: demoEmail })).status).toBe(429);
  });

  it('starts afresh after a development reset', async () => {
    await start({ perEmail: 1 });
    await wrongLogin();
    expect((await wrongLogin()).status).toBe(429);
    // The clock does not move in this test, so only the reset can have cleared the count.
    await call(sandbox.baseUrl, 'POST', '/dev/reset');
    expect((await wrongLogin()).status).toBe(422);
  });
});
