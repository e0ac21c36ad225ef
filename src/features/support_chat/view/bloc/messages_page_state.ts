/*
 * Keeps loading and sending side by side in one record, each with its own status and error, so a
 * refused message does not disturb the loaded conversation.
 */
import { EditDataStatus } from '@core/model/edit_data_status';
import { GetDataStatus } from '@core/model/get_data_status';
import { FieldRecord, type FieldChanges } from '@core/state/field_record';
import type { MessageEntity } from '@features/support_chat/repo/entities/message_entity';

interface MessagesPageStateFields {
  /**
   * Undefined before the first result; an empty array is a conversation that was loaded and has no
   * messages.
   */
  readonly messages: readonly MessageEntity[] | undefined;
  readonly getMessagesStatus: GetDataStatus;
  readonly getMessagesError: string | undefined;
  /** What the user has typed. */
  readonly message: string;
  readonly sendMessageStatus: EditDataStatus;
  readonly sendMessageError: string | undefined;
}

/**
 * Merges with the class of the same name, which gives it the typed fields without declaring them
 * again.
 */
export interface MessagesPageState extends MessagesPageStateFields {}

/** The conversation and the message being written; `copyWith` keeps what is omitted. */
export class MessagesPageState extends FieldRecord<MessagesPageStateFields> {
  static initial(): MessagesPageState {
    return new MessagesPageState({
      messages: undefined,
      getMessagesStatus: GetDataStatus.loading,
      getMessagesError: undefined,
      message: '',
      sendMessageStatus: EditDataStatus.editing,
      sendMessageError: undefined,
    });
  }

  copyWith(changes: FieldChanges<MessagesPageStateFields>): MessagesPageState {
    return new MessagesPageState(this.changed(changes));
  }
}
