/*
 * Immutable-style record behind the notification list: the cubit swaps in a whole new record
 * through copyWith, and the page selects its fields one by one.
 */
import { GetDataStatus } from '@core/model/get_data_status';
import { FieldRecord } from '@core/state/field_record';
import type { NotificationsEntity } from '../../repo/entities/notifications_entity';

interface NotificationPageStateFields {
  readonly status: GetDataStatus;
  readonly notificationsData: NotificationsEntity | undefined;
  readonly errorMessage: string | undefined;
}

/**
 * Merges with the class of the same name, so instances have typed fields that the class body does
 * not declare; a field added to NotificationPageStateFields appears here too.
 */
export interface NotificationPageState extends NotificationPageStateFields {}

export class NotificationPageState extends FieldRecord<NotificationPageStateFields> {
  static initial(): NotificationPageState {
    return new NotificationPageState({
      status: GetDataStatus.loading,
      notificationsData: undefined,
      errorMessage: undefined,
    });
  }

  copyWith(changes: {
    readonly status?: GetDataStatus;
    readonly notificationsData?: NotificationsEntity;
    readonly errorMessage?: string;
  }): NotificationPageState {
    return new NotificationPageState(this.changed(changes));
  }
}
