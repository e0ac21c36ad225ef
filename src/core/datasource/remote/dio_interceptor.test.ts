/*
 * Checks that passwords and tokens stay out of the traffic log, first on the masking functions
 * alone, then through calls that a real client makes to a scripted server. An HTTP test builds a
 * fixture, scripts an answer for the paths it will call, makes the calls and then reads what was
 * collected in `logLines`. The fixture sits in a module variable so that the clean-up can close it
 * even after a failed expectation. The remaining tests cover who gets a log at all and how an
 * extremely deep answer is cut short.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppException } from '@core/error/exceptions';
import { logDepthMark, logMask, maskSecrets, maskUrl } from './log_masking';
import { callRemote } from './remote_call';
import { clientFixture, type ClientFixture } from './test_support/client_fixture';

/**
 * Written out rather than imported, so a change of the wording in the app makes the tests below
 * fail.
 */
const weHaveAProblem = 'We have a problem. Please try again later.';

// An answer nested as deep as no service would send, built as text so that building it needs no stack.
const deepJson = (levels: number) => `${'{"a":['.repeat(levels)}1${']}'.repeat(levels)}`;

/**
 * Stays undefined through the masking tests, which need no server; hence the `?.` in the clean-up.
 */
let fixture: ClientFixture | undefined;

afterEach(async () => {
  await fixture?.close();
  fixture = undefined;
});

describe('masking', () => {
  // Only keys decide, and a secret key hides its whole value: `tokens` loses its list before
  // anything inside is visited. "pinCode" is split into "pin" and "code" and so matches, while
  // "shipping" is one word that merely contains "pin".
  it.each([
    ['flat', { email: 'a@b.c', password: 'p1' }, { email: 'a@b.c', password: logMask }],
    [
      'a mailed code',
      { email: 'a@b.c', verification_code: 1234 },
      { email: 'a@b.c', verification_code: logMask },
    ],
    [
      'any case, key containing the word',
      { NewPassword: 'p', accessToken: 't', Token_Type: 'x' },
      {
        NewPassword: logMask,
        accessToken: logMask,
        Token_Type: logMask,
      },
    ],
    [
      'nested in objects and lists',
      { data: { user: { id: 1 }, tokens: [{ a: 1 }] }, list: [{ fcm_token: 't' }, 3] },
      {
        data: { user: { id: 1 }, tokens: logMask },
        list: [{ fcm_token: logMask }, 3],
      },
    ],
    [
      'codes, pins, otps and secrets, but not words that merely contain them',
      {
        code: 12345,
        pinCode: '0000',
        otp: '1',
        user_pin: '2',
        client_secret: 's',
        shipping: 'x',
        footprint: 'y',
      },
      {
        code: logMask,
        pinCode: logMask,
        otp: logMask,
        user_pin: logMask,
        client_secret: logMask,
        shipping: 'x',
        footprint: 'y',
      },
    ],
    ['not a map', 'password', 'password'],
  ])('%s', (_, value, masked) => {
    expect(maskSecrets(value)).toEqual(masked);
  });

  // The address is cut at "#" first and at "?" second, so each part is masked by itself and the
  // separators survive. The bare `status` has no "=" and therefore no value to hide; it must not
  // gain one.
  it.each([
    ['https://s.example/api/x?token=abc&page=2', `https://s.example/api/x?token=${logMask}&page=2`],
    ['https://s.example/api/x?refresh_token=abc#top', `https://s.example/api/x?refresh_token=${logMask}#top`],
    [
      'https://s.example/r#token=abc&refresh_token=def',
      `https://s.example/r#token=${logMask}&refresh_token=${logMask}`,
    ],
    ['https://s.example/r?code=1#otp=2&tab=3', `https://s.example/r?code=${logMask}#otp=${logMask}&tab=3`],
    [
      'https://s.example/api/transaction/index?type=deposit&status',
      'https://s.example/api/transaction/index?type=deposit&status',
    ],
  ])('address %s', (address, masked) => {
    expect(maskUrl(address)).toBe(masked);
  });
});

