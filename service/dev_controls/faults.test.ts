/*
 * Checks fault injection end to end, and the two helpers that work out API paths. Each end-to-end
 * test adds a fault through the development route and then watches what a signed-in profile
 * request gets. sandbox and token are shared by the helpers and set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, issueTokens, startSandbox, type RunningSandbox } from '../test_sandbox.js';
import { apiPathOf, normalizeFaultPath } from './faults.js';

let sandbox: RunningSandbox;
let token: string;

/**
 * Asserts the 201 at once, so a mistyped fault fails here and not later as a puzzling 200.
 */
async function injectFault(fault: Record<string, unknown>): Promise<void> {
  const answer = await call(sandbox.baseUrl, 'POST', '/dev/faults', { body: fault });
  expect(answer.status).toBe(201);
}

function profile(signal?: AbortSignal): Promise<Response> {
  return fetch(`${sandbox.baseUrl}/api/profile`, {
    headers: { Authorization: `Bearer ${token}` },
    ...(signal === undefined ? {} : { signal }),
  });
}

// Why a request failed without an answer: the transport error's own code or message.
async function failureOf(request: Promise<Response>): Promise<string> {
  try {
    // An answer is returned as text rather than thrown, so a failed assertion shows the status
    // that came back.
    const response = await request;
    return `answered ${response.status}`;
  } catch (error) {
    // Node's fetch rejects with a general error and keeps the socket's own code or message in its
    // cause.
    const cause = (error as { cause?: { code?: string; message?: string } }).cause;
    return (error as Error).name === 'TimeoutError'
      ? 'timed out'
      : (cause?.code ?? cause?.message ?? 'failed');
  }
}

