/*
 * Fetches one page of invited users through the shared client, giving callRemote the request and
 * the parser as two separate callbacks.
 */
import type { DioClient } from '@core/datasource/remote/dio_client';
import { callRemote } from '@core/datasource/remote/remote_call';
import { SubUsersResponseModel } from './models/sub_users_response_model';

export abstract class InviteRemoteDatasource {
  /** The first page, or the page at `pageUrl` (the address the previous page gave). */
  abstract getSubUsers(pageUrl?: string): Promise<SubUsersResponseModel>;
}

export class InviteRemoteDatasourceImpl extends InviteRemoteDatasource {
  constructor(private readonly client: DioClient) {
    super();
  }

  /**
   * Only a missing address falls back to the first page; an empty string would be requested as it
   * is.
   */
  getSubUsers(pageUrl?: string): Promise<SubUsersResponseModel> {
    return callRemote(
      () => this.client.getRequest(pageUrl ?? 'referral_profit'),
      (data) => SubUsersResponseModel.fromMap(data),
    );
  }
}
