/*
 * Drives FirebaseCubit with an in-memory push platform, mostly against a sandbox service process.
 * Before each test the service is reset, and messaging, client and cubit are built anew, in that
 * order because build reads the shared messaging. signIn and listeningDevice prepare the account
 * and a token with an open stream; delivered then shows from the service's side whether a token
 * was really registered. The reset tests replace methods on the messaging instance, which lasts
 * only for one test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@core/error/exceptions';
import { GetDataStatus } from '@core/model/get_data_status';
import { PushUnavailable } from '@core/platform/push';
import { MemoryPushMessaging } from '@core/platform/push/memory_push_messaging';
import { wireClient, type WiredClient } from '@core/datasource/remote/test_support/client_fixture';
import {
  startSandboxProcess,
  type SandboxProcess,
} from '@core/datasource/remote/test_support/sandbox_process';
import { FirebaseRemoteDatasourceImpl } from '../../data/firebase_remote_datasource';
import { FirebaseRepositoryImpl } from '../../repo/firebase_repository';
import { FirebaseCubit, tokenDeletionDeadlineMs } from './firebase_cubit';
import { FirebaseState } from './firebase_state';

const demoEmail = 'demo@kovra.example';

let sandbox: SandboxProcess;
let wired: WiredClient;
let messaging: MemoryPushMessaging;
let cubit: FirebaseCubit;
let statuses: GetDataStatus[];
const streams: AbortController[] = [];

beforeAll(async () => {
  sandbox = await startSandboxProcess();
}, 40_000);

afterAll(async () => {
  await sandbox.stop();
});

/**
 * Restarts the statuses list too, so a test that builds its own cubit records from that point. The
 * subscription comes after construction and the initial state is not recorded.
 */
function build(client: WiredClient): FirebaseCubit {
  const built = new FirebaseCubit(
    new FirebaseRepositoryImpl(new FirebaseRemoteDatasourceImpl(client.client)),
    messaging,
  );
  statuses = [];
  built.subscribe((state) => statuses.push(state.status));
  return built;
}

beforeEach(async () => {
  await sandbox.call('POST', '/dev/reset');
  messaging = new MemoryPushMessaging();
  wired = await wireClient(sandbox.origin);
  cubit = build(wired);
});

afterEach(async () => {
  await cubit.close();
  // splice(0) empties the list while handing over its entries, so no controller is carried into
  // the next test.
  for (const stream of streams.splice(0)) stream.abort();
});

/**
 * Writes the tokens straight into the client's storage without a login request. A test that leaves
 * this out sends its registration unauthenticated.
 */
async function signIn(): Promise<void> {
  const { body } = await sandbox.call('POST', '/dev/issue-tokens', { email: demoEmail });
  const tokens = (body as { data: { token: string; refresh_token: string } }).data;
  await wired.secureStorage.setAccessToken(tokens.token);
  await wired.secureStorage.setRefreshToken(tokens.refresh_token);
}

/** A device token of the development channel, listening, as a browser would. */
async function listeningDevice(): Promise<string> {
  const { body } = await sandbox.call('POST', '/dev/push/token');
  const token = (body as { data: { token: string } }).data.token;
  const abort = new AbortController();
  streams.push(abort);
  // fetch resolves once the response headers arrive; the body stays open and unread, which keeps
  // the device listening until afterEach aborts it.
  await fetch(`${sandbox.origin}/dev/push/stream?token=${encodeURIComponent(token)}`, {
    signal: abort.signal,
  });
  return token;
}

/**
 * The message is addressed to the account, not to a token, so the count follows what was
 * registered: 0 with no token, 1 after one, 2 after two.
 */
async function delivered(): Promise<number> {
  const { body } = await sandbox.call('POST', '/dev/push/send', { email: demoEmail, title: 'hello' });
  return (body as { data: { delivered: number } }).data.delivered;
}

/** Resolves with the next state that is no longer loading. */
function settled(): Promise<GetDataStatus> {
  // Take this promise before triggering the token change, otherwise the result may be published
  // before anyone listens.
  return new Promise((resolve) => {
    const stop = cubit.subscribe((state) => {
      if (state.status === GetDataStatus.loading) return;
      stop();
      resolve(state.status);
    });
  });
}

