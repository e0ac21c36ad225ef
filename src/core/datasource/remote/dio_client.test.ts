/*
 * Runs DioClient against a scripted local HTTP server and checks where requests go, what they
 * carry, and how each answer, or the lack of one, becomes a result or an error. A test scripts
 * steps for a path, sends requests through the client, then reads what the server recorded or what
 * failureCounter holds. Steps of one path are used up in order and the last one repeats, so a
 * single "hang" serves any number of requests. outcome turns settled requests into plain values
 * that can be compared in one table. The fixture sits in a module variable that afterEach closes,
 * so a test may call setUp only once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { InternetDisconnected, ServerProblem } from '@core/error/exceptions';
import { loadOnce } from '@core/app/load_once';
import { DioClient, ErrorModel } from './dio_client';
import { clientFixture, type ClientFixture } from './test_support/client_fixture';
import { ScriptedServer, type Step } from './test_support/scripted_server';

/**
 * The English text the client gives when a failure brings no message of its own.
 */
const weHaveAProblem = 'We have a problem. Please try again later.';

let fixture: ClientFixture | undefined;

async function setUp(options?: Parameters<typeof clientFixture>[0]): Promise<ClientFixture> {
  fixture = await clientFixture(options);
  return fixture;
}

// Optional, because a test that builds its own client never calls setUp. Clearing the variable
// keeps such a test from closing an old fixture again.
afterEach(async () => {
  await fixture?.close();
  fixture = undefined;
});

/** The outcome of a request as one comparable value. */
async function outcome(request: Promise<{ statusCode: number; data: unknown }>): Promise<unknown> {
  try {
    const response = await request;
    return { response: response.statusCode, data: response.data };
  } catch (error) {
    // errors is undefined when the answer had none. toEqual treats an undefined property like an
    // absent one, so expectations may write it or leave it out.
    if (error instanceof ErrorModel) return { errorModel: error.message, errors: error.errors };
    if (error instanceof InternetDisconnected || error instanceof ServerProblem) return error.name;
    // Any other error is a surprise and must fail the test, not pass as an outcome.
    throw error;
  }
}

describe('service address', () => {
  // The first row stores no preference at all and must behave like a stored false.
  it.each([
    [undefined, '/api/profile'],
    [false, '/api/profile'],
    [true, '/debug/profile'],
  ])('isDebugMode %s sends to %s, read again at every request', async (debug, expected) => {
    const { server, client, prefs } = await setUp(
      debug === undefined ? {} : { preferences: { isDebugMode: debug } },
    );
    server
      .script('/api/profile', { status: 200, json: { data: 1 } })
      .script('/debug/profile', { status: 200, json: {} });
    await client.getRequest('profile');
    // Flips the setting between two requests of one client. For the undefined row, debug ?? false
    // is false, so true is stored and the second request must go to /debug/profile; a client that
    // kept its first address would fail here.
    prefs.isDebugMode = !(debug ?? false);
    await client.getRequest('profile');
    expect(server.requests.map((request) => request.url)).toEqual([
      expected,
      expected === '/api/profile' ? '/debug/profile' : '/api/profile',
    ]);
  });

  it('takes an absolute next-page address in place of the service address', async () => {
    const { server, client } = await setUp();
    // Steps are found by path alone, while the recorded url below keeps its query.
    server.script('/other/notification', { status: 200, json: { data: [] } });
    await client.getRequest(`${server.origin}/other/notification?page=2`);
    expect(server.requests.map((request) => request.url)).toEqual(['/other/notification?page=2']);
  });

  it('fails to build without both addresses', async () => {
    const { DotEnv } = await import('@core/app/dot_env');
    const env = new DotEnv();
    env.load('RELEASE_URL=http://127.0.0.1:1/api/\n');
    // The constructor itself throws and names the absent variable, so a missing debug address
    // shows at once and not at the first request in debug mode.
    expect(() => new DioClient({ env })).toThrow(/DEBUG_URL/);
  });
});

