import { UserWalletCubit } from '@features/wallet/view/bloc/user_wallet/user_wallet_cubit';
import { appLinks } from '@core/platform/app_links';
import { clearAppLock } from '../app_lock/app_lock_keys';
import { DeepLinkCubit } from '../deep_link/deep_link_cubit';
import {
  FirebaseRemoteDatasource,
  FirebaseRemoteDatasourceImpl,
} from '../firebase/data/firebase_remote_datasource';
import { FirebaseRepository, FirebaseRepositoryImpl } from '../firebase/repo/firebase_repository';
import { FirebaseCubit } from '../firebase/view/bloc/firebase_cubit';
import { addPushRefresh } from '../firebase/view/push_refresh';
import { SecureStorageService } from '@core/datasource/local/secure_storage_manager';
import { SharedPrefsService } from '@core/datasource/local/prefs_manager';
import { initPrefManager, initSecureStorage } from '@core/datasource/local/storage_start_up';
import { DioClient } from '@core/datasource/remote/dio_client';
import { setForcedLogoutHandler } from '@core/datasource/remote/forced_logout';
import { platformAdapters } from '@core/platform/platform_adapters';
import { ThemeCubit } from '@core/theme/theme_cubit';
import { addLogoutReset, logOut } from '@core/utils/bottom_sheet/log_out';
import { InternetConnectionManager } from '../interntet_connection_manager';
import { AppLocalDatasource, AppLocalDatasourceImpl } from '../user/data/app_local_datasource';
import { AppRemoteDatasource, AppRemoteDatasourceImpl } from '../user/data/app_remote_datasource';
import { AppRepository, AppRepositoryImpl } from '../user/repo/app_repository';
import { AppCubit } from '../user/view/bloc/app/app_cubit';
import { followLogoutInOtherTabs } from '../user/view/bloc/app/logout_in_other_tabs';
import { VersionAppCubit } from '../user/view/bloc/version/version_app_cubit';
import { connectInterfaceSeams } from '../route/interface_seams';
import { locator } from './locator';

/**
 * Fills the registry in its fixed order: preferences, the API client (it reads them), the local
 * database, the connection check, then datasources, repositories and state holders. Each feature's
 * entries join their group when the feature lands.
 */
export async function iniAppModule(): Promise<void> {
  const adapters = platformAdapters();
  await initPrefManager(adapters);
  locator.registerSingleton(DioClient, new DioClient({ developmentBuild: import.meta.env.DEV }));
  await initSecureStorage();
  initCheckInternet();
  dataSources();
  repositories();
  stateHolders();
  joinLogoutAndPushRefreshes();
  // The API client reaches the logout through this seam: the data layer knows no screens.
  setForcedLogoutHandler(logOut);
  connectInterfaceSeams();
  followLogoutInOtherTabs({
    secureStorage: locator.get(SecureStorageService),
    client: locator.get(DioClient),
    appCubit: () => locator.get(AppCubit),
  });
}

function initCheckInternet(): void {
  const { connectivity } = platformAdapters();
  locator.registerLazySingleton(
    InternetConnectionManager,
    () => new InternetConnectionManager({ connectivity }),
  );
}

function dataSources(): void {
  locator.registerLazySingleton(
    AppRemoteDatasource,
    () => new AppRemoteDatasourceImpl(locator.get(DioClient)),
  );
  locator.registerLazySingleton(
    AppLocalDatasource,
    () => new AppLocalDatasourceImpl(locator.get(SecureStorageService), locator.get(SharedPrefsService)),
  );
  locator.registerLazySingleton(
    FirebaseRemoteDatasource,
    () => new FirebaseRemoteDatasourceImpl(locator.get(DioClient)),
  );
}

function repositories(): void {
  locator.registerLazySingleton(
    AppRepository,
    () => new AppRepositoryImpl(locator.get(AppRemoteDatasource), locator.get(AppLocalDatasource)),
  );
  locator.registerLazySingleton(
    FirebaseRepository,
    () => new FirebaseRepositoryImpl(locator.get(FirebaseRemoteDatasource)),
  );
}

function stateHolders(): void {
  locator.registerLazySingleton(ThemeCubit, () => new ThemeCubit());
  locator.registerLazySingleton(AppCubit, () => new AppCubit(locator.get(AppRepository)));
  locator.registerLazySingleton(VersionAppCubit, () => new VersionAppCubit(locator.get(AppRepository)));
  locator.registerLazySingleton(FirebaseCubit, () => new FirebaseCubit(locator.get(FirebaseRepository)));
  locator.registerLazySingleton(DeepLinkCubit, () => new DeepLinkCubit(appLinks()));
  locator.registerLazySingleton(UserWalletCubit, () => new UserWalletCubit(locator.get(DioClient)));
}

/**
 * What logout resets and what a push message reloads, reaching the instances the screens are given
 * (the registry's single ones for lazy singletons). Order of the logout list: NotificationCountCubit,
 * NotificationPageCubit, ProfitsCubit (joined by the app providers, which make its one instance),
 * UserWalletCubit, SubUsersPageCubit; of the message reloads:
 * ProfitsCubit, UserWalletCubit, SubUsersPageCubit. Each joins here when its feature lands.
 */
function joinLogoutAndPushRefreshes(): void {
  // A lock belongs to the session it was set in.
  addLogoutReset(() => {
    clearAppLock(platformAdapters().preferences).catch((error: unknown) => {
      console.error('The app lock could not be removed', error);
    });
  });
  addLogoutReset(() => {
    locator.get(UserWalletCubit).resetCubitStateToInitialState();
  });
  addPushRefresh('otherThanAuthentication', () => {
    void locator.get(UserWalletCubit).refresh();
  });
}
