/*
 * Checks that two page scopes are lent the same notification holders, and that a push message and
 * a logout reach those holders. It works over real HTTP calls to a sandbox server process, with
 * the API client and the app-wide holders registered by hand first. The steps build on each other:
 * lend, dispose one scope, reload, then log out, so the later checks also show that the holders
 * still work after a page has gone.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { NotificationCountCubit } from '@features/notifications/view/bloc/notification_count_cubit';
import { NotificationCountState } from '@features/notifications/view/bloc/notification_count_state';
import { NotificationPageCubit } from '@features/notifications/view/bloc/notification_page_cubit';
import { DioClient } from '@core/datasource/remote/dio_client';
import { wireClient } from '@core/datasource/remote/test_support/client_fixture';
import {
  startSandboxProcess,
  type SandboxProcess,
} from '@core/datasource/remote/test_support/sandbox_process';
import { GetDataStatus } from '@core/model/get_data_status';
import { MemoryPushMessaging } from '@core/platform/push/memory_push_messaging';
import { ProviderScope } from '@core/state';
import { logOut } from '@core/utils/bottom_sheet/log_out';
import { FirebaseRemoteDatasourceImpl } from '../firebase/data/firebase_remote_datasource';
import { FirebaseRepositoryImpl } from '../firebase/repo/firebase_repository';
import { FirebaseCubit } from '../firebase/view/bloc/firebase_cubit';
import { runPushRefresh } from '../firebase/view/push_refresh';
import { AppLocalDatasourceImpl } from '../user/data/app_local_datasource';
import { AppRemoteDatasourceImpl } from '../user/data/app_remote_datasource';
import { AppRepositoryImpl } from '../user/repo/app_repository';
import { AppCubit } from '../user/view/bloc/app/app_cubit';
import { locator } from './locator';
import { lendNotificationHolders } from './notifications_di';

let sandbox: SandboxProcess;

// Starting a separate process can outlast the default hook timeout, so this hook is allowed 40
// seconds.
beforeAll(async () => {
  sandbox = await startSandboxProcess();
}, 40_000);

afterAll(async () => {
  locator.reset();
  await sandbox.stop();
});

it('pages are lent the single holders, which every push message reloads and logout resets', async () => {
  const wired = await wireClient(sandbox.origin);
  const { body } = await sandbox.call('POST', '/dev/issue-tokens', { email: 'demo@kovra.example' });
  await wired.secureStorage.setAccessToken((body as { data: { token: string } }).data.token);
  locator.registerSingleton(DioClient, wired.client);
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

  // Two scopes stand for two pages open at once; a holder built per scope would fail the identity
  // checks below.
  const main = new ProviderScope();
  const list = new ProviderScope();
  lendNotificationHolders(main);
  lendNotificationHolders(list);
  const count = main.read(NotificationCountCubit);
  expect(list.read(NotificationCountCubit)).toBe(count);
  expect(list.read(NotificationPageCubit)).toBe(locator.get(NotificationPageCubit));
  // A page leaving its scope does not close the app-wide holders.
  main.dispose();
  // The count holder has to stay open here, because the reload and the logout below still act on
  // it.
  expect(count.isClosed).toBe(false);

  // The subscription is in place before the refresh runs, so the settled state cannot slip by. Any
  // status other than loading ends the wait, which is why success is asserted separately.
  const loaded = new Promise<void>((resolve) => {
    const stop = count.subscribe((state) => {
      if (state.status !== GetDataStatus.loading) {
        stop();
        resolve();
      }
    });
  });
  runPushRefresh('everyMessage');
  await loaded;
  expect(count.state.status).toBe(GetDataStatus.success);
  // A count above zero makes the later comparison with the initial state meaningful.
  expect(count.state.unreadNotifCount).toBeGreaterThan(0);
  // The list is loaded explicitly and awaited, so the logout follows a finished request and no
  // late answer from this call can refill the state after the reset.
  await list.read(NotificationPageCubit).initialCubit();

  await logOut();
  expect(count.state).toEqual(NotificationCountState.initial());
  expect(list.read(NotificationPageCubit).state.notificationsData).toBeUndefined();
});
