/*
 * Sits between the notification cubits and the remote datasource. toDataState runs each datasource
 * call and wraps its outcome in a DataState. Only the list is converted, from response model to
 * entity; the count and the result of marking go through unchanged.
 */
import { toDataState, type DataState } from '@core/datasource/data_state';
import type { NotificationRemoteDatasource } from '../data/notification_remote_datasource';
import type { NotificationsEntity } from './entities/notifications_entity';

/** The unread count, the pages of the list and the read marks; transport failures pass through. */
export abstract class NotificationRepository {
  abstract getUnreadNotifCount(): Promise<DataState<number>>;
  abstract getNotifications(pageUrl?: string): Promise<DataState<NotificationsEntity>>;
  abstract setReadNotifCount(ids: readonly string[]): Promise<DataState<true>>;
}

export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(private readonly datasource: NotificationRemoteDatasource) {
    super();
  }

  getUnreadNotifCount(): Promise<DataState<number>> {
    return toDataState(() => this.datasource.getUnreadNotifCount());
  }

  getNotifications(pageUrl?: string): Promise<DataState<NotificationsEntity>> {
    // The conversion runs inside the wrapped function, so an error thrown there is handled like
    // one from the request.
    return toDataState(async () => (await this.datasource.getNotifications(pageUrl)).toEntity());
  }

  setReadNotifCount(ids: readonly string[]): Promise<DataState<true>> {
    return toDataState(() => this.datasource.setReadNotifCount(ids));
  }
}
