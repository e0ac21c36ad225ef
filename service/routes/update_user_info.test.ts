/*
 * Tests the profile update over HTTP against a sandbox started anew for each test. Every check of
 * what was saved goes through a separate read of the profile, so the tests see the stored state
 * and not just the answer to the update. Refusals are checked for status, for the exact fields
 * named and for an untouched profile.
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

/**
 * The spaces around the name are there to be trimmed, and the gender is text, since a JSON boolean
 * is refused.
 */
const valid = {
  email: 'demo@kovra.example',
  name: '  Leila  ',
  mobile: '09121234567',
  national_code: '0012345679',
  gender: 'false',
};

const update = (body: unknown, signedIn = true) =>
  call(sandbox.baseUrl, 'POST', '/api/update_user_info', signedIn ? { body, token } : { body });

interface User {
  name: string;
  mobileNumber: string;
  nationalId: string;
  gender: number;
}

const profile = async () =>
  ((await call(sandbox.baseUrl, 'GET', '/api/profile', { token })).body as { data: { user: User } }).data
    .user;

describe('POST /api/update_user_info', () => {
  it('saves the trimmed fields and the gender text, as the profile then shows', async () => {
    // Both genders run against the same sandbox, so the second pass has to overwrite the 0 stored
    // by the first with 1.
    for (const [gender, expected] of [
      ['false', 0],
      ['true', 1],
    ] as const) {
      const answer = await update({ ...valid, gender });
      expect(answer.status).toBe(200);
      expect(await profile()).toMatchObject({
        name: 'Leila',
        mobileNumber: '09121234567',
        nationalId: '0012345679',
        gender: expected,
      });
    }
  });

  // Each case spoils one field of a valid body, so the exact key list also proves that the other
  // fields raised no error. An undefined e-mail overrides the valid one in the spread.
  it.each([
    ['a name of spaces', { name: '   ' }, 'name'],
    ['a phone of 10 digits', { mobile: '0912123456' }, 'mobile'],
    ['a phone with letters', { mobile: '0912123456x' }, 'mobile'],
    ['an empty national code', { national_code: '' }, 'national_code'],
    ['a JSON boolean for gender', { gender: true }, 'gender'],
    ['a missing e-mail', { email: undefined }, 'email'],
  ])(
    'refuses %s naming the field, in either refusal shape, and keeps the profile',
    async (_case, change, field) => {
      const before = await profile();
      const body = { ...valid, ...change };
      const answer = await update(body);
      expect(answer.status).toBe(422);
      expect(Object.keys((answer.body as { meta: { errors: object } }).meta.errors)).toEqual([field]);

      // The shape is a setting of the running sandbox, so it holds for the later calls of this
      // test and ends with the sandbox.
      await call(sandbox.baseUrl, 'POST', '/dev/error-shape', { body: { shape: 'top' } });
      const top = await update(body);
      expect([top.status, Object.keys((top.body as { errors: object }).errors)]).toEqual([422, [field]]);
      expect(await profile()).toEqual(before);
    },
  );

  it("refuses without a token, someone else's e-mail and a body that is no object", async () => {
    expect((await update(valid, false)).status).toBe(401);
    const other = await update({ ...valid, email: 'pending.demo@kovra.example' });
    expect(other.status).toBe(403);
    // Without an e-mail to compare, the ownership check does not apply and the field checks answer
    // instead.
    expect((await update('name=x')).status).toBe(422);
    expect((await profile()).name).toBe('Sara Rahimi');
  });
});
