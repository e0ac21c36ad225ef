import { mapEdit, mapLoad } from '@core/datasource/load_mapping';
import { EditDataStatus } from '@core/model/edit_data_status';
import { GetDataStatus } from '@core/model/get_data_status';
import { Cubit } from '@core/state';
import type { MessagesRepository } from '@features/support_chat/repo/messages_repository';
import { MessagesPageState } from './messages_page_state';

/** One visit of the support chat: the whole conversation, reloaded on demand, and the message to send. */
export class MessagesPageCubit extends Cubit<MessagesPageState> {
  constructor(private readonly repository: MessagesRepository) {
    super(MessagesPageState.initial());
  }

  /** Loads the conversation and goes straight to the result: the list stays while it reloads. */
  getMessages(): Promise<void> {
    return mapLoad(
      () => this.repository.getMessages(),
      ({ status, data, error }) => {
        if (status === GetDataStatus.loading) return;
        this.emit(
          this.state.copyWith({
            getMessagesStatus: status,
            messages: data,
            getMessagesError: error?.message,
          }),
        );
      },
    );
  }

  /** The retry of the error view: back through loading. */
  initialCubit(): Promise<void> {
    this.emit(this.state.copyWith({ getMessagesStatus: GetDataStatus.loading }));
    return this.getMessages();
  }

  messageChanged(text: string): void {
    this.emit(this.state.copyWith({ message: text, sendMessageStatus: EditDataStatus.editing }));
  }

  /** An empty message is simply not sent. */
  sendMessage(): Promise<void> {
    const text = this.state.message;
    if (text === '') return Promise.resolve();
    return mapEdit(
      () => this.repository.sendMessage(text),
      ({ status, error }) => {
        this.emit(this.state.copyWith({ sendMessageStatus: status, sendMessageError: error?.message }));
      },
    );
  }
}
