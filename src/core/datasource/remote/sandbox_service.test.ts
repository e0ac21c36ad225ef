/*
 * Checks what a datasource's caller sees when tokens, answers or connections go bad, using a wired
 * client against a sandbox service in its own process. The process is shared by the suite, while
 * each test begins with a reset call and a newly wired client with its own storage. Tests set up a
 * situation through control calls and then read the profile through callRemote, so failures arrive
 * already mapped to the layer's exceptions.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '@core/error/exceptions';
import type { DioClient } from './dio_client';
import { isJsonObject } from './json';
import { callRemote } from './remote_call';
import { attachScreen, wireClient, type WiredClient } from './test_support/client_fixture';
import { startSandboxProcess, type SandboxProcess } from './test_support/sandbox_process';

const demoEmail = 'demo@kovra.example';
const weHaveAProblem = 'We have a problem. Please try again later.';

// The profile datasource in its standard form, against the real service.
class ProfileRemoteDatasourceImpl {
  constructor(private readonly client: DioClient) {}

  getProfile(): Promise<{ email: string }> {
    return callRemote(
      () => this.client.getRequest('profile'),
      (data) => {
        const user = isJsonObject(data) ? data['user'] : undefined;
        const email = isJsonObject(user) ? user['email'] : undefined;
        // This TypeError never reaches the caller: callRemote catches whatever the reader throws
        // and raises an AppException with the generic text instead.
        if (typeof email !== 'string') throw new TypeError('profile without an e-mail');
        return { email };
      },
    );
  }
}

let sandbox: SandboxProcess;
let wired: WiredClient;
let datasource: ProfileRemoteDatasourceImpl;
let screen: ReturnType<typeof attachScreen> | undefined;

beforeAll(async () => {
  // The 40 s limit exceeds the 30 s that the start-up wait allows itself, so a failed start
  // reports the service's output rather than a bare hook time-out.
  sandbox = await startSandboxProcess();
}, 40_000);

afterAll(async () => {
  await sandbox.stop();
});

beforeEach(async () => {
  await sandbox.call('POST', '/dev/reset');
  // A request has 300 + 700 = 1000 ms until the first bytes of its answer.
  wired = await wireClient(sandbox.origin, { timeouts: { connectMs: 300, receiveMs: 700 } });
  datasource = new ProfileRemoteDatasourceImpl(wired.client);
});

afterEach(() => {
  screen?.detach();
  screen = undefined;
});

/**
 * Puts issued tokens straight into storage without a login request, and returns them so a test can
 * compare them with what is stored later.
 */
async function signIn(): Promise<{ token: string; refresh_token: string }> {
  const { body } = await sandbox.call('POST', '/dev/issue-tokens', { email: demoEmail });
  const tokens = (body as { data: { token: string; refresh_token: string } }).data;
  await wired.secureStorage.setAccessToken(tokens.token);
  await wired.secureStorage.setRefreshToken(tokens.refresh_token);
  return tokens;
}

async function failureOf(call: Promise<unknown>): Promise<unknown> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands outside the try; inside it, the catch would return this error as if the call had
  // failed.
  throw new Error('the call succeeded');
}

describe('DioClient and a datasource against the sandbox service', () => {
  it('a signed-in user reads the profile', async () => {
    await signIn();
    expect(await datasource.getProfile()).toEqual({ email: demoEmail });
  });

  it.each(['meta', 'top'])(
    'without a token the refusal (%s shape) carries the service message',
    async (shape) => {
      await sandbox.call('POST', '/dev/error-shape', { shape });
      const error = await failureOf(datasource.getProfile());
      expect(error).toBeInstanceOf(AppException);
      expect((error as AppException).message).not.toBe('');
      // Being neither empty nor the generic text shows that the message came from the answer,
      // whichever shape carried it.
      expect((error as AppException).message).not.toBe(weHaveAProblem);
    },
  );

  it('an expired access token is renewed once and the request repeated; the refresh token stays', async () => {
    const tokens = await signIn();
    await sandbox.call('POST', '/dev/expire-token', { email: demoEmail });

    expect(await datasource.getProfile()).toEqual({ email: demoEmail });

    const renewed = await wired.secureStorage.accessToken();
    expect(renewed).not.toBe(tokens.token);
    expect(await wired.secureStorage.refreshToken()).toBe(tokens.refresh_token);
    // The log belongs to this test's client alone, so one matching line means one renewal.
    expect(
      wired.logLines.filter((line) => line.startsWith('REQUEST ► ︎ POST') && line.includes('/refresh_token')),
    ).toHaveLength(1);
    // The renewed token works on its own.
    expect(await datasource.getProfile()).toEqual({ email: demoEmail });
  });

  it('a revoked refresh token forces the logout', async () => {
    await signIn();
    // Attached before the failing call, so the logout finds a navigator holding "/main"; the
    // expected stack shows that page replaced, not covered.
    screen = attachScreen();
    await sandbox.call('POST', '/dev/expire-token', { email: demoEmail, refresh: true });

    const error = await failureOf(datasource.getProfile());

    expect(error).toBeInstanceOf(AppException);
    expect((error as AppException).message).toBe('You must login again!');
    expect(screen.stack.pageNames).toEqual(['/splash']);
    expect(await wired.secureStorage.accessToken()).toBeNull();
  });

  it.each([
    ['500 in the envelope', '500', 'Internal server error.'],
    ['502 HTML page', '502', weHaveAProblem],
  ])('a %s fault', async (_, kind, message) => {
    await signIn();
    await sandbox.call('POST', '/dev/faults', { kind, paths: ['profile'] });
    const error = await failureOf(datasource.getProfile());
    expect(error).toBeInstanceOf(AppException);
    expect((error as AppException).message).toBe(message);
    // A 500 in the service's envelope leaves the counter at 0, while the 502 page adds one.
    expect(wired.client.failureCounter).toBe(kind === '502' ? 1 : 0);
  });

  it('dropped and hanging requests count up to ServerProblem, while the probe still answers', async () => {
    await signIn();
    await sandbox.call('POST', '/dev/faults', { kind: 'drop', count: 2, paths: ['profile'] });
    // A hang of 3000 ms outlasts the 1000 ms deadline, so the client gives up first. With the two
    // drops this makes four failures in a row.
    await sandbox.call('POST', '/dev/faults', { kind: 'hang', count: 2, paths: ['profile'], hangMs: 3000 });
    const outcomes = [];
    for (let i = 0; i < 4; i++) {
      const error = await failureOf(datasource.getProfile());
      // Records the message of an AppException but the name of any other error, so the list shows
      // where the kind changes.
      outcomes.push(error instanceof AppException ? error.message : (error as Error).name);
    }
    expect(outcomes).toEqual([weHaveAProblem, weHaveAProblem, weHaveAProblem, 'ServerProblem']);
    // The faults are used up: the service answers again and the count starts afresh.
    expect(await datasource.getProfile()).toEqual({ email: demoEmail });
    expect(wired.client.failureCounter).toBe(0);
  });
});