describe('FirebaseCubit against the sandbox service', () => {
  it('registers the device token for the signed-in user', async () => {
    await signIn();
    messaging.token = await listeningDevice();
    await cubit.initialToken();
    expect(statuses).toEqual([GetDataStatus.success]);
    expect(cubit.state.error).toBeNull();
    expect(await delivered()).toBe(1);
  });

  it('a refused registration fails with the service message', async () => {
    // There is no signIn here, so the service turns the request down and its message must come
    // through in the state.
    messaging.token = await listeningDevice();
    await cubit.initialToken();
    expect(cubit.state.status).toBe(GetDataStatus.failure);
    expect(cubit.state.error).toEqual(new AppException('Unauthenticated.'));
    expect(await delivered()).toBe(0);
  });

  // The two rows fail in different places. A null token gets as far as the sending step, which
  // adds a default AppException; a throwing getToken is caught earlier, where only the status
  // changes and the error stays null.
  it.each([
    ['no token', null, null, new AppException()],
    ['the push service fails', null, new Error('no play services'), null],
  ])('%s: failure without a request', async (_, token, failure, error) => {
    await signIn();
    messaging.token = token;
    messaging.tokenFailure = failure;
    await cubit.initialToken();
    expect(cubit.state.status).toBe(GetDataStatus.failure);
    expect(cubit.state.error).toEqual(error);
  });

  it('a device without push signs in with no token sent', async () => {
    await signIn();
    // The device listens but its token is never given to messaging, so a delivery count of 0 shows
    // that nothing was registered.
    await listeningDevice();
    messaging.tokenFailure = new PushUnavailable('No push service is configured');
    await cubit.initialToken();
    expect(statuses).toEqual([GetDataStatus.success]);
    expect(cubit.state.error).toBeNull();
    expect(await delivered()).toBe(0);
  });

  it('no connection at all is failureConnected', async () => {
    // The variable is about to be reassigned and afterEach closes only the cubit it then holds, so
    // the first one is closed here.
    await cubit.close();
    const offline = await wireClient('http://127.0.0.1:9');
    offline.connectivity.set('none');
    cubit = build(offline);
    await cubit.initialToken();
    expect(cubit.state.status).toBe(GetDataStatus.failureConnected);
  });

  it('sends every changed token, two in a row too', async () => {
    await signIn();
    const first = await listeningDevice();
    const second = await listeningDevice();
    const firstSent = settled();
    messaging.refreshToken(first);
    // Waiting for the first result keeps the recorded order fixed; two overlapping requests could
    // interleave their states.
    await firstSent;
    const secondSent = settled();
    messaging.refreshToken(second);
    await secondSent;
    // the first loading equals the initial state and is no change
    expect(statuses).toEqual([GetDataStatus.success, GetDataStatus.loading, GetDataStatus.success]);
    expect(await delivered()).toBe(2);
  });

  it('ignores errors of the token source and stops listening once closed', async () => {
    // The cubit gives onTokenRefresh an error handler that does nothing, so no state follows.
    // Closing runs the disposer, which takes the listener count from 1 to 0.
    messaging.failTokenRefresh(new Error('gone'));
    expect(statuses).toEqual([]);
    expect(messaging.listenerCount).toBe(1);
    await cubit.close();
    expect(messaging.listenerCount).toBe(0);
  });
});

describe('FirebaseCubit reset', () => {
  it('deletes the device token and starts over', async () => {
    await signIn();
    await cubit.initialToken();
    await cubit.resetCubitStateToInitialState();
    expect(messaging.deletedTokens).toBe(1);
    expect(cubit.state.equals(FirebaseState.initial())).toBe(true);
  });

  it('a push service that cannot delete still lets the logout go on', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    messaging.deleteToken = () => Promise.reject(new TypeError('Failed to fetch'));
    await cubit.initialToken();
    await expect(cubit.resetCubitStateToInitialState()).resolves.toBeUndefined();
    expect(cubit.state.status).toBe(GetDataStatus.loading);
    expect(cubit.state.error).toBeNull();
    // The log line carries the error's name only, so "Failed to fetch" does not appear in it.
    expect(logged).toHaveBeenCalledWith('The push token was not deleted at the push service (TypeError)');
    logged.mockRestore();
  });

  // The failed deletion at logout leaves a debt in the cubit. The next initialToken must pay it
  // before asking for a token, or it would register the old one again.
  it('a token that could not be deleted is deleted before the next sign-in registers a fresh one', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await signIn();
    const old = await listeningDevice();
    messaging.token = old;
    await cubit.initialToken();
    const calls: string[] = [];
    messaging.deleteToken = () => Promise.reject(new TypeError('Failed to fetch'));
    await cubit.resetCubitStateToInitialState();

    const fresh = await listeningDevice();
    messaging.deleteToken = () => {
      calls.push('delete');
      messaging.token = fresh;
      return Promise.resolve();
    };
    // The original is bound before it is replaced; calling messaging.getToken inside the
    // replacement would call itself without end.
    const getToken = messaging.getToken.bind(messaging);
    messaging.getToken = () => {
      calls.push('get');
      return getToken();
    };
    await cubit.initialToken();
    expect(calls).toEqual(['delete', 'get']);
    expect(cubit.state.status).toBe(GetDataStatus.success);
    await cubit.initialToken();
    // The successful deletion cleared the debt, so this run adds only a "get".
    expect(calls).toEqual(['delete', 'get', 'get']);
    logged.mockRestore();
  });

  it('while the owed deletion still fails, the next sign-in registers no token', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await signIn();
    messaging.token = await listeningDevice();
    messaging.deleteToken = () => Promise.reject(new TypeError('Failed to fetch'));
    // The debt makes initialToken try the deletion again, and its rejection skips getToken and the
    // request, hence a failure and no delivery.
    await cubit.resetCubitStateToInitialState();
    await cubit.initialToken();
    expect(cubit.state.status).toBe(GetDataStatus.failure);
    expect(await delivered()).toBe(0);
    logged.mockRestore();
  });

  it('a push service that never answers holds the logout up only until the deadline', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fake timers must be in place before the reset starts, so that the deadline's timer is one
    // the test can advance.
    vi.useFakeTimers();
    try {
      messaging.deleteToken = () => new Promise<void>(() => undefined);
      let done = false;
      const reset = cubit.resetCubitStateToInitialState().then(() => {
        done = true;
      });
      // At 4,999 ms the logout still waits; one more millisecond reaches the 5,000 ms deadline,
      // whose error is handled like any failed deletion, so the reset resolves.
      await vi.advanceTimersByTimeAsync(tokenDeletionDeadlineMs - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await reset;
      expect(done).toBe(true);
    } finally {
      // In finally because a failed expectation would otherwise leave later tests, which wait on
      // real requests, with a frozen clock.
      vi.useRealTimers();
      logged.mockRestore();
    }
  });
});
