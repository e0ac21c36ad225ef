/*
 * Checks the referral wiring against a sandbox service process: one push topic loads the sub-user
 * list, another leaves it alone, and logout empties it. The process serves the whole file, while
 * signedInRegistry fills the shared locator anew for each round. The reload and reset callbacks
 * are joined once for the process and outlive a locator reset, so the second round passes only if
 * they look up the holder that is registered at that moment.
 */
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { SubUsersPageCubit } from '@features/referral/view/bloc/sub_users_page_cubit';
import { SubUsersPageState } from '@features/referral/view/bloc/sub_users_page_state';
import { DioClient } from '@core/datasource/remote/dio_client';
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
import { locator } from './locator';
import { registerReferral } from './referral_di';

let sandbox: SandboxProcess;

beforeAll(async () => {
  sandbox = await startSandboxProcess();
}, 40_000);

afterAll(async () => {
  await sandbox.stop();
});

afterEach(() => {
  locator.reset();
});

/**
 * Subscribing does not replay the current state, so this promise must exist before the reload
 * starts or the result could pass unseen.
 */
const settled = (cubit: SubUsersPageCubit) =>
  new Promise<void>((resolve) => {
    const stop = cubit.subscribe((state) => {
      if (state.status !== GetDataStatus.loading) {
        stop();
        resolve();
      }
    });
  });

/**
 * The access token goes into the same storage the client was wired with, so the list request is
 * sent as the demo user.
 */
async function signedInRegistry(): Promise<void> {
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
  registerReferral();
}

it('a message other than a verification change reloads the registry list; logout resets it', async () => {
  // Twice, as after a new registry: the reload and reset reach the current instance, once each.
  for (let round = 0; round < 2; round += 1) {
    await signedInRegistry();
    const subUsers = locator.get(SubUsersPageCubit);
    const published: GetDataStatus[] = [];
    subUsers.subscribe((state) => published.push(state.status));

    runPushRefresh('everyMessage');
    // Nothing should happen here, so there is no event to await; the pause gives a reload joined
    // to the wrong topic time to publish.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(published).toEqual([]);

    const loaded = settled(subUsers);
    runPushRefresh('otherThanAuthentication');
    await loaded;
    expect(subUsers.state.status).toBe(GetDataStatus.success);
    expect(subUsers.state.subUsersData?.subUsers).toHaveLength(10);
    expect(published).toEqual([GetDataStatus.success]);

    await logOut();
    expect(subUsers.state).toEqual(SubUsersPageState.initial());
    // Without this the second round would meet the isRegistered guard in registerReferral and keep
    // the first round's holder.
    locator.reset();
  }
});
