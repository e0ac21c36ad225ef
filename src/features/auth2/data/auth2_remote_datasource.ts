import type { DioClient } from '@core/datasource/remote/dio_client';
import { callRemote } from '@core/datasource/remote/remote_call';
import { Auth2ValuesResponse } from './models/auth2_values_response_model';

export abstract class Auth2RemoteDatasource {
  abstract getAuth2Data(): Promise<Auth2ValuesResponse>;
}

export class Auth2RemoteDatasourceImpl extends Auth2RemoteDatasource {
  constructor(private readonly client: DioClient) {
    super();
  }

  getAuth2Data(): Promise<Auth2ValuesResponse> {
    return callRemote(
      () => this.client.getRequest('get-auth-info'),
      (data) => Auth2ValuesResponse.fromMap(data),
    );
  }
}
