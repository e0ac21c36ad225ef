/*
 * These tests sign in over HTTP against a sandbox started for each test and compare status and
 * body with what a client should see. They cover a working sign-in, an account that was never
 * activated, refused input and the two shapes a refusal can take. The unactivated account is
 * written straight into the sandbox's database, and the token table is read there too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hashPassword } from '../auth/passwords.js';
import { createUser } from '../auth/users.js';
import type { ErrorShape } from '../envelope.js';
import { call, startSandbox, type RunningSandbox } from '../test_sandbox.js';

let sandbox: RunningSandbox;

beforeEach(async () => {
  sandbox = await startSandbox();
});

afterEach(async () => {
  await sandbox.close();
});

async function login(body: unknown) {
  return call(sandbox.baseUrl, 'POST', '/api/login', { body });
}

describe('POST /api/login', () => {
  it('signs the demo user in with a working token pair', async () => {
    const answer = await login({ email: '  Demo@Kovra.example ', password: 'Demo1234' });
    expect(answer.status).toBe(200);
    const data = (answer.body as { data: Record<string, unknown> }).data;
    expect(Object.keys(data).sort()).toEqual(['refresh_token', 'registration_completed', 'token']);
    expect(data['registration_completed']).toBe(true);
    const token = data['token'] as string;
    // Using both tokens shows that they are accepted by the service, not merely present in the
    // answer.
    const profile = await call(sandbox.baseUrl, 'GET', '/api/profile', { token });
    expect(profile.body).toMatchObject({ data: { user: { email: 'demo@kovra.example' } } });
    const renewed = await call(sandbox.baseUrl, 'POST', '/api/refresh_token', {
      body: { refresh_token: data['refresh_token'] },
    });
    expect(renewed.status).toBe(200);
  });

  it('answers an account that never activated with registration_completed false and no tokens', async () => {
    // The password is hashed as the login expects, and registration_completed: 0 is the field that
    // sends this account down the branch without tokens.
    createUser(
      sandbox.app.sandbox.db,
      {
        email: 'pending@kovra.example',
        password_hash: await hashPassword('Pending123'),
        name: null,
        mobile_number: null,
        national_id: null,
        national_card_image: null,
        gender: 0,
        status: null,
        contract: null,
        country: 'IR',
        registration_completed: 0,
        verification_completed: 0,
        locale: 'en',
        auth_status: '1',
      },
      0,
    );
    // The whole answer is compared, so the tokens must be present as null and not left out.
    expect(await login({ email: 'pending@kovra.example', password: 'Pending123' })).toEqual({
      status: 200,
      body: { data: { registration_completed: false, token: null, refresh_token: null } },
    });
    // A wrong password gets the ordinary 422, so the unfinished registration is told only to
    // someone who knows the password.
    const wrong = await login({ email: 'pending@kovra.example', password: 'Other1234' });
    expect(wrong.status).toBe(422);
    // The count covers the whole table, so neither the accepted nor the refused attempt may have
    // stored a token.
    expect(sandbox.app.sandbox.db.prepare('SELECT COUNT(*) AS n FROM access_tokens').get()).toEqual({ n: 0 });
  });

  // The text must equal the route's own message exactly, because the tests compare it literally.
  const wrongCredentials = 'The e-mail or password is incorrect.';

  // A wrong password, an unknown e-mail and a password with an added space must give the same
  // error, so the answer does not tell which part was wrong. Each expected object is complete: a
  // row naming only the password also asserts that the e-mail drew no complaint.
  it.each<[string, unknown, Record<string, string>]>([
    ['a wrong password', { email: 'demo@kovra.example', password: 'demo1234' }, { email: wrongCredentials }],
    [
      'an unknown e-mail',
      { email: 'nobody@kovra.example', password: 'Demo1234' },
      { email: wrongCredentials },
    ],
    [
      'a password with extra spaces',
      { email: 'demo@kovra.example', password: ' Demo1234' },
      { email: wrongCredentials },
    ],
    [
      'an empty form',
      { email: '', password: '' },
      { email: 'The e-mail is required.', password: 'The password is required.' },
    ],
    ['no body', undefined, { email: 'The e-mail is required.', password: 'The password is required.' }],
    [
      'an e-mail without a domain',
      { email: 'demo@kovra', password: 'Demo1234' },
      { email: 'The e-mail is not a valid address.' },
    ],
    [
      'a password that is not a text',
      { email: 'demo@kovra.example', password: 12345678 },
      { password: 'The password is required.' },
    ],
  ])('refuses %s with 422 and the field errors', async (_name, body, errors) => {
    const answer = await login(body);
    expect(answer.status).toBe(422);
    expect((answer.body as { meta: { errors: unknown } }).meta.errors).toEqual(errors);
  });

  // The wrap function builds the expected body from the same content: 'meta' nests it under a meta
  // key, 'top' leaves it at the root.
  it.each<[ErrorShape, (content: object) => object]>([
    ['meta', (content) => ({ meta: content })],
    ['top', (content) => content],
  ])('answers a refusal in the %s shape when that shape is forced', async (shape, wrap) => {
    // The shape has to be set before the login, since it governs how the next refusal is written.
    await call(sandbox.baseUrl, 'POST', '/dev/error-shape', { body: { shape } });
    const answer = await login({ email: 'demo@kovra.example', password: 'Wrong1234' });
    expect(answer).toEqual({
      status: 422,
      body: wrap({ message: wrongCredentials, errors: { email: wrongCredentials } }),
    });
  });
});