describe('headers', () => {
  // Leaves out headers that the HTTP library and the runtime add on their own, such as Host, so
  // the comparisons cover just the ones listed here.
  const ours = ['content-type', 'accept', 'access-control-allow-headers', 'authorization', 'locale'];

  // Describes the last recorded request. order keeps the sequence in which the headers were sent,
  // and values leaves out the absent ones, so an exact comparison also proves that a header was
  // not sent.
  function sent(server: ClientFixture['server']) {
    const request = server.requests.at(-1)!;
    return {
      order: request.headerNames.map((name) => name.toLowerCase()).filter((name) => ours.includes(name)),
      values: Object.fromEntries(
        ours.flatMap((name) => (request.headers[name] ? [[name, request.headers[name]]] : [])),
      ),
    };
  }

  it.each([
    ['first start: no token, no language', {}, 'en'],
    ['no token, language chosen', { preferences: { language: 'fa' } }, 'fa'],
  ])('%s: "Locale" and no "Authorization"', async (_, options, locale) => {
    const { server, client } = await setUp(options);
    server.script('/api/profile', { status: 200, json: { data: {} } });
    await client.getRequest('profile');
    // Content-Type goes out on this GET too, although it has no body. Without a token "Locale"
    // takes the last place, where "Authorization" would otherwise stand.
    expect(sent(server)).toEqual({
      order: ['content-type', 'accept', 'access-control-allow-headers', 'locale'],
      values: {
        'content-type': 'application/json; charset=UTF-8',
        accept: 'application/json',
        'access-control-allow-headers': 'true',
        locale,
      },
    });
  });

  it('after login the very next request carries the stored token and no "Locale"', async () => {
    const { server, client, secureStorage } = await setUp({ preferences: { language: 'ar' } });
    server.script('/api/profile', { status: 200, json: { data: {} } });
    await client.getRequest('profile');
    // The token is stored after the client was built and used, so it can reach the next request
    // only if the client looks it up each time.
    await secureStorage.setAccessToken('access-1');
    await client.getRequest('profile');
    // The language is still stored as "ar"; it is the presence of a token that removes "Locale".
    expect(sent(server)).toEqual({
      order: ['content-type', 'accept', 'access-control-allow-headers', 'authorization'],
      values: {
        'content-type': 'application/json; charset=UTF-8',
        accept: 'application/json',
        'access-control-allow-headers': 'true',
        authorization: 'Bearer access-1',
      },
    });
  });

  it('after a logout the next request carries "Locale" again', async () => {
    const { server, client, secureStorage } = await setUp({ accessToken: 'access-1' });
    server.script('/api/profile', { status: 200, json: { data: {} } });
    await client.getRequest('profile');
    // Clearing the store is enough to change the headers; the client is neither told nor rebuilt.
    // No language was chosen in this test, hence "en" below.
    await secureStorage.clear();
    await client.getRequest('profile');
    expect(sent(server).values).toMatchObject({ locale: 'en' });
    expect(sent(server).values).not.toHaveProperty('authorization');
  });

  describe('a next-page address', () => {
    let elsewhere: ScriptedServer | undefined;

    // The second server is not part of the fixture, so it needs a close of its own beside the
    // outer afterEach.
    afterEach(async () => {
      await elsewhere?.close();
      elsewhere = undefined;
    });

    // Loopback on another port is another origin, as another host would be.
    it.each<[string, boolean, (service: string, other: string) => string]>([
      ['relative', true, () => 'notification?page=2'],
      ['absolute, on the service origin', true, (service) => `${service}/api/notification?page=2`],
      ['absolute, on another origin', false, (_, other) => `${other}/api/notification?page=2`],
    ])('%s: the token goes along: %s', async (_, carriesToken, address) => {
      const { server, client } = await setUp({ accessToken: 'access-1' });
      elsewhere = await ScriptedServer.start();
      // Both servers can answer the path, so a request sent to the wrong one still completes and
      // is judged by its header.
      for (const peer of [server, elsewhere])
        peer.script('/api/notification', { status: 200, json: { data: [] } });
      await client.getRequest(address(server.origin, elsewhere.origin));
      // One request was sent, so just one of the two lists has an entry and the joined list starts
      // with it, whichever server it reached.
      const [request] = [...server.requests, ...elsewhere.requests];
      expect(request?.headers['authorization']).toBe(carriesToken ? 'Bearer access-1' : undefined);
    });

    it('a refusal from another origin is an error, never a renewal', async () => {
      const { server, client } = await setUp({ accessToken: 'access-1', refreshToken: 'refresh-1' });
      elsewhere = await ScriptedServer.start();
      elsewhere.script('/api/notification', { status: 401, json: { message: 'Who are you?' } });
      // A refresh token is stored and the renewal would succeed, so only the foreign origin stands
      // in its way. Had one been tried, it would appear among the service's own requests, which
      // must stay empty.
      server.script('/api/refresh_token', { status: 200, json: { data: { token: 'access-2' } } });
      expect(await outcome(client.getRequest(`${elsewhere.origin}/api/notification`))).toEqual({
        errorModel: 'Who are you?',
        errors: undefined,
      });
      expect(server.requests).toEqual([]);
    });
  });

  it('an upload is multipart with its boundary, the parts arrive', async () => {
    const { server, client } = await setUp({ accessToken: 'access-1' });
    server.script('/api/save-auth-video', { status: 200, json: { data: 'ok' } });
    const form = new FormData();
    form.append('national_code', '0012345678');
    form.append('video', new Blob(['frames'], { type: 'video/mp4' }), 'statement.mp4');
    // The third argument marks the request as an upload.
    await client.postRequest('save-auth-video', form, true);
    const request = server.requests.at(-1)!;
    // The fixed JSON content type must give way here: the boundary is made while the form is
    // serialised, and without it in the header the receiver could not split the body into its
    // parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(request.body).toContain('name="national_code"');
    expect(request.body).toContain('0012345678');
    expect(request.body).toContain('filename="statement.mp4"');
    expect(request.body).toContain('frames');
  });

  it('an upload reports its progress, ending at the whole body', async () => {
    const { server, client } = await setUp();
    server.script('/api/save-auth-video', { status: 200, json: { data: 'ok' } });
    const form = new FormData();
    // At 3 MiB the body is large enough to be sent in several pieces, so there is more than one
    // report to compare.
    form.append('video', new Blob([new Uint8Array(3 * 1024 * 1024)]), 'statement.webm');
    const reported: number[] = [];
    await client.postRequest('save-auth-video', form, true, (sent) => reported.push(sent));
    expect(reported.length).toBeGreaterThan(1);
    // Progress is a fraction of the body, so the whole of it is 1 and not a number of bytes.
    expect(reported.at(-1)).toBe(1);
    // Comparing with a sorted copy shows that progress never runs backwards; equal neighbours are
    // allowed.
    expect(reported).toEqual([...reported].sort((a, b) => a - b));
  });

  it.each([
    ['a key-value map', { email: 'a@b.c', amount: 5 }],
    ['a ready-made JSON text', '{"email":"a@b.c","amount":5}'],
  ])('%s is sent as the JSON body', async (_, body) => {
    const { server, client } = await setUp();
    server.script('/api/login', { status: 200, json: { data: {} } });
    await client.postRequest('login', body);
    // One JSON.parse must give the object back. Had the ready-made text been encoded a second
    // time, the result would be a string.
    expect(JSON.parse(server.requests.at(-1)!.body)).toEqual({ email: 'a@b.c', amount: 5 });
  });
});

