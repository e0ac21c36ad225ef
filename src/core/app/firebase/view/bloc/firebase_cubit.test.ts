import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../../../error/exceptions';
import { GetDataStatus } from '../../../../model/get_data_status';
import { MemoryPushMessaging } from '../../../../platform/push/memory_push_messaging';
import { wireClient, type WiredClient } from '../../../../datasource/remote/test_support/client_fixture';
import {
  startSandboxProcess,
  type SandboxProcess,
} from '../../../../datasource/remote/test_support/sandbox_process';
import { FirebaseRemoteDatasourceImpl } from '../../data/firebase_remote_datasource';
import { FirebaseRepositoryImpl } from '../../repo/firebase_repository';
import { FirebaseCubit } from './firebase_cubit';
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
  for (const stream of streams.splice(0)) stream.abort();
});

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
  await fetch(`${sandbox.origin}/dev/push/stream?token=${encodeURIComponent(token)}`, {
    signal: abort.signal,
  });
  return token;
}

async function delivered(): Promise<number> {
  const { body } = await sandbox.call('POST', '/dev/push/send', { email: demoEmail, title: 'hello' });
  return (body as { data: { delivered: number } }).data.delivered;
}

async function settled(): Promise<void> {
  for (let i = 0; i < 100 && cubit.state.status === GetDataStatus.loading; i++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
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
    messaging.token = await listeningDevice();
    await cubit.initialToken();
    expect(cubit.state.status).toBe(GetDataStatus.failure);
    expect(cubit.state.error).toEqual(new AppException('Unauthenticated.'));
    expect(await delivered()).toBe(0);
  });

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

  it('no connection at all is failureConnected', async () => {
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
    messaging.refreshToken(first);
    await settled();
    messaging.refreshToken(second);
    await settled();
    // the first loading equals the initial state and is no change
    expect(statuses).toEqual([GetDataStatus.success, GetDataStatus.loading, GetDataStatus.success]);
    expect(await delivered()).toBe(2);
  });

  it('ignores errors of the token source and stops listening once closed', async () => {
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
    expect(logged).toHaveBeenCalledWith('The push token was not deleted at the push service (TypeError)');
    logged.mockRestore();
  });
});
