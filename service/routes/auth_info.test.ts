/*
 * Tests the verification record a customer reads and the dev endpoint that changes its fields.
 * Each test gets a new sandbox and a token for the demo customer, whose record starts with eight
 * accepted fields. The helpers split the work: one posts a decision on the fields, one reads the
 * record back and one reads the status in the profile. The tests use them in that order, so a
 * decision is judged by what the customer then sees, not just by the answer to the decision.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, issueTokens, newCustomer, startSandbox, type RunningSandbox } from '../test_sandbox.js';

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
 * In these tests isValid is 4 after approval, 3 while pending and 2 after a rejection.
 */
interface Field {
  name: string;
  value: string | null;
  isValid: number;
}

/**
 * The default is read at call time, so it is the demo customer's token of the running test;
 * another customer's token can be passed instead.
 */
async function record(bearer = token): Promise<Field[]> {
  const answer = await call(sandbox.baseUrl, 'GET', '/api/get-auth-info', { token: bearer });
  expect(answer.status).toBe(200);
  return (answer.body as { data: Field[] }).data;
}

/**
 * Aims at the demo customer unless the body brings its own email, since the spread comes last and
 * wins.
 */
async function review(body: Record<string, unknown>) {
  return call(sandbox.baseUrl, 'POST', '/dev/users/auth-fields', {
    body: { email: 'demo@kovra.example', ...body },
  });
}

async function authStatus(bearer = token): Promise<unknown> {
  const answer = await call(sandbox.baseUrl, 'GET', '/api/profile', { token: bearer });
  return (answer.body as { data: { user: { auth_status: unknown } } }).data.user.auth_status;
}

describe('GET /api/get-auth-info', () => {
  it('answers the demo record: eight accepted fields, the card photo as a served address', async () => {
    const fields = await record();
    // Compares the list in order, so a field that moves fails the test as much as a missing one.
    expect(fields.map((f) => [f.name, f.isValid])).toEqual(
      ['national_card_image', 'name', 'last_name', 'mobile', 'state', 'city', 'national_code', 'video'].map(
        (name) => [name, 4],
      ),
    );
    for (const field of fields) expect(Object.keys(field).sort()).toEqual(['isValid', 'name', 'value']);
    expect(fields.find((f) => f.name === 'name')?.value).toBe('Sara');
    // An accepted field can still have no value: the video is null with isValid 4.
    expect(fields.find((f) => f.name === 'video')?.value).toBeNull();
    const card = fields[0]!.value!;
    // The stored value comes back as a full address, and fetching it without a token must give the
    // picture.
    expect(card).toBe(`${sandbox.baseUrl}/api/static/auth/national-card.svg`);
    expect((await fetch(card)).headers.get('content-type')).toBe('image/svg+xml; charset=utf-8');
  });

  it('answers a customer who never started an empty list, and never another user’s record', async () => {
    const other = await newCustomer(sandbox, 'new@kovra.example');
    expect(await record(other)).toEqual([]);
    await call(sandbox.baseUrl, 'POST', '/dev/users/auth-fields', {
      body: { email: 'new@kovra.example', status: 'pending', fields: ['mobile'] },
    });
    // Only the field that was named appears, with a null value, so a record isn't filled up to
    // eight fields.
    expect(await record(other)).toEqual([{ name: 'mobile', value: null, isValid: 3 }]);
    // The change to the other customer must leave the demo record fully accepted.
    expect((await record()).every((f) => f.isValid === 4)).toBe(true);
  });
});

describe('POST /dev/users/auth-fields', () => {
  it('rejects one field with a reason, keeping its value, and the profile leaves verified', async () => {
    const answer = await review({ status: 'reject', fields: ['mobile'], reason: 'The number is not yours.' });
    expect(answer.status).toBe(200);
    const data = (answer.body as { data: { fields: (Field & { reason: string | null })[]; user: object } })
      .data;
    // The dev answer carries the reason; the customer's own record below lists the same field
    // without it.
    expect(data.fields.find((f) => f.name === 'mobile')).toEqual({
      name: 'mobile',
      value: '09121234567',
      isValid: 2,
      reason: 'The number is not yours.',
    });
    expect(data.user).toMatchObject({ auth_status: '1', verification_completed: false });
    // Filtering out the accepted fields shows that the rejection touched mobile and nothing else.
    expect((await record()).filter((f) => f.isValid !== 4)).toEqual([
      { name: 'mobile', value: '09121234567', isValid: 2 },
    ]);
    expect(await authStatus()).toBe('1');
  });

  // Without a fields list the decision covers the whole record. The status is "3" when everything
  // is accepted and "2" when the rest is accepted and something is pending; an empty field gives
  // "1".
  it.each<[string, Record<string, unknown>, string]>([
    ['pending everywhere', { status: 'pending' }, '2'],
    ['pending video only', { status: 'pending', fields: ['video'] }, '2'],
    ['approve everywhere', { status: 'approve' }, '3'],
    ['empty city', { status: 'empty', fields: ['city'] }, '1'],
  ])('%s gives the profile auth_status %s', async (_name, body, expected) => {
    // Starts from a rejected video, which puts the status at "1", so the cases expecting "2" or
    // "3" must really change it. Making only the video pending is enough for "2", because the
    // other seven fields are still accepted.
    await review({ status: 'reject', fields: ['video'], reason: 'Too dark.' });
    expect((await review(body)).status).toBe(200);
    expect(await authStatus()).toBe(expected);
  });

  // The last column is the exact list of names in the errors. A rejection needs a reason, and
  // fields must be a non-empty list of known names: an empty list isn't read as "the whole
  // record", and a bare "video" isn't taken as a list.
  it.each<[Record<string, unknown>, number, string[]]>([
    [{ status: 'reject', fields: ['video'] }, 422, ['reason']],
    [{ status: 'accepted' }, 422, ['status']],
    [{ status: 'approve', fields: ['passport'] }, 422, ['fields']],
    [{ status: 'approve', fields: [] }, 422, ['fields']],
    [{ status: 'approve', fields: 'video' }, 422, ['fields']],
  ])('refuses %j with %i naming %j and changes nothing', async (body, status, fields) => {
    // The record is read before and after, so a refusal that had already changed something would
    // show.
    const before = await record();
    const answer = await review(body);
    expect(answer.status).toBe(status);
    expect(Object.keys((answer.body as { meta: { errors: object } }).meta.errors)).toEqual(fields);
    expect(await record()).toEqual(before);
  });

  it('refuses an unknown e-mail with 404', async () => {
    const answer = await call(sandbox.baseUrl, 'POST', '/dev/users/auth-fields', {
      body: { email: 'nobody@kovra.example', status: 'approve' },
    });
    expect(answer.status).toBe(404);
  });
});
