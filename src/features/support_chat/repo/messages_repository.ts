/*
 * Puts the remote datasource behind DataState results: each method runs its datasource call inside
 * toDataState, and loaded models leave as entities.
 */
import { toDataState, type DataState } from '@core/datasource/data_state';
import type { MessagesRemoteDatasource } from '../data/messages_remote_datasource';
import type { MessageEntity } from './entities/message_entity';

/** The support conversation; refusals become `DataFailed`, transport failures pass through. */
export abstract class MessagesRepository {
  abstract getMessages(): Promise<DataState<readonly MessageEntity[]>>;
  abstract sendMessage(text: string): Promise<DataState<true>>;
}

export class MessagesRepositoryImpl extends MessagesRepository {
  constructor(private readonly remote: MessagesRemoteDatasource) {
    super();
  }

  getMessages(): Promise<DataState<readonly MessageEntity[]>> {
    // The mapping stays inside the callback, so an error thrown by toEntity also reaches
    // toDataState. Messages keep the order in which they were received.
    return toDataState(async () =>
      (await this.remote.getMessages()).messages.map((message) => message.toEntity()),
    );
  }

  sendMessage(text: string): Promise<DataState<true>> {
    return toDataState(() => this.remote.sendMessage(text));
  }
}
