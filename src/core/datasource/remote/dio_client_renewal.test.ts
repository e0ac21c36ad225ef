/*
 * Runs the client against a scripted HTTP server and checks what happens after a 401 or 403:
 * renewal, retry, forced logout, or a plain error. A test signs in with an expired access token,
 * scripts the answers per path, sends a request, then reads back the requests the server received,
 * the stored tokens and the page stack. The fixture and the screen sit in module variables so that
 * the cleanup after each test can release them even when an assertion fails. A screen has to be
 * attached before the request wherever the forced logout should reset the session, because without
 * one the client just throws.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SecureStorageService } from '../local/secure_storage_manager';
import { ErrorModel } from './dio_client';
import { setForcedLogoutHandler } from './forced_logout';
import { attachScreen, clientFixture, type ClientFixture } from './test_support/client_fixture';
import type { ReceivedRequest, Step } from './test_support/scripted_server';

const youMustLoginAgain = 'You must login again!';

let fixture: ClientFixture | undefined;
let screen: ReturnType<typeof attachScreen> | undefined;

/**
 * The default applies only when no argument is passed: `signedIn({})` stores no refresh token at
 * all, while `signedIn({ refreshToken: '' })` stores an empty one.
 */
async function signedIn(
  options: { refreshToken?: string } = { refreshToken: 'refresh-1' },
): Promise<ClientFixture> {
  fixture = await clientFixture({ accessToken: 'expired-1', ...options });
  return fixture;
}

afterEach(async () => {
  // The handler is registered outside the fixture, so one left behind would replace the
  // token-clearing fallback in the tests that follow.
  setForcedLogoutHandler(null);
  screen?.detach();
  screen = undefined;
  await fixture?.close();
  fixture = undefined;
});

const authorizationOf = (request: ReceivedRequest | undefined) => request?.headers['authorization'];

