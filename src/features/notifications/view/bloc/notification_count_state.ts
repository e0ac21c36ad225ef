/*
 * Holds the unread count with its load status and error, as one record that is replaced, not
 * changed.
 */
import type { AppException } from '@core/error/exceptions';
import { GetDataStatus } from '@core/model/get_data_status';
import { FieldRecord } from '@core/state/field_record';

interface NotificationCountStateFields {
  readonly unreadNotifCount: number;
  readonly status: GetDataStatus;
  readonly error: AppException | undefined;
}

/**
 * Merges with the class of the same name and gives it the typed fields without declaring them
 * again.
 */
export interface NotificationCountState extends NotificationCountStateFields {}

export class NotificationCountState extends FieldRecord<NotificationCountStateFields> {
  /**
   * The 0 is no known count yet; the loading status says so.
   */
  static initial(): NotificationCountState {
    return new NotificationCountState({
      unreadNotifCount: 0,
      status: GetDataStatus.loading,
      error: undefined,
    });
  }

  copyWith(changes: {
    readonly status: GetDataStatus;
    readonly unreadNotifCount?: number;
    readonly error?: AppException;
  }): NotificationCountState {
    return new NotificationCountState(this.changed(changes));
  }
}
