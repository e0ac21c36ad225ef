import { isJsonObject } from '@core/datasource/remote/json';
import { requireInt, requireList, requireObject, requireString } from '@core/model/json_fields';
import { MessageEntity } from '../../repo/entities/message_entity';
import { parseUtcDateTime } from './utc_date_time';

export class MessageResponseModel {
  constructor(
    readonly id: number,
    readonly text: string,
    readonly adminId: number,
    /** The instant the service wrote in UTC. */
    readonly createdAt: Date,
  ) {}

  /** "date" and "time" must be there but are not kept: the instant says it all. */
  static fromMap(value: unknown): MessageResponseModel {
    const map = requireObject(value, 'a message');
    requireString(map, 'date');
    requireString(map, 'time');
    return new MessageResponseModel(
      requireInt(map, 'id'),
      requireString(map, 'text'),
      requireInt(map, 'admin_id'),
      parseUtcDateTime(requireString(map, 'created_at'), 'created_at'),
    );
  }

  toEntity(): MessageEntity {
    return new MessageEntity(this.id, this.text, this.adminId, new Date(this.createdAt.getTime()));
  }
}

export class MessagesResponseModel {
  constructor(readonly messages: readonly MessageResponseModel[]) {}

  /** An array (the service's answer for nothing), null or an empty object: an empty conversation. */
  static fromMap(data: unknown): MessagesResponseModel {
    if (Array.isArray(data) || data === null || (isJsonObject(data) && Object.keys(data).length === 0)) {
      return new MessagesResponseModel([]);
    }
    return new MessagesResponseModel(
      requireList(requireObject(data, '"data"'), 'messages').map((entry) =>
        MessageResponseModel.fromMap(entry),
      ),
    );
  }
}