describe('status handling', () => {
  // The same message and errors appear once inside "meta" and once at the top level, and both
  // shapes must lead to the one refusal below.
  const meta = { meta: { message: 'The e-mail is taken.', errors: { email: 'Taken.' } } };
  const top = { message: 'The e-mail is taken.', errors: { email: 'Taken.' } };
  const refusal = { errorModel: 'The e-mail is taken.', errors: { email: 'Taken.' } };

  // Each row starts after one unanswered request, so the counter column shows whether a response reset it.
  it.each<[string, Step, 'wifi' | 'none', unknown, number]>([
    [
      '200',
      { status: 200, json: { data: { id: 1 } } },
      'wifi',
      { response: 200, data: { data: { id: 1 } } },
      0,
    ],
    ['201', { status: 201, json: { data: 1 } }, 'wifi', { response: 201, data: { data: 1 } }, 0],
    ['202', { status: 202, json: { data: 1 } }, 'wifi', { response: 202, data: { data: 1 } }, 0],
    ['422 with "meta"', { status: 422, json: meta }, 'wifi', refusal, 0],
    ['422 without "meta"', { status: 422, json: top }, 'wifi', refusal, 0],
    ['400', { status: 400, json: { message: 'Bad.' } }, 'wifi', { errorModel: 'Bad.', errors: undefined }, 0],
    ['404', { status: 404, json: meta }, 'wifi', refusal, 0],
    ['500 is an ordinary error status', { status: 500, json: meta }, 'wifi', refusal, 0],
    [
      '401 without a token',
      { status: 401, json: { message: 'Sign in.' } },
      'wifi',
      { errorModel: 'Sign in.' },
      0,
    ],
    ['403 without a token', { status: 403, json: { message: 'No.' } }, 'wifi', { errorModel: 'No.' }, 0],
    ['204 is not a success status', { status: 204 }, 'wifi', { errorModel: weHaveAProblem }, 0],
    ['501, connection present', { status: 501, json: meta }, 'wifi', { errorModel: weHaveAProblem }, 1],
    [
      '502 HTML page, connection present',
      { status: 502, text: '<h1>Bad Gateway</h1>' },
      'wifi',
      { errorModel: weHaveAProblem },
      1,
    ],
    ['503, no connection', { status: 503, json: meta }, 'none', 'InternetDisconnected', 0],
    ['dropped, no connection', 'drop', 'none', 'InternetDisconnected', 1],
    ['dropped, connection present', 'drop', 'wifi', { errorModel: weHaveAProblem }, 2],
    ['no answer in time, connection present', 'hang', 'wifi', { errorModel: weHaveAProblem }, 2],
    [
      'connection dropped in the middle of the body',
      { status: 200, chunks: ['{"data": [1, 2'], dropAfterChunks: true },
      'wifi',
      { errorModel: weHaveAProblem },
      2,
    ],
    // The headers came, the failure carries the response: its own message, and the counter stays.
    [
      'a body that cannot be decompressed',
      { status: 200, text: 'not gzip at all', headers: { 'Content-Encoding': 'gzip' } },
      'wifi',
      { errorModel: 'incorrect header check', errors: undefined },
      1,
    ],
  ])('%s', async (_, step, connection, expected, counter) => {
    const { server, client, connectivity } = await setUp();
    server.script('/api/x', 'drop', step);
    // This dropped request takes the counter from 0 to 1. The connection is set only afterwards,
    // because without one the failure would not count.
    await expect(client.getRequest('x')).rejects.toThrow(weHaveAProblem);
    expect(client.failureCounter).toBe(1);
    connectivity.set(connection);
    // Matches only the fields a row names, so a row that gives just errorModel says nothing about
    // errors.
    expect(await outcome(client.getRequest('x'))).toMatchObject(expected as object);
    // Any response first sets the counter to 0, and a failure with a connection then adds 1. So a
    // 502 goes 1, 0, 1 and a drop goes 1, 2. Without a connection nothing is added: a 503 ends at
    // 0, while a drop leaves the 1 untouched.
    expect(client.failureCounter).toBe(counter);
  });

  it('a refused connection is a failure without a response', async () => {
    const { client, server } = await setUp();
    await server.close();
    // The probe address is gone with the server, so the device counts as not connected.
    await expect(client.getRequest('x')).rejects.toBeInstanceOf(InternetDisconnected);
    // A failure put down to the missing connection is not held against the server, so the count
    // stays where it started.
    expect(client.failureCounter).toBe(0);
  });
});

