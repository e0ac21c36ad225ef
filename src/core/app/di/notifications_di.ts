import {
  NotificationRemoteDatasource,
  NotificationRemoteDatasourceImpl,
} from '@features/notifications/data/notification_remote_datasource';
import {
  NotificationRepository,
  NotificationRepositoryImpl,
} from '@features/notifications/repo/notification_repository';
import { NotificationCountCubit } from '@features/notifications/view/bloc/notification_count_cubit';
import { NotificationPageCubit } from '@features/notifications/view/bloc/notification_page_cubit';
import { DioClient } from '@core/datasource/remote/dio_client';
import { addLogoutReset } from '@core/utils/bottom_sheet/log_out';
import type { ProviderScope } from '@core/state';
import { addPushRefresh } from '../firebase/view/push_refresh';
import { locator, type Token } from './locator';

/**
 * The notification entries: one datasource and repository, and the two app-wide holders (the unread
 * count and the list) with what logout resets and what a push message reloads. They join when the main
 * page or the list first loads, so the first screen does not carry them.
 */
export function registerNotifications(): void {
  if (locator.isRegistered(NotificationCountCubit)) return;
  locator.registerLazySingleton(
    NotificationRemoteDatasource,
    () => new NotificationRemoteDatasourceImpl(locator.get(DioClient)),
  );
  locator.registerLazySingleton(
    NotificationRepository,
    () => new NotificationRepositoryImpl(locator.get(NotificationRemoteDatasource)),
  );
  locator.registerLazySingleton(
    NotificationCountCubit,
    () => new NotificationCountCubit(locator.get(NotificationRepository)),
  );
  locator.registerLazySingleton(
    NotificationPageCubit,
    () => new NotificationPageCubit(locator.get(NotificationRepository)),
  );
  joinScreenlessCallers();
}

let joined = false;

/**
 * Every push message reloads the count and logout resets both holders, reaching the registry's single
 * instances (the ones the pages are lent). Joined once; a registry emptied since has nothing to reach.
 */
function joinScreenlessCallers(): void {
  if (joined) return;
  joined = true;
  const registered = <T>(token: Token<T>): T | null =>
    locator.isRegistered(token) ? locator.get(token) : null;
  addPushRefresh('everyMessage', () => void registered(NotificationCountCubit)?.initialCubit());
  addLogoutReset(() => {
    registered(NotificationCountCubit)?.resetCubitStateToInitialState();
    registered(NotificationPageCubit)?.resetCubitStateToInitialState();
  });
}

/**
 * Lends the two app-wide holders to a route's scope: every page reads the same single instances, and
 * none closes them when it leaves.
 */
export function lendNotificationHolders(scope: ProviderScope): void {
  registerNotifications();
  scope
    .provideValue(NotificationCountCubit, locator.get(NotificationCountCubit))
    .provideValue(NotificationPageCubit, locator.get(NotificationPageCubit));
}