describe('renewal that works', () => {
  // Both statuses count as a refusal in `#handle`, so each must lead to the same three requests.
  it.each([401, 403])(
    '%s: one renewal, one retry with the new token; the refresh token stays',
    async (status) => {
      const { server, client, secureStorage } = await signedIn();
      server
        .script(
          '/api/profile',
          { status, json: { message: 'Expired.' } },
          { status: 200, json: { data: { id: 7 } } },
        )
        .script('/api/refresh_token', { status: 200, json: { data: { token: 'fresh-1' } } });

      const response = await client.getRequest('profile');

      expect(response).toMatchObject({ statusCode: 200, data: { data: { id: 7 } } });
      const [first, renewal, retry] = server.requests;
      expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
        'GET /api/profile',
        'POST /api/refresh_token',
        'GET /api/profile',
      ]);
      expect(authorizationOf(first)).toBe('Bearer expired-1');
      // The renewal still carries the expired token; the service reads only the body.
      expect(authorizationOf(renewal)).toBe('Bearer expired-1');
      expect(JSON.parse(renewal!.body)).toEqual({ refresh_token: 'refresh-1' });
      expect(authorizationOf(retry)).toBe('Bearer fresh-1');
      // `_getAccessToken` writes the new token to storage before the retry, and `_createDio` reads
      // storage again for each request, which is how the retry comes to carry `fresh-1`.
      expect(await secureStorage.accessToken()).toBe('fresh-1');
      expect(await secureStorage.refreshToken()).toBe('refresh-1');
    },
  );

  // `#renew` passes the same call object to `#attempt`, so a JSON text goes out twice unchanged,
  // with the same `transaction_code`.
  it('the retry sends the same body again', async () => {
    const { server, client } = await signedIn();
    server
      .script(
        '/api/inventory_increase',
        { status: 401, json: {} },
        { status: 200, json: { data: 'registered' } },
      )
      .script('/api/refresh_token', { status: 200, json: { data: { token: 'fresh-1' } } });
    await client.postRequest('inventory_increase', '{"amount":"10","transaction_code":"tx-1"}');
    const bodies = server.requestsTo('/api/inventory_increase').map((request) => request.body);
    expect(bodies).toEqual([
      '{"amount":"10","transaction_code":"tx-1"}',
      '{"amount":"10","transaction_code":"tx-1"}',
    ]);
  });

  // The retry is handled with `mayRenew` false, so a second 401 skips renewal and falls through to
  // the error built from its body, just like the 422. The two rows also cover both places a
  // message can come from: the top level and `meta`.
  it.each<[string, Step, string]>([
    ['refused again', { status: 401, json: { message: 'Still not allowed.' } }, 'Still not allowed.'],
    [
      'refused for its content',
      { status: 422, json: { meta: { message: 'Amount too low.', errors: null } } },
      'Amount too low.',
    ],
  ])(
    'a retry %s is an error for the caller, never renewed a second time',
    async (_, retryAnswer, message) => {
      const { server, client, secureStorage } = await signedIn();
      screen = attachScreen();
      server
        .script('/api/cash_withdrawal', { status: 401, json: {} }, retryAnswer)
        .script('/api/refresh_token', { status: 200, json: { data: { token: 'fresh-1' } } });
      await expect(client.postRequest('cash_withdrawal', { amount: 1 })).rejects.toThrow(
        new ErrorModel(message),
      );
      expect(server.requestsTo('/api/refresh_token')).toHaveLength(1);
      // The page stack is unchanged: a refused retry does not log the user out, and the renewed
      // token stays stored.
      expect(screen.stack.pageNames).toEqual(['/main']);
      expect(await secureStorage.accessToken()).toBe('fresh-1');
    },
  );

  it('an upload is retried after the renewal, without time-outs both times', async () => {
    fixture = await clientFixture({
      accessToken: 'expired-1',
      refreshToken: 'refresh-1',
      timeouts: { connectMs: 50, receiveMs: 50 },
    });
    const { server, client } = fixture;
    server
      .script(
        '/api/save-auth-video',
        { status: 401, delayMs: 300, json: {} },
        { status: 200, delayMs: 300, json: { data: 'stored' } },
      )
      .script('/api/refresh_token', { status: 200, json: { data: { token: 'fresh-1' } } });
    const form = new FormData();
    form.append('video', new Blob(['frames']), 'statement.mp4');

    const response = await client.postRequest('save-auth-video', form, true);

    expect(response.data).toEqual({ data: 'stored' });
    const uploads = server.requestsTo('/api/save-auth-video');
    expect(uploads.map((request) => request.headers['content-type'])).toEqual([
      expect.stringMatching(/^multipart\/form-data; boundary=/),
      expect.stringMatching(/^multipart\/form-data; boundary=/),
    ]);
    // The form has to be readable a second time: the retry must contain the file's content, not
    // just the multipart header.
    expect(uploads[1]!.body).toContain('frames');
    expect(authorizationOf(uploads[1])).toBe('Bearer fresh-1');
  });

  // The client does not share a renewal in progress. Each refused call runs its own `#renew`, so
  // two calls make two renewals and two retries.
  it('two requests refused at once each renew on their own', async () => {
    const { server, client } = await signedIn();
    server
      .script('/api/a', ({ headers }) => ({
        status: headers['authorization'] === 'Bearer fresh-1' ? 200 : 401,
        json: {},
      }))
      .script('/api/refresh_token', { status: 200, json: { data: { token: 'fresh-1' } } });
    const results = await Promise.all([client.getRequest('a'), client.getRequest('a')]);
    expect(results.map((response) => response.statusCode)).toEqual([200, 200]);
    expect(server.requestsTo('/api/refresh_token')).toHaveLength(2);
  });
});