describe('failure counter', () => {
  it('three unanswered requests give the generic error, the fourth ServerProblem, the fifth the generic error', async () => {
    const { server, client } = await setUp();
    server.script('/api/x', 'hang');
    const outcomes = [];
    // The requests run one after another, since each outcome depends on the count left by the one
    // before.
    for (let i = 0; i < 5; i++) outcomes.push(await outcome(client.getRequest('x')));
    // The first three failures are counted and give the generic error. The fourth finds that count
    // reached and reports ServerProblem, after which the counting begins anew, so the fifth is
    // generic again.
    expect(outcomes).toEqual([
      { errorModel: weHaveAProblem, errors: undefined },
      { errorModel: weHaveAProblem, errors: undefined },
      { errorModel: weHaveAProblem, errors: undefined },
      'ServerProblem',
      { errorModel: weHaveAProblem, errors: undefined },
    ]);
  });

  it('is shared by every request, and any response starts the count afresh', async () => {
    const { server, client } = await setUp();
    // The 422 is a refusal, yet it proves that the server answers, which is all the reset needs.
    server.script('/api/a', 'drop').script('/api/b', 'drop').script('/api/ok', { status: 422, json: {} });
    await outcome(client.getRequest('a'));
    await outcome(client.postRequest('b', {}));
    // Three unanswered requests over two paths and two methods have now been counted, so without
    // the 422 that follows the next one would be ServerProblem.
    await outcome(client.getRequest('a'));
    await outcome(client.getRequest('ok'));
    const afterReset = [];
    // Even turns ask for b and odd ones for a, giving b, a, b, a. Only the fourth may be
    // ServerProblem, which shows that the count began at 0 and that both paths feed it.
    for (let i = 0; i < 4; i++) afterReset.push(await outcome(client.getRequest(i % 2 ? 'a' : 'b')));
    expect(afterReset.at(-1)).toBe('ServerProblem');
    expect(afterReset.slice(0, 3)).not.toContain('ServerProblem');
  });

  it('a status of 501 or more never reaches ServerProblem: the response resets the count first', async () => {
    const { server, client } = await setUp();
    server.script('/api/x', { status: 502, text: 'Bad Gateway' });
    const outcomes = [];
    for (let i = 0; i < 5; i++) outcomes.push(await outcome(client.getRequest('x')));
    // Five equal outcomes collapse into one set member. JSON.stringify drops the undefined errors,
    // so the expected text does not have it either.
    expect(new Set(outcomes.map((o) => JSON.stringify(o)))).toEqual(
      new Set([JSON.stringify({ errorModel: weHaveAProblem })]),
    );
    // Each 502 resets the count to 0 and then adds 1, so it stands at 1 after five requests just
    // as after the first.
    expect(client.failureCounter).toBe(1);
  });

  it('airplane mode: every request is InternetDisconnected and the counter does not move', async () => {
    const { server, client, connectivity } = await setUp();
    server.script('/api/x', 'drop');
    // Brings the counter to 1 while connected, so that an unmoved counter can be told from one
    // that was reset to 0.
    await outcome(client.getRequest('x'));
    connectivity.set('none');
    const outcomes = [];
    for (let i = 0; i < 5; i++) outcomes.push(await outcome(client.getRequest('x')));
    expect(outcomes).toEqual(Array(5).fill('InternetDisconnected'));
    expect(client.failureCounter).toBe(1);
  });
});

