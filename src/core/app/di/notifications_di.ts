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
import { locator } from './locator';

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
  addPushRefresh('everyMessage', () => void locator.get(NotificationCountCubit).initialCubit());
  addLogoutReset(() => {
    locator.get(NotificationCountCubit).resetCubitStateToInitialState();
    locator.get(NotificationPageCubit).resetCubitStateToInitialState();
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
