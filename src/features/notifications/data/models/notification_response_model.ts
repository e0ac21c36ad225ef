/*
 * Turns the service's notification JSON into checked models, and the models into the entities used
 * by the rest of the feature. Reading a page runs each entry through the entry's own fromMap, and
 * toEntity goes down the same way. One bad entry fails the whole page, since nothing here catches
 * the error.
 */
import { optionalString, requireList, requireObject, requireString } from '@core/model/json_fields';
import { readPagingLinks, readServiceTime } from '@core/model/paging_block';
import { NotificationEntity } from '../../repo/entities/notification_entity';
import { NotificationsEntity } from '../../repo/entities/notifications_entity';

export class NotificationResponseModel {
  constructor(
    readonly id: string,
    readonly title: string | undefined,
    readonly body: string,
    /** Instants the service wrote in UTC. */
    readonly readAt: Date | undefined,
    readonly createdAt: Date,
  ) {}

  static fromMap(value: unknown): NotificationResponseModel {
    const map = requireObject(value, 'a notification');
    // Null stands for a notification not read yet and becomes undefined; a text must parse as a
    // UTC time.
    const readAt = optionalString(map, 'read_at');
    return new NotificationResponseModel(
      requireString(map, 'id'),
      optionalString(map, 'title') ?? undefined,
      requireString(map, 'body'),
      readAt === null ? undefined : readServiceTime(readAt, 'utc', 'read_at'),
      readServiceTime(requireString(map, 'created_at'), 'utc', 'created_at'),
    );
  }

  toEntity(): NotificationEntity {
    // Dates are mutable, so the entity gets copies of its own; for an unread entry the && passes
    // undefined through.
    return new NotificationEntity({
      id: this.id,
      title: this.title,
      body: this.body,
      readAt: this.readAt && new Date(this.readAt.getTime()),
      createdAt: new Date(this.createdAt.getTime()),
    });
  }
}

/** One page: the envelope's "data" object with the list and the paging block beside it. */
export class NotificationsResponseModel {
  constructor(
    readonly notifications: readonly NotificationResponseModel[],
    readonly nextPageUrl: string | undefined,
    readonly previousPageUrl: string | undefined,
  ) {}

  static fromMap(data: unknown): NotificationsResponseModel {
    const map = requireObject(data, '"data"');
    // The links sit beside the list in the same object; without the paging counts the page fails,
    // even with an empty list.
    const links = readPagingLinks(map);
    return new NotificationsResponseModel(
      requireList(map, 'notifications').map((entry) => NotificationResponseModel.fromMap(entry)),
      links.nextPageUrl,
      links.previousPageUrl,
    );
  }

  toEntity(): NotificationsEntity {
    return new NotificationsEntity({
      notifications: this.notifications.map((notification) => notification.toEntity()),
      nextPageUrl: this.nextPageUrl,
      previousPageUrl: this.previousPageUrl,
    });
  }
}
