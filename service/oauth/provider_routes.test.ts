/*
 * Drives Google sign-in over HTTP against a running sandbox, from the address the settings offer,
 * through the chooser page, to the redirect that carries the tokens. Tests start their own
 * sandbox, some with special options, and leave it in the shared variable that the helpers read
 * and the hook closes. Several tests also look straight into the sandbox's database, because a
 * refusal has to be shown by what was not written as well as by its status.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { hashPassword } from '../auth/passwords.js';
import { createUser, findUserByEmail } from '../auth/users.js';
import { call, startSandbox, type RunningSandbox } from '../test_sandbox.js';

/**
 * Assigned at the start of each test; the helpers below fail if they are called before that.
 */
let sandbox: RunningSandbox;

// Runs after a failed test too, so a broken expectation does not leave a server listening.
afterEach(async () => {
  await sandbox.close();
});

/**
 * Takes the address from the settings answer, as a client would. The cast hides that google can be
 * null, so call this only while the provider is offered.
 */
async function googleAddress(): Promise<string> {
  const answer = await call(sandbox.baseUrl, 'GET', '/api/setting');
  return (answer.body as { data: { oauth_drivers: { google: string } } }).data.oauth_drivers.google;
}

/**
 * Posts the same kind of form body a browser sends from the chooser. With "manual" the 302 itself
 * comes back; otherwise fetch would follow it and the Location header with the tokens could not be
 * read.
 */
