import { ValueObject } from '@core/state/value_object';
import type { NotificationEntity } from './notification_entity';

/** The notifications loaded so far and the paging links of the last page loaded. */
export class NotificationsEntity extends ValueObject {
  readonly notifications: readonly NotificationEntity[];
  readonly nextPageUrl: string | undefined;
  readonly previousPageUrl: string | undefined;

  constructor(fields: {
    notifications: readonly NotificationEntity[];
    nextPageUrl?: string | undefined;
    previousPageUrl?: string | undefined;
  }) {
    super();
    this.notifications = fields.notifications;
    this.nextPageUrl = fields.nextPageUrl;
    this.previousPageUrl = fields.previousPageUrl;
    Object.freeze(this);
  }

  /** These notifications followed by `page`'s, with `page`'s links. */
  followedBy(page: NotificationsEntity): NotificationsEntity {
    return new NotificationsEntity({
      notifications: [...this.notifications, ...page.notifications],
      nextPageUrl: page.nextPageUrl,
      previousPageUrl: page.previousPageUrl,
    });
  }
}
