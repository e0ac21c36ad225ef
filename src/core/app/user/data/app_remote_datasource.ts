/*
 * Sends the app-wide user requests and turns each answer into a typed result. Each method gives
 * `callRemote` two functions, one that makes the request and one that reads the answer's data, so
 * a model's refusal of malformed data happens inside that call.
 */
import type { DioClient } from '@core/datasource/remote/dio_client';
import { callRemote } from '@core/datasource/remote/remote_call';
import { requireObject } from '@core/model/json_fields';
import type { OSType } from '../repo/entities/version_app';
import { ProfileResponseModel } from './models/profile_response_model';
import { VersionAppDataResponseModel } from './models/version_app_data_response_model';

export abstract class AppRemoteDatasource {
  abstract getProfileData(): Promise<ProfileResponseModel>;
  abstract postLanguage(code: string): Promise<boolean>;
  abstract postVersionAppData(os: OSType, version: string): Promise<VersionAppDataResponseModel>;
}

export class AppRemoteDatasourceImpl extends AppRemoteDatasource {
  constructor(private readonly client: DioClient) {
    super();
  }

  /**
   * A missing `user` key passes `undefined` to `fromMap`, which refuses it like other non-objects.
   */
  getProfileData(): Promise<ProfileResponseModel> {
    return callRemote(
      () => this.client.getRequest('profile'),
      (data) => ProfileResponseModel.fromMap(requireObject(data, 'the profile')['user']),
    );
  }

  /**
   * The answer's content is ignored: a call that completes gives true, and false is not used to
   * signal failure.
   */
  postLanguage(code: string): Promise<boolean> {
    return callRemote(
      () => this.client.postRequest('user/change-language', { locale: code }),
      () => true,
    );
  }

  postVersionAppData(os: OSType, version: string): Promise<VersionAppDataResponseModel> {
    return callRemote(
      () => this.client.postRequest('check_version', { current_version: version, os }),
      (data) => VersionAppDataResponseModel.fromMap(data),
    );
  }
}
