/*
 * Sends the two support chat requests through DioClient. Both methods give callRemote a pair of
 * functions, one that starts the request and one that turns the answer's data into the typed
 * result.
 */
import type { DioClient } from '@core/datasource/remote/dio_client';
import { callRemote } from '@core/datasource/remote/remote_call';
import { MessagesResponseModel } from './models/message_response_model';

export abstract class MessagesRemoteDatasource {
  abstract getMessages(): Promise<MessagesResponseModel>;
  abstract sendMessage(text: string): Promise<true>;
}

export class MessagesRemoteDatasourceImpl extends MessagesRemoteDatasource {
  constructor(private readonly client: DioClient) {
    super();
  }

  getMessages(): Promise<MessagesResponseModel> {
    return callRemote(
      () => this.client.postRequest('get_user_messages'),
      (data) => MessagesResponseModel.fromMap(data),
    );
  }

  sendMessage(text: string): Promise<true> {
    // The answer's data is not looked at: an accepted send yields true.
    return callRemote(
      () => this.client.postRequest('send_message', { text }),
      () => true as const,
    );
  }
}