function choose(fields: Record<string, string>): Promise<Response> {
  return fetch(`${sandbox.baseUrl}/oauth/google`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
}

/**
 * A COUNT without grouping yields one row even for an empty table, which is why the non-null
 * assertion holds.
 */
function userCount(): number {
  return sandbox.app.sandbox.db.prepare<unknown[], { n: number }>('SELECT COUNT(*) AS n FROM users').get()!.n;
}

describe('GET /api/setting', () => {
  it('offers the provider page on the origin the client used, returning to the client', async () => {
    sandbox = await startSandbox();
    const answer = await call(sandbox.baseUrl, 'GET', '/api/setting');
    // The return address is encoded as a whole, so that its own colon and slashes stay inside the
    // one redirect_uri value.
    const google = `${sandbox.baseUrl}/oauth/google?redirect_uri=${encodeURIComponent(`${sandbox.baseUrl}/oauth-return`)}`;
    expect(answer).toEqual({
      status: 200,
      body: { data: { oauth_drivers: { google, facebook: null, twitter: null } } },
    });
  });

  it('answers google null while the development control withdraws it, until a reset', async () => {
    sandbox = await startSandbox();
    await call(sandbox.baseUrl, 'POST', '/dev/auth-settings', { body: { google: false } });
    const off = await call(sandbox.baseUrl, 'GET', '/api/setting');
    expect(off.body).toEqual({ data: { oauth_drivers: { google: null, facebook: null, twitter: null } } });
    await call(sandbox.baseUrl, 'POST', '/dev/reset');
    // Reads the settings anew: the reset has to bring the address back without a restart of the
    // sandbox.
    expect(await googleAddress()).toMatch(/\/oauth\/google\?/);
  });
});

describe('the Google provider page', () => {
  it('shows the two demo identities for the address that "setting" offers', async () => {
    sandbox = await startSandbox();
    const response = await fetch(await googleAddress());
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await response.text();
    // The label is built as name plus address in angle brackets and then escaped, so the brackets
    // appear here as entities.
    expect(html).toContain('Google Demo One &lt;google.one@kovra.example&gt;');
    expect(html).toContain('Google Demo Two &lt;google.two@kovra.example&gt;');
    expect(html).toContain(`name="redirect_uri" value="${sandbox.baseUrl}/oauth-return"`);
  });

  it('escapes the return address it shows', async () => {
    sandbox = await startSandbox();
    // The address is on the sandbox's own origin and therefore allowed, which leaves the escaping
    // as the only thing that can keep the script out of the page.
    const hostile = `${sandbox.baseUrl}/oauth-return?a=1&x="><script>alert(1)</script>`;
    const response = await fetch(
      `${sandbox.baseUrl}/oauth/google?redirect_uri=${encodeURIComponent(hostile)}`,
    );
    const html = await response.text();
    expect(response.status).toBe(200);
    expect(html).not.toContain('<script');
    // Two layers show here: URL parsing percent-encodes the quote and the angle brackets, and
    // escapeHtml then turns the ampersand between the parameters into an entity.
    expect(html).toContain(`value="${sandbox.baseUrl}/oauth-return?a=1&amp;x=%22%3E%3Cscript%3E`);
  });

  // Each case fails for its own reason: host and port are both part of the origin, a javascript
  // address parses but is not http or https, and a bare path does not parse without a base.
  it.each([
    ['another site', 'http://evil.example/oauth-return'],
    ['another port', 'http://127.0.0.1:1/oauth-return'],
    ['a script address', 'javascript:alert(1)'],
    ['a path without origin', '/oauth-return'],
  ])('refuses a return address on %s with 400 and offers no choice', async (_name, address) => {
    sandbox = await startSandbox();
    const response = await fetch(
      `${sandbox.baseUrl}/oauth/google?redirect_uri=${encodeURIComponent(address)}`,
    );
    expect(response.status).toBe(400);
    const html = await response.text();
    expect(html).toContain('The return address is missing or not allowed');
    // Without a form the visitor has nothing to submit, so the refused address cannot come back
    // with a choice.
    expect(html).not.toContain('<form');
  });

  it('refuses a page request without a return address', async () => {
    sandbox = await startSandbox();
    expect((await fetch(`${sandbox.baseUrl}/oauth/google`)).status).toBe(400);
  });

  it('creates the chosen user and sends the browser back with a working token pair', async () => {
    sandbox = await startSandbox();
    const returnPage = `${sandbox.baseUrl}/oauth-return`;
    const response = await choose({ identity: 'one', redirect_uri: returnPage });
    expect(response.status).toBe(302);
    const location = new URL(response.headers.get('location')!);
    // Compared without the query, because that is where the tokens were added.
    expect(location.origin + location.pathname).toBe(returnPage);
    const token = location.searchParams.get('token')!;
    const refreshToken = location.searchParams.get('refresh_token')!;
    // The tokens are used, not just looked at: the first must open the profile, the second must be
    // accepted for renewal.
    const profile = await call(sandbox.baseUrl, 'GET', '/api/profile', { token });
    expect(profile.body).toMatchObject({
      data: {
        user: {
          email: 'google.one@kovra.example',
          name: 'Google Demo One',
          registration_completed: true,
          auth_status: '1',
        },
      },
    });
    const renewed = await call(sandbox.baseUrl, 'POST', '/api/refresh_token', {
      body: { refresh_token: refreshToken },
    });
    expect(renewed.status).toBe(200);

    // Counted after the first sign-in, so the second choice of the same identity must find that
    // account and add none, while still getting a new token.
    const before = userCount();
    const again = await choose({ identity: 'one', redirect_uri: returnPage });
    const secondToken = new URL(again.headers.get('location')!).searchParams.get('token')!;
    expect(secondToken).not.toBe(token);
    expect(userCount()).toBe(before);
    const user = (await call(sandbox.baseUrl, 'GET', '/api/profile', { token: secondToken })).body;
    expect(user).toMatchObject({ data: { user: { email: 'google.one@kovra.example' } } });
  });

  it('gives the Google user no password to log in with', async () => {
    sandbox = await startSandbox();
    await choose({ identity: 'two', redirect_uri: `${sandbox.baseUrl}/oauth-return` });
    // The account was stored with an empty password hash, so a login with a password has to be
    // refused.
    const login = await call(sandbox.baseUrl, 'POST', '/api/login', {
      body: { email: 'google.two@kovra.example', password: 'Anything1' },
    });
    expect(login.status).toBe(422);
  });

  it('activates a pending sign-up of the same e-mail and drops the password it set', async () => {
    sandbox = await startSandbox();
    // Stands for someone who signed up with this e-mail and never activated it:
    // registration_completed is 0 and the password is known to the test. That leads
    // signInWithGoogle into its branch for unfinished accounts.
    createUser(
      sandbox.app.sandbox.db,
      {
        email: 'google.one@kovra.example',
        password_hash: await hashPassword('Squatter1'),
        name: null,
        mobile_number: null,
        national_id: null,
        national_card_image: null,
        gender: 0,
        status: null,
        contract: null,
        country: 'GB',
        registration_completed: 0,
        verification_completed: 0,
        locale: 'en',
        auth_status: '1',
      },
      0,
    );
    const response = await choose({ identity: 'one', redirect_uri: `${sandbox.baseUrl}/oauth-return` });
    expect(response.status).toBe(302);
    expect(findUserByEmail(sandbox.app.sandbox.db, 'google.one@kovra.example')?.registration_completed).toBe(
      1,
    );
    // This is the very password the sign-up had set, so the refusal shows that the Google sign-in
    // removed it and did not merely activate the account.
    const login = await call(sandbox.baseUrl, 'POST', '/api/login', {
      body: { email: 'google.one@kovra.example', password: 'Squatter1' },
    });
    expect(login.status).toBe(422);
  });

  // SAME is replaced inside the test, because the sandbox's address is known only once it has
  // started.
  it.each([
    ['a foreign return address', { identity: 'one', redirect_uri: 'http://evil.example/oauth-return' }],
    ['no return address', { identity: 'one' }],
    ['an unknown identity', { identity: 'three', redirect_uri: 'SAME' }],
    ['no identity', { redirect_uri: 'SAME' }],
  ])('refuses a choice with %s, without signing anyone in', async (_name, fields) => {
    sandbox = await startSandbox();
    const same = `${sandbox.baseUrl}/oauth-return`;
    const sent = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v === 'SAME' ? same : v]));
    const before = userCount();
    const response = await choose(sent);
    expect(response.status).toBe(400);
    // Status, Location, users and tokens are checked separately: a sign-in to an existing account
    // would leave the user count unchanged but still add a row to access_tokens.
    expect(response.headers.get('location')).toBeNull();
    expect(userCount()).toBe(before);
    expect(sandbox.app.sandbox.db.prepare('SELECT COUNT(*) AS n FROM access_tokens').get()).toEqual({ n: 0 });
  });

  it('returns to an address configured for another origin, such as an app link', async () => {
    // The app link shares no origin with the sandbox, so only this list can let it through, both
    // when the page is shown and when the choice is posted.
    sandbox = await startSandbox({ oauthRedirectAllow: ['com.kovratrade://oauth-return'] });
    const page = await fetch(
      `${sandbox.baseUrl}/oauth/google?redirect_uri=${encodeURIComponent('com.kovratrade://oauth-return')}`,
    );
    expect(page.status).toBe(200);
    const response = await choose({ identity: 'one', redirect_uri: 'com.kovratrade://oauth-return' });
    expect(response.status).toBe(302);
    // The pattern is anchored at both ends: the tokens follow the configured link directly and
    // nothing else is added.
    expect(response.headers.get('location')).toMatch(
      /^com\.kovratrade:\/\/oauth-return\?token=[\w-]+&refresh_token=[\w-]+$/,
    );
  });
});