describe('renewal impossible', () => {
  // Each row makes `renewed` false in `#renew`. The first two stop before any renewal request, as
  // a missing refresh token is read as an empty string. The others get an answer that
  // `_getAccessToken` rejects: a status other than 200, even the 201 that counts as success
  // elsewhere, or a body without a non-empty text at `data.token`.
  it.each<[string, string | undefined, Step | null]>([
    ['empty stored refresh token', '', null],
    ['no stored refresh token', undefined, null],
    ['renewal refused', 'refresh-1', { status: 401, json: { message: 'Revoked.' } }],
    ['renewal answered 200 without a token', 'refresh-1', { status: 200, json: { data: {} } }],
    ['renewal answered 200 without "data"', 'refresh-1', { status: 200, json: { message: 'ok' } }],
    ['renewal answered 200 with an empty token', 'refresh-1', { status: 200, json: { data: { token: '' } } }],
    ['renewal answered 200 with a number', 'refresh-1', { status: 200, json: { data: { token: 12 } } }],
    ['renewal answered 200 with an HTML page', 'refresh-1', { status: 200, text: '<html>login</html>' }],
    ['renewal answered 201', 'refresh-1', { status: 201, json: { data: { token: 'fresh-1' } } }],
  ])('%s: logout reset, "/splash" alone, "You must login again!"', async (_, refreshToken, renewalAnswer) => {
    const { server, client, secureStorage } = await signedIn(
      refreshToken === undefined ? {} : { refreshToken },
    );
    screen = attachScreen();
    // A second page on the stack shows that the restart replaces the whole stack: `/splash` must
    // be left alone, not placed on top.
    void screen.stack.pushNamed('/depositStep2');
    server.script('/api/profile', { status: 401, json: { message: 'Expired.' } });
    if (renewalAnswer) server.script('/api/refresh_token', renewalAnswer);

    await expect(client.getRequest('profile')).rejects.toThrow(new ErrorModel(youMustLoginAgain));

    // No renewal request may go out when there is no refresh token to send, hence 0 for the rows
    // without a scripted answer.
    expect(server.requestsTo('/api/refresh_token')).toHaveLength(renewalAnswer ? 1 : 0);
    expect(server.requestsTo('/api/profile')).toHaveLength(1);
    expect(screen.stack.pageNames).toEqual(['/splash']);
    // Without a registered session reset the tokens still go, so the splash does not come back here.
    expect(await secureStorage.accessToken()).toBeNull();
    expect(await secureStorage.refreshToken()).toBeNull();
  });

  it('runs the registered logout reset, waits for it, then opens "/splash"; the message follows the language', async () => {
    const { server, client, secureStorage } = await signedIn({ refreshToken: '' });
    screen = attachScreen('fa');
    const seen: string[] = [];
    // The handler notes the current page after its 20 ms wait. Were it not awaited, `/splash`
    // would already be open by then, or the note would still be missing when the request rejects.
    setForcedLogoutHandler(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      seen.push(`reset while on ${screen!.stack.pageNames.join(',')}`);
    });
    server.script('/api/profile', { status: 403, json: {} });

    await expect(client.getRequest('profile')).rejects.toThrow(new ErrorModel('شما باید دوباره وارد شوید!'));

    expect(seen).toEqual(['reset while on /main']);
    expect(screen.stack.pageNames).toEqual(['/splash']);
    // The registered reset replaces the fallback: what it clears is its own business.
    expect(await secureStorage.accessToken()).toBe('expired-1');
  });

  it('a failing logout reset still ends on "/splash" with the message', async () => {
    const { server, client } = await signedIn({ refreshToken: '' });
    screen = attachScreen('ar');
    // `#forcedLogout` catches the rejection and logs it, so the restart and the message still
    // follow.
    setForcedLogoutHandler(() => Promise.reject(new Error('store locked')));
    server.script('/api/profile', { status: 401, json: {} });
    await expect(client.getRequest('profile')).rejects.toThrow(
      new ErrorModel('يجب عليك تسجيل الدخول مرة أخرى!'),
    );
    expect(screen.stack.pageNames).toEqual(['/splash']);
  });

  // `#forcedLogout` throws before it looks up the handler when there is no screen, so both the
  // reset count and the stored token stay as they were.
  it('without a screen: only the English message, no reset, nothing opened', async () => {
    const { server, client, secureStorage } = await signedIn({ refreshToken: '' });
    let resets = 0;
    setForcedLogoutHandler(() => {
      resets += 1;
      return Promise.resolve();
    });
    server.script('/api/profile', { status: 401, json: {} });
    await expect(client.getRequest('profile')).rejects.toThrow(new ErrorModel(youMustLoginAgain));
    expect(resets).toBe(0);
    expect(await secureStorage.accessToken()).toBe('expired-1');
  });

  it('a renewal that gets no answer is the failure step, not a logout', async () => {
    const { server, client, secureStorage } = await signedIn();
    screen = attachScreen();
    server.script('/api/profile', { status: 401, json: {} }).script('/api/refresh_token', 'drop');
    await expect(client.getRequest('profile')).rejects.toThrow(
      new ErrorModel('We have a problem. Please try again later.'),
    );
    // The 401 answer first sets the counter to 0, then the dropped renewal raises it to 1. That is
    // below the 4 at which `ServerProblem` is thrown, so the caller gets the general message. The
    // failure step throws out of `#renew`, which is why the logout is not reached.
    expect(client.failureCounter).toBe(1);
    expect(screen.stack.pageNames).toEqual(['/main']);
    expect(await secureStorage.refreshToken()).toBe('refresh-1');
  });
});