describe('the HTTP library chunk', () => {
  it('a failed fetch of it is InternetDisconnected, and the next request fetches it again', async () => {
    // The real library is loaded beforehand, so the loader below can fail once and then hand it
    // over without a fetch.
    const { default: axios } = await import('axios');
    let fetches = 0;
    const { server, client } = await setUp({
      httpLibrary: loadOnce(() => {
        // loadOnce must not keep a rejected load: the second request has to call this function
        // again, or it would repeat the first failure.
        fetches += 1;
        return fetches === 1
          ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
          : Promise.resolve(axios);
      }),
    });
    server.script('/api/x', { status: 200, json: { data: 1 } });
    expect(await outcome(client.getRequest('x'))).toBe('InternetDisconnected');
    expect(await outcome(client.getRequest('x'))).toEqual({ response: 200, data: { data: 1 } });
    // The first request never left for the server, so it does not count as unanswered.
    expect(client.failureCounter).toBe(0);
  });
});

describe('time-outs', () => {
  it('a normal request gives up after connect + receive without an answer', async () => {
    // With no answer at all the two limits add up: 100 + 200 = 300 ms.
    const { server, client } = await setUp({ timeouts: { connectMs: 100, receiveMs: 200 } });
    server.script('/api/x', 'hang');
    const started = performance.now();
    await expect(client.getRequest('x')).rejects.toThrow(weHaveAProblem);
    const elapsed = performance.now() - started;
    // The lower bound stays 10 ms under the 300 to allow for timer rounding, and the upper one is
    // wide so that a slow machine does not fail the test.
    expect(elapsed).toBeGreaterThanOrEqual(290);
    expect(elapsed).toBeLessThan(2000);
  });

  // axios reports download progress at most three times a second, so the pauses here stay well apart
  // from the receive time-out on both sides.
  it('an answer that starts in time may take longer as a whole, while its pieces keep coming', async () => {
    const { server, client } = await setUp({ timeouts: { connectMs: 100, receiveMs: 500 } });
    const chunks = ['{"data": [', '1,', '2,', '3,', '4', ']}'];
    // The answer begins after 200 ms, within 100 + 500, and each pause of 250 ms is under 500.
    // Five pauses between six pieces add 1250 ms, so the whole takes about 1450 ms, far beyond
    // 600. It succeeds only if arriving pieces restart the wait.
    server.script('/api/x', { status: 200, delayMs: 200, chunks, gapMs: 250 });
    expect(await outcome(client.getRequest('x'))).toEqual({ response: 200, data: { data: [1, 2, 3, 4] } });
  });

  it('a pause between two pieces longer than receive ends the request', async () => {
    const { server, client } = await setUp({ timeouts: { connectMs: 100, receiveMs: 500 } });
    // The pause of 1200 ms exceeds the 500 allowed between pieces, although the first piece came
    // in good time.
    server.script('/api/x', { status: 200, chunks: ['{"data": [', '1]}'], gapMs: 1200 });
    expect(await outcome(client.getRequest('x'))).toEqual({ errorModel: weHaveAProblem, errors: undefined });
    // A status of 200 had already arrived, but an answer that breaks off counts as no answer, so
    // the counter rises.
    expect(client.failureCounter).toBe(1);
  });

  it('an upload has no time-outs', async () => {
    const { server, client } = await setUp({ timeouts: { connectMs: 50, receiveMs: 50 } });
    // The answer takes 400 ms where a normal request would give up after 50 + 50 = 100 ms, so
    // success shows that neither limit applies to an upload.
    server.script('/api/save-auth-info', { status: 200, delayMs: 400, json: { data: 'stored' } });
    const form = new FormData();
    form.append('image', new Blob(['jpeg']), 'card.jpg');
    expect(await outcome(client.postRequest('save-auth-info', form, true))).toEqual({
      response: 200,
      data: { data: 'stored' },
    });
  });
});
