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
import { locator } from './locator';

/**
 * The notification entries: one datasource and repository, and the two app-wide holders (the unread
 * count and the list). They join when the main page or the list first loads, so the first screen does
 * not carry them; the app providers hand out these same single instances.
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
}