describe('a logout while the renewal is out', () => {
  // Both rows end the session through a storage `clear()`, once on the client's own storage and
  // once on that of a second tab, so the session mark has to notice either.
  it.each<[string, (fixture: ClientFixture) => Promise<SecureStorageService>]>([
    ['in this tab', (wired) => Promise.resolve(wired.secureStorage)],
    ['in another tab', (wired) => wired.openOtherTab()],
  ])(
    '%s: the late token is not stored, the request is not retried and fails with the message',
    async (_, tabThatLogsOut) => {
      // Time-outs well beyond the late answer, so that only the logout decides.
      fixture = await clientFixture({
        accessToken: 'expired-1',
        refreshToken: 'refresh-1',
        timeouts: { connectMs: 1000, receiveMs: 2000 },
      });
      const wired = fixture;
      const { server, client, secureStorage } = wired;
      screen = attachScreen();
      // A 200 is scripted for a second profile request on purpose: if the client did retry, the
      // call would succeed and the expected rejection would fail.
      server
        .script('/api/profile', { status: 401, json: {} }, { status: 200, json: { data: { id: 7 } } })
        .script('/api/refresh_token', {
          status: 200,
          delayMs: 300,
          json: { data: { token: 'fresh-1' } },
        });
      // The other tab is opened before the request starts, so that opening it takes nothing from
      // the 300 ms in which the logout must happen.
      const loggingOut = await tabThatLogsOut(wired);

      // Not awaited yet: the logout has to come while this call is still waiting for its renewal.
      const request = client.getRequest('profile');
      await vi.waitFor(
        () => {
          expect(server.requestsTo('/api/refresh_token')).toHaveLength(1);
        },
        { interval: 5 },
      );
      // The renewal has reached the server but its answer is still held back. Clearing now changes
      // the session mark, so `setRenewedAccessToken` turns the late token down, and `#renew` sees
      // the changed mark and throws without a second logout.
      await loggingOut.clear();

      await expect(request).rejects.toThrow(new ErrorModel(youMustLoginAgain));
      expect(server.requestsTo('/api/profile')).toHaveLength(1);
      expect(await secureStorage.accessToken()).toBeNull();
      // A newly opened tab reads the storage afresh, which shows that the late token was not left
      // there for others to find.
      expect(await (await wired.openOtherTab()).accessToken()).toBeNull();
    },
  );
});
