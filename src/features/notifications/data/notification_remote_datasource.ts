/*
 * Talks to the service's notification endpoints. Each method gives callRemote two functions, one
 * that sends the request and one that turns the answer's data into the result, so a count or page
 * in the wrong form ends in failure instead of reaching the caller as data.
 */
import type { DioClient } from '@core/datasource/remote/dio_client';
import { callRemote } from '@core/datasource/remote/remote_call';
import { requireInt, requireObject } from '@core/model/json_fields';
import { NotificationsResponseModel } from './models/notification_response_model';

export abstract class NotificationRemoteDatasource {
  abstract getUnreadNotifCount(): Promise<number>;
  /** The first page, or the page at `pageUrl` (a next-page address exactly as the service sent it). */
  abstract getNotifications(pageUrl?: string): Promise<NotificationsResponseModel>;
  abstract setReadNotifCount(ids: readonly string[]): Promise<true>;
}

export class NotificationRemoteDatasourceImpl extends NotificationRemoteDatasource {
  constructor(private readonly client: DioClient) {
    super();
  }

  getUnreadNotifCount(): Promise<number> {
    return callRemote(
      () => this.client.getRequest('notification/unread'),
      (data) => {
        const count = requireInt(requireObject(data, '"data"'), 'unread_count');
        // 0 is a valid count, -1 is not; throwing here makes the load a failure.
        if (count < 0) throw new RangeError('a negative count');
        return count;
      },
    );
  }

  getNotifications(pageUrl?: string): Promise<NotificationsResponseModel> {
    return callRemote(
      () => this.client.getRequest(pageUrl ?? 'notification'),
      (data) => NotificationsResponseModel.fromMap(data),
    );
  }

  setReadNotifCount(ids: readonly string[]): Promise<true> {
    // A successful call is the whole result: the answer's data is not looked at.
    return callRemote(
      () => this.client.postRequest('notification/read', { ids: [...ids] }),
      () => true as const,
    );
  }
}
