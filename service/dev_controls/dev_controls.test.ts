/*
 * Checks the development controls from outside: who may reach them, what some of them answer, and
 * that a reset restores the seeded state. Requests that need a chosen peer address or headers go
 * through Fastify's inject; the others use real HTTP through call. The first group of route tests
 * shares one default service per test, while the guard tests each start their own because their
 * options differ.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { verifyPassword } from '../auth/passwords.js';
import { findUserByEmail } from '../auth/users.js';
import { call, issueTokens, startSandbox, type RunningSandbox } from '../test_sandbox.js';
import { devControlHeader } from './dev_guard.js';
import { isLoopbackAddress } from './loopback.js';

// The whole 127 block counts as loopback, also when mapped into IPv6 and in either letter case.
// Text that merely begins with the same digits must not pass, nor may an unknown address.
describe('isLoopbackAddress', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.45.3.9', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['::FFFF:127.1.2.3', true],
    ['10.0.0.1', false],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.1', false],
    ['fe80::1', false],
    ['127.0.0.1.example', false],
    ['1270.0.0.1', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});

describe('development controls', () => {
  let sandbox: RunningSandbox;

  beforeEach(async () => {
    sandbox = await startSandbox();
  });

  afterEach(async () => {
    await sandbox.close();
  });

  // Reads are in the list too, since the peer check comes before any question of method.
  it.each([
    ['GET', '/dev/faults'],
    ['POST', '/dev/faults'],
    ['POST', '/dev/expire-token'],
    ['POST', '/dev/issue-tokens'],
    ['GET', '/dev/mailbox'],
    ['POST', '/dev/reset'],
    ['POST', '/dev/error-shape'],
  ] as const)('refuses %s %s to a peer outside this machine', async (method, url) => {
    // Only inject can pretend a remote peer here; a real request from the test would arrive over
    // loopback. The one payload suits all the routes: an email for the token routes and a kind for
    // the fault route.
    const answer = await sandbox.app.inject({
      method,
      url,
      remoteAddress: '192.0.2.7',
      payload: { email: 'demo@kovra.example', kind: '500' },
    });
    expect(answer.statusCode).toBe(403);
    // The payload is a valid fault, so a rule would be listed here if the POST handler had run in
    // spite of the 403.
    expect(sandbox.app.sandbox.faults.list()).toEqual([]);
  });

  // A socket that serves IPv4 and IPv6 together reports IPv4 peers in this mapped form.
  it('answers a loopback peer that arrives as a mapped IPv6 address', async () => {
    const answer = await sandbox.app.inject({
      method: 'GET',
      url: '/dev/faults',
      remoteAddress: '::ffff:127.0.0.1',
    });
    expect(answer.statusCode).toBe(200);
  });

  it('shows the mailed codes of one address, newest first, and empties on DELETE', async () => {
    const { mailbox } = sandbox.app.sandbox;
    mailbox.deliver({
      to: 'demo@kovra.example',
      purpose: 'register',
      subject: 'Activation code',
      code: '11111',
    });
    mailbox.deliver({
      to: 'other@kovra.example',
      purpose: 'register',
      subject: 'Activation code',
      code: '22222',
    });
    // The capitals differ from the address asked for below, which shows that the filter ignores
    // letter case.
    mailbox.deliver({
      to: 'Demo@Kovra.example',
      purpose: 'forget_password',
      subject: 'Reset code',
      code: '33333',
    });

    const answer = await call(sandbox.baseUrl, 'GET', '/dev/mailbox?email=demo%40kovra.example');
    const messages = (
      answer.body as { data: { messages: { code: string; purpose: string; sentAt: string }[] } }
    ).data.messages;
    // The last message delivered comes first, and the other address's code is absent.
    expect(messages.map((m) => [m.code, m.purpose])).toEqual([
      ['33333', 'forget_password'],
      ['11111', 'register'],
    ]);
    expect(Number.isNaN(Date.parse(messages[0]!.sentAt))).toBe(false);

    const all = await call(sandbox.baseUrl, 'GET', '/dev/mailbox');
    expect((all.body as { data: { messages: unknown[] } }).data.messages).toHaveLength(3);
    // Without an address the DELETE covers the whole mailbox, so the count is 3 and not the 2 of
    // the demo address.
    expect((await call(sandbox.baseUrl, 'DELETE', '/dev/mailbox')).body).toEqual({ data: { deleted: 3 } });
    expect((await call(sandbox.baseUrl, 'GET', '/dev/mailbox')).body).toEqual({ data: { messages: [] } });
  });

  // An address that is absent or blank is a bad request (422); a well-formed one that belongs to
  // nobody is not found (404).
  it.each([
    ['/dev/expire-token', {}, 422],
    ['/dev/expire-token', { email: 'nobody@kovra.example' }, 404],
    ['/dev/issue-tokens', { email: '  ' }, 422],
    ['/dev/issue-tokens', { email: 'nobody@kovra.example' }, 404],
  ])('%s with %j answers %i', async (path, body, status) => {
    expect((await call(sandbox.baseUrl, 'POST', path, { body })).status).toBe(status);
  });

  it('forces one refusal shape everywhere and hands the choice back to the routes', async () => {
    // A profile request without a token is refused each time, which makes it a steady probe for
    // the shape in force.
    const refusal = async () => (await call(sandbox.baseUrl, 'GET', '/api/profile')).body;
    expect(await refusal()).toEqual({ meta: { message: 'Unauthenticated.', errors: null } });

    await call(sandbox.baseUrl, 'POST', '/dev/error-shape', { body: { shape: 'top' } });
    expect(await refusal()).toEqual({ message: 'Unauthenticated.', errors: null });

    const cleared = await call(sandbox.baseUrl, 'POST', '/dev/error-shape', { body: { shape: null } });
    // Null clears the override, so the default shape decides again.
    expect(cleared.body).toEqual({ data: { override: null, defaultShape: 'meta' } });
    expect(await refusal()).toEqual({ meta: { message: 'Unauthenticated.', errors: null } });

    const wrong = await call(sandbox.baseUrl, 'POST', '/dev/error-shape', { body: { shape: 'flat' } });
    expect(wrong.status).toBe(422);
  });

  it('resets to a freshly seeded service', async () => {
    // The next steps change a different kind of state each: a token, a mail, a fault, the error
    // shape and the users table. A reset that forgot one of them would fail an assertion below.
    const { token } = await issueTokens(sandbox.baseUrl);
    sandbox.app.sandbox.mailbox.deliver({ to: 'a@b.cd', purpose: 'register', subject: 's', code: '12345' });
    await call(sandbox.baseUrl, 'POST', '/dev/faults', { body: { kind: '500', paths: ['setting'] } });
    await call(sandbox.baseUrl, 'POST', '/dev/error-shape', { body: { shape: 'top' } });
    sandbox.app.sandbox.db.prepare("UPDATE users SET name = 'Changed'").run();

    expect(await call(sandbox.baseUrl, 'POST', '/dev/reset')).toEqual({
      status: 200,
      body: { data: { reset: true } },
    });

    // Proves two things at once: the old token no longer signs in, and the refusal is back in its
    // "meta" shape although "top" was forced before.
    expect((await call(sandbox.baseUrl, 'GET', '/api/profile', { token })).body).toEqual({
      meta: { message: 'Unauthenticated.', errors: null },
    });
    expect((await call(sandbox.baseUrl, 'GET', '/dev/mailbox')).body).toEqual({ data: { messages: [] } });
    expect((await call(sandbox.baseUrl, 'GET', '/dev/faults')).body).toEqual({ data: { faults: [] } });
    const demo = findUserByEmail(sandbox.app.sandbox.db, 'demo@kovra.example');
    // The update above renamed every user, so this name can only come from fresh seeding. The id
    // and password are checked as well because a reseeded user must be the same one, not a further
    // row.
    expect(demo?.name).toBe('Sara Rahimi');
    expect(demo?.id).toBe(1);
    await expect(verifyPassword('Demo1234', demo!.password_hash)).resolves.toBe(true);
  });
});

// Covers the guard's decisions about headers, host and origin, mostly with a reset as the request,
// since a reset leaves a visible trace.
describe('development-control guard', () => {
  let sandbox: RunningSandbox;

  afterEach(async () => {
    await sandbox.close();
  });

  // The port matters: a page's origin is compared with this whole value, so the same address on
  // another port is foreign.
  const own = { host: '127.0.0.1:8080' };
  const control = { [devControlHeader]: '1' };

  // Each would reach a reset from a page or a peer that must not have it.
  it.each([
    ['a proxy on this machine (X-Forwarded-For)', { ...own, ...control, 'x-forwarded-for': '203.0.113.9' }],
    ['a proxy on this machine (Forwarded)', { ...own, ...control, forwarded: 'for=203.0.113.9' }],
    ['a proxy on this machine (X-Real-IP)', { ...own, ...control, 'x-real-ip': '203.0.113.9' }],
    ['a proxy on this machine (Via)', { ...own, ...control, via: '1.1 proxy' }],
    ['a foreign Host (DNS rebinding)', { ...control, host: 'attacker.example:8080' }],
    ['a Host that only looks local', { ...control, host: '127.0.0.1.nip.io:8080' }],
    ['a LAN Host on a loopback service', { ...control, host: '192.168.1.20:8080' }],
    ['a page on another port', { ...own, ...control, origin: 'http://127.0.0.1:9999' }],
    [
      'a page on another site',
      { ...own, 'content-type': 'application/json', origin: 'https://evil.example' },
    ],
    ['a sandboxed page', { ...own, ...control, origin: 'null' }],
    ['a body-less POST', own],
    ['a form POST', { ...own, 'content-type': 'application/x-www-form-urlencoded' }],
  ])('refuses a reset through %s', async (_name, headers) => {
    // Started inside the test, as each guard test picks its own options; afterEach closes
    // whichever one was started.
    sandbox = await startSandbox();
    // Planted as a marker. A reset clears pending faults, so finding it still listed at the end
    // shows that the handler never ran.
    sandbox.app.sandbox.faults.add({ kind: '500', count: 1, paths: null, hangMs: null });
    const answer = await sandbox.app.inject({ method: 'POST', url: '/dev/reset', headers });
    expect(answer.statusCode).toBe(403);
    // The refusal uses the usual envelope but blames no field, hence the null errors.
    expect(answer.json()).toMatchObject({ meta: { errors: null } });
    expect(sandbox.app.sandbox.faults.list()).toHaveLength(1);
  });

  // Either proof is enough for a change: the control header, or a JSON content type. An origin,
  // where one is sent, must match the host.
  it.each([
    ['the control header', { ...own, ...control }],
    [
      'a JSON body from its own page',
      { ...own, 'content-type': 'application/json', origin: 'http://127.0.0.1:8080' },
    ],
    ['the control header, reached as localhost', { ...control, host: 'localhost:8080' }],
    ['the control header, reached over IPv6 loopback', { ...control, host: '[::1]:8080' }],
  ])('resets with %s', async (_name, headers) => {
    sandbox = await startSandbox();
    // The body is empty even in the JSON case: the guard looks at the content type, not at the
    // content.
    const answer = await sandbox.app.inject({ method: 'POST', url: '/dev/reset', headers, payload: '' });
    expect(answer.statusCode).toBe(200);
  });

  // GET is among the methods that change nothing, so the address and host checks are all it has to
  // pass.
  it('answers reads without the control header', async () => {
    sandbox = await startSandbox();
    const answer = await sandbox.app.inject({ method: 'GET', url: '/dev/faults', headers: own });
    expect(answer.statusCode).toBe(200);
  });

  it('answers peers beyond this machine by address only when asked', async () => {
    // This option lifts the loopback demand from both the peer address and the host name.
    sandbox = await startSandbox({ devRoutesBeyondLoopback: true });
    const reach = (host: string) =>
      sandbox.app.inject({
        method: 'GET',
        url: '/dev/faults',
        remoteAddress: '192.168.1.30',
        headers: { host },
      });
    expect((await reach('192.168.1.20:8080')).statusCode).toBe(200);
    // The peer is the same as in the line above; only the host differs. A DNS name stays refused
    // even with the option on, because just "localhost" and literal addresses are accepted.
    expect((await reach('sandbox.example:8080')).statusCode).toBe(403);
  });

  it('is not there at all unless the service is built with it', async () => {
    sandbox = await startSandbox({ devRoutes: undefined });
    // A 404 and not a 403: without the option the routes do not exist, so no guard answers for
    // them.
    expect((await call(sandbox.baseUrl, 'GET', '/dev/mailbox')).status).toBe(404);
    expect((await call(sandbox.baseUrl, 'POST', '/dev/reset')).status).toBe(404);
  });
});
