import { ValueObject } from '@core/state/value_object';

/** One notification; the times are instants, shown in the device's local time. No `readAt`: unread. */
export class NotificationEntity extends ValueObject {
  readonly id: string;
  readonly title: string | undefined;
  readonly body: string;
  readonly readAt: Date | undefined;
  readonly createdAt: Date;

  constructor(fields: {
    id: string;
    title?: string | undefined;
    body: string;
    readAt?: Date | undefined;
    createdAt: Date;
  }) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.body = fields.body;
    this.readAt = fields.readAt;
    this.createdAt = fields.createdAt;
    Object.freeze(this);
  }
}