describe('the traffic log over HTTP', () => {
  // A secret added to the calls below must be listed here too, otherwise the loop over the log
  // lines does not look for it.
  const secrets = ['S3cret!pw', 'tok-AAA', 'ref-BBB', 'tok-CCC', 'fcm-DDD', 'N3wPass', 'query-EEE'];

  it('writes requests, responses and failures with no token or password text in any line', async () => {
    fixture = await clientFixture();
    const { server, client, secureStorage, logLines } = fixture;
    // The profile path refuses once and then succeeds. The single profile call below has no
    // `catch`, so it passes only if the token is renewed and the request repeated.
    server
      .script('/api/login', {
        status: 200,
        json: { data: { token: 'tok-AAA', refresh_token: 'ref-BBB', user: { name: 'Sara' } } },
      })
      .script('/api/profile', { status: 401, json: {} }, { status: 200, json: { data: { name: 'Sara' } } })
      .script('/api/refresh_token', { status: 200, json: { data: { token: 'tok-CCC' } } })
      .script('/api/user/fcm-token', {
        status: 422,
        json: { meta: { message: 'Bad token', errors: { token: 'fcm-DDD' } } },
      })
      .script('/api/update_user_info', { status: 200, json: { data: {} } })
      .script('/api/notification', { status: 200, json: { data: [] } })
      .script('/api/slow', 'hang');

    await client.postRequest('login', '{"email":"sara@kovra.example","password":"S3cret!pw"}');
    // Stored only after the login call: the exact login text expected below has no Authorization
    // header, while a later request must show one, masked.
    await secureStorage.setAccessToken('tok-AAA');
    await secureStorage.setRefreshToken('ref-BBB');
    await client.getRequest('profile');
    // The 422 rejects, but only its log lines matter here. The service echoes the token under
    // `errors.token`, so the answer needs masking as much as the request.
    await client.postRequest('user/fcm-token', { fcm_token: 'fcm-DDD' }).catch(() => undefined);
    const form = new FormData();
    form.append('name', 'Sara');
    form.append('new_password', 'N3wPass');
    // The four letters of "jpeg" give the "4 bytes" expected in the log; the content itself is not
    // written.
    form.append('avatar', new Blob(['jpeg']), 'me.jpg');
    await client.postRequest('update_user_info', form, true);
    // A full address is logged without the base in front, and its query adds one line per
    // parameter.
    await client.getRequest(`${server.origin}/api/notification?page=2&token=query-EEE`);
    await client.getRequest('slow').catch(() => undefined);
    // This text is not JSON, so it cannot be masked by key. The log then gets the error's name
    // alone, because a parser's message may quote the password.
    await client.postRequest('login', 'password=S3cret!pw').catch(() => undefined);

    for (const line of logLines) for (const secret of secrets) expect(line).not.toContain(secret);

    // The login address has no query, so its request takes exactly one line and the second line is
    // already its response.
    const [loginRequest, loginResponse] = logLines;
    expect(loginRequest).toBe(
      `REQUEST ► ︎ POST ${server.origin}/api/login\n\nHeaders:\n` +
        '► Content-Type: application/json; charset=UTF-8\n► Accept: application/json\n' +
        '► Access-Control-Allow-Headers: true\n► Locale: en\n' +
        `\n❖ QueryParameters : \nBody: {\n  "email": "sara@kovra.example",\n  "password": "${logMask}"\n}`,
    );
    expect(loginResponse).toMatch(new RegExp(`^◀ ︎RESPONSE 200 ${server.origin}/api/login\n\nHeaders:\n► `));
    expect(loginResponse).toContain(
      `\n❖ Results : \nResponse: {\n  "data": {\n    "token": "${logMask}",\n    "refresh_token": "${logMask}",\n` +
        '    "user": {\n      "name": "Sara"\n    }\n  }\n}',
    );
    expect(logLines).toContainEqual(expect.stringContaining(`► Authorization: ${logMask}\n`));
    expect(logLines).toContainEqual(expect.stringContaining(`"refresh_token": "${logMask}"`));
    expect(logLines).toContainEqual(expect.stringContaining('"avatar": "<file me.jpg, 4 bytes>"'));
    // On a list, `toContain` wants an equal element, so these four are complete lines and not
    // fragments.
    expect(logLines).toContain('► page: 2');
    expect(logLines).toContain(`► token: ${logMask}`);
    // Without a response there is neither address nor body to show, so "URL" and "Unknown Error"
    // take their places. The time-out text has to appear instead of a bare "canceled".
    expect(logLines).toContain('<-- timeout of 400ms exceeded URL\n\nUnknown Error');
    expect(logLines).toContain('Failed to extract json request SyntaxError');
  });
});

