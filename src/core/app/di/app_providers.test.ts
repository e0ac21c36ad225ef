/*
 * Runs a push refresh and a logout against the holder that the app-wide scope provides, with real
 * HTTP calls to a sandbox server process started once for the file. The test stores an issued
 * token, fills the shared registry by hand, then reads the holder through createAppProviders. That
 * read has to come before the push refresh, because the refresh passes over a holder that has not
 * been created yet.
 */
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { HomeRemoteDatasourceImpl } from '@features/home/data/home_remote_datasource';
import { HomeRepositoryImpl } from '@features/home/repo/home_repository';
import { ProfitsCubit } from '@features/home/view/bloc/profits/profits_cubit';
import { ProfitsState } from '@features/home/view/bloc/profits/profits_state';
import { wireClient } from '@core/datasource/remote/test_support/client_fixture';
import {
  startSandboxProcess,
  type SandboxProcess,
} from '@core/datasource/remote/test_support/sandbox_process';
import { GetDataStatus } from '@core/model/get_data_status';
import { MemoryPushMessaging } from '@core/platform/push/memory_push_messaging';
import { logOut } from '@core/utils/bottom_sheet/log_out';
import { FirebaseRemoteDatasourceImpl } from '../firebase/data/firebase_remote_datasource';
import { FirebaseRepositoryImpl } from '../firebase/repo/firebase_repository';
import { FirebaseCubit } from '../firebase/view/bloc/firebase_cubit';
import { runPushRefresh } from '../firebase/view/push_refresh';
import { AppLocalDatasourceImpl } from '../user/data/app_local_datasource';
import { AppRemoteDatasourceImpl } from '../user/data/app_remote_datasource';
import { AppRepositoryImpl } from '../user/repo/app_repository';
import { AppCubit } from '../user/view/bloc/app/app_cubit';
import { createAppProviders } from './app_providers';
import { locator } from './locator';

let sandbox: SandboxProcess;

beforeAll(async () => {
  sandbox = await startSandboxProcess();
}, 40_000);

afterAll(async () => {
  await sandbox.stop();
});

// The registry is one module-level object and throws on a second registration of a token, so
// entries left behind would break the next test's set-up.
afterEach(() => {
  locator.reset();
});

/**
 * Resolves on the first reported state that is not loading. A failed load ends the wait too, so
 * the caller still has to check the status.
 */
const settled = (cubit: ProfitsCubit) =>
  new Promise<void>((resolve) => {
    const stop = cubit.subscribe((state) => {
      if (state.status !== GetDataStatus.loading) {
        stop();
        resolve();
      }
    });
  });

it('push messages and logout reach the provided profits holder, not a fresh one from the registry', async () => {
  const wired = await wireClient(sandbox.origin);
  const { body } = await sandbox.call('POST', '/dev/issue-tokens', { email: 'demo@kovra.example' });
  await wired.secureStorage.setAccessToken((body as { data: { token: string } }).data.token);
  const repository = new HomeRepositoryImpl(new HomeRemoteDatasourceImpl(wired.client));
  // Registered as a factory, so a request that bypassed the scope would get a different instance;
  // the identity check below depends on this.
  locator.registerFactory(ProfitsCubit, () => new ProfitsCubit(repository));
  const appRepository = new AppRepositoryImpl(
    new AppRemoteDatasourceImpl(wired.client),
    new AppLocalDatasourceImpl(wired.secureStorage, wired.prefs),
  );
  locator.registerLazySingleton(AppCubit, () => new AppCubit(appRepository));
  locator.registerLazySingleton(
    FirebaseCubit,
    () =>
      new FirebaseCubit(
        new FirebaseRepositoryImpl(new FirebaseRemoteDatasourceImpl(wired.client)),
        new MemoryPushMessaging(),
      ),
  );

  const provided = createAppProviders().read(ProfitsCubit);
  // Subscribed before the refresh starts, so the end of the load cannot be missed.
  const loaded = settled(provided);
  runPushRefresh('otherThanAuthentication');
  await loaded;
  expect(provided.state.status).toBe(GetDataStatus.success);
  expect(provided.state.profits.length).toBeGreaterThan(0);
  expect(locator.get(ProfitsCubit)).not.toBe(provided);

  await logOut();
  // The profits were shown to be non-empty above, so equality with the initial state proves that a
  // reset took place.
  expect(provided.state).toEqual(ProfitsState.initial());
});
