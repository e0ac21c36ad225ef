import type { DioClient } from '@core/datasource/remote/dio_client';
import { callRemote } from '@core/datasource/remote/remote_call';

export abstract class FirebaseRemoteDatasource {
  abstract postFcmToken(token: string): Promise<boolean>;
}

export class FirebaseRemoteDatasourceImpl extends FirebaseRemoteDatasource {
  constructor(private readonly client: DioClient) {
    super();
  }

  /** Registers the device's push token for the signed-in user; the answer's body is not read. */
  postFcmToken(token: string): Promise<boolean> {
    return callRemote(
      () => this.client.postRequest('user/fcm-token', { fcm_token: token }),
      () => true,
    );
  }
}