describe('fault injection', () => {
  beforeEach(async () => {
    // The default hang of a minute outlasts any wait below, so a hung request cannot end by itself
    // unless the fault sets its own hangMs.
    sandbox = await startSandbox({ hangMs: 60_000 });
    token = (await issueTokens(sandbox.baseUrl)).token;
  });

  afterEach(async () => {
    await sandbox.close();
  });

  it('answers 500 in the envelope', async () => {
    await injectFault({ kind: '500' });
    const response = await profile();
    expect(response.status).toBe(500);
    expect(await response.json()).toEqual({ meta: { message: 'Internal server error.', errors: null } });
  });

  it('answers 502 with a gateway page that is not JSON', async () => {
    await injectFault({ kind: '502' });
    const response = await profile();
    expect(response.status).toBe(502);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  });

  it('drops the connection without an answer', async () => {
    await injectFault({ kind: 'drop' });
    // The wording depends on how the closed socket is noticed, so any of the three will do.
    expect(await failureOf(profile())).toMatch(/UND_ERR_SOCKET|ECONNRESET|other side closed/);
    // The count defaults to 1, so the fault is used up and the next request succeeds.
    expect((await profile()).status).toBe(200);
  });

  it('holds a hung request without answering, then closes it unanswered', async () => {
    await injectFault({ kind: 'hang' });
    // The client gives up after 400 ms, long before the default hang ends.
    expect(await failureOf(profile(AbortSignal.timeout(400)))).toBe('timed out');

    await injectFault({ kind: 'hang', hangMs: 300 });
    const started = Date.now();
    expect(await failureOf(profile())).toMatch(/UND_ERR_SOCKET|ECONNRESET|other side closed/);
    // The bound is 50 ms under the hang of 300, which leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
  });

  it('does not keep the service from stopping while a request hangs', async () => {
    await injectFault({ kind: 'hang' });
    const hung = failureOf(profile());
    // Gives the request time to arrive and start hanging before the service is told to stop.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    await sandbox.app.close();
    // Far below the default hang of 60,000 ms, so stopping cannot have waited for it.
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await hung).not.toMatch(/^answered/);
  });

  it('fails exactly the next N requests, then answers normally', async () => {
    await injectFault({ kind: '500', count: 2 });
    const statuses = [];
    // Sent one after another, as the expected order of statuses depends on it.
    for (let i = 0; i < 3; i += 1) statuses.push((await profile()).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect((await call(sandbox.baseUrl, 'GET', '/dev/faults')).body).toEqual({ data: { faults: [] } });
  });

  it('spares the health probe and the development controls, and does not count them', async () => {
    await injectFault({ kind: '500', count: 1 });
    expect(await call(sandbox.baseUrl, 'GET', '/api/health')).toEqual({
      status: 200,
      body: { data: { ok: true } },
    });
    expect((await call(sandbox.baseUrl, 'GET', '/dev/mailbox')).status).toBe(200);
    // The single fault is still there after the two spared requests, which shows they did not use
    // it up.
    expect((await profile()).status).toBe(500);
  });

  it('limits a fault to the paths it names, in either spelling', async () => {
    await injectFault({ kind: '502', count: 5, paths: ['/api/refresh_token', 'profile?x=1'] });
    // Names the health probe directly, and still must not fire: the probe answers 200 and this
    // rule stays in the list below.
    await injectFault({ kind: '500', paths: ['health'] });
    expect((await call(sandbox.baseUrl, 'GET', '/api/health')).status).toBe(200);
    expect((await profile()).status).toBe(502);
    expect((await call(sandbox.baseUrl, 'POST', '/api/refresh_token', { body: {} })).status).toBe(502);
    const listed = await call(sandbox.baseUrl, 'GET', '/dev/faults');
    // Five less the two requests that were hit leaves 3. The paths are listed in normal form,
    // without the "/api/" prefix or the query.
    expect(listed.body).toMatchObject({
      data: { faults: [{ kind: '502', remaining: 3, paths: ['refresh_token', 'profile'] }, { kind: '500' }] },
    });
  });

  it('forgets every pending fault on DELETE', async () => {
    await injectFault({ kind: '500', count: 10 });
    expect(await call(sandbox.baseUrl, 'DELETE', '/dev/faults')).toEqual({
      status: 200,
      body: { data: { faults: [] } },
    });
    expect((await profile()).status).toBe(200);
  });

  // The last column holds the exact error keys, so a bad value must not bring in errors for other
  // fields. An empty body gives only "kind", because the rest have defaults.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an unknown kind', { kind: '503' }, ['kind']],
    ['a count of 0', { kind: '500', count: 0 }, ['count']],
    ['a fractional count', { kind: '500', count: 1.5 }, ['count']],
    ['an empty path list', { kind: 'drop', paths: [] }, ['paths']],
    ['a path that is not text', { kind: 'drop', paths: [3] }, ['paths']],
    ['a negative hang time', { kind: 'hang', hangMs: -1 }, ['hangMs']],
    ['nothing at all', {}, ['kind']],
  ])('refuses %s with field errors', async (_name, body, fields) => {
    const answer = await call(sandbox.baseUrl, 'POST', '/dev/faults', { body });
    expect(answer.status).toBe(422);
    expect(Object.keys((answer.body as { meta: { errors: object } }).meta.errors)).toEqual(fields);
  });
});

// The prefix counts only with its closing slash, so "/apiprofile" is no API path. A fault's path
// is read more freely: surrounding spaces, a query and either form of the prefix are dropped.
describe('fault paths', () => {
  it.each([
    ['/api/profile', 'profile'],
    ['/api/homepage/markets?x=1', 'homepage/markets'],
    ['/dev/faults', undefined],
    ['/apiprofile', undefined],
  ])('the API path of %s is %s', (url, path) => {
    expect(apiPathOf(url)).toBe(path);
  });

  it.each([
    ['profile', 'profile'],
    ['/api/profile', 'profile'],
    ['api/user/fcm-token', 'user/fcm-token'],
    [' /profile?a=b ', 'profile'],
  ])('a fault for %s covers %s', (given, path) => {
    expect(normalizeFaultPath(given)).toBe(path);
  });
});