describe('who gets a traffic log', () => {
  // The columns after the name are the expected outcome, the build and the debug setting; either
  // of the last two is enough to switch the log on.
  it.each([
    ['a production build', false, false, false],
    ['a production build in debug mode', true, false, true],
    ['a development build', true, true, false],
  ])('%s writes one: %s', async (_, logged, developmentBuild, isDebugMode) => {
    fixture = await clientFixture({ developmentBuild, preferences: { isDebugMode } });
    fixture.server.script('/api/profile', { status: 200, json: { data: { email: 'sara@kovra.example' } } });
    // Debug mode moves the call from `/api` to `/debug`, so both paths are scripted and every row
    // finds its answer.
    fixture.server.script('/debug/profile', { status: 200, json: { data: { email: 'sara@kovra.example' } } });
    await fixture.client.getRequest('profile');
    expect(fixture.logLines.length > 0).toBe(logged);
  });

  it('starts with the next request once debug mode is switched on', async () => {
    fixture = await clientFixture({ developmentBuild: false });
    fixture.server.script('/api/profile', { status: 200, json: { data: {} } });
    fixture.server.script('/debug/profile', { status: 200, json: { data: {} } });
    await fixture.client.getRequest('profile');
    expect(fixture.logLines).toEqual([]);
    // Changed on the live preferences after the client was built, so reading the setting just once
    // at construction would fail here.
    fixture.prefs.isDebugMode = true;
    await fixture.client.getRequest('profile');
    expect(fixture.logLines[0]).toMatch(/^REQUEST ► ︎ GET .*\/debug\/profile/);
  });
});

describe('an answer nested 4,000 levels deep', () => {
  it.each([
    ['a success the reader cannot follow', 200],
    ['a refusal', 422],
  ])('%s ends as the generic failure, and the log shows its top only', async (_, status) => {
    fixture = await clientFixture();
    fixture.server.script('/api/profile', {
      status,
      text: `{"data":${deepJson(4000)},"message":"deep"}`,
      contentType: 'application/json',
    });
    // A reader that walks the answer the naive way, as a feature's model parser might.
    const depth = (value: unknown): number =>
      typeof value === 'object' && value !== null ? 1 + Math.max(0, ...Object.values(value).map(depth)) : 0;
    // With 200 the reader recurses until it fails, which must surface as the generic text; with
    // 422 the message beside the deep data, "deep", must still come through.
    const outcome = callRemote(() => fixture!.client.getRequest('profile'), depth);
    // A call that succeeds by mistake yields null, which the next expectation rejects.
    const error = await outcome.then(
      () => null,
      (thrown: unknown) => thrown,
    );
    expect(error).toBeInstanceOf(AppException);
    expect((error as AppException).message).toBe(status === 200 ? weHaveAProblem : 'deep');
    const response = fixture.logLines.find((line) => line.startsWith('◀ ︎RESPONSE'));
    expect(response).toContain(logDepthMark);
    // Cut at 32 levels, the two-space indentation costs about 2,000 characters, which leaves ample
    // room below the limit.
    expect(response!.length).toBeLessThan(5000);
  });

  it('a masking of it stops at a bounded depth', () => {
    // Each repeat opens an object and a list, two levels at a time, so the mark replaces the 17th
    // object, at depth 32.
    expect(JSON.stringify(maskSecrets(JSON.parse(deepJson(4000))))).toContain(logDepthMark);
  });
});
