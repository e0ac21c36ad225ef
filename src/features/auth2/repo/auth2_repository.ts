/*
 * Puts the remote datasource behind an abstract repository and turns its promises into DataState
 * results through `toDataState`. The two sending methods also pass a type guard, which ties the
 * failure type to that step's own exception; the two reading methods pass none. No state is kept
 * beyond the datasource, so the calls do not depend on one another here.
 */
import { toDataState, type DataState } from '@core/datasource/data_state';
import type { UploadProgressListener } from '@core/datasource/remote/dio_client';
import type { Auth2RemoteDatasource } from '../data/auth2_remote_datasource';
import { SendAuth2Step1Exception } from '../data/models/exceptions/send_step1_exception';
import type { Auth2FieldsEntity } from './entities/auth2_fields';
import type { Auth2Step1Params } from './params/auth_step1_params';
import { SendAuth2Step2Exception } from '../data/models/exceptions/send_step2_exception';
import type { UploadFile } from './params/file';

/** The verification record and its two steps; transport failures pass through. */
export abstract class Auth2Repository {
  abstract getAuth2Data(): Promise<DataState<Auth2FieldsEntity>>;
  abstract sendAuth2Step1Params(
    params: Auth2Step1Params,
    onUploadProgress?: UploadProgressListener,
  ): Promise<DataState<boolean, SendAuth2Step1Exception>>;
  abstract getAuth2Statement(): Promise<DataState<string>>;
  abstract sendAuth2Step2Params(
    video: UploadFile,
    onUploadProgress?: UploadProgressListener,
  ): Promise<DataState<true, SendAuth2Step2Exception>>;
}

export class Auth2RepositoryImpl extends Auth2Repository {
  constructor(private readonly remote: Auth2RemoteDatasource) {
    super();
  }

  getAuth2Data(): Promise<DataState<Auth2FieldsEntity>> {
    // The conversion runs inside the callback, so an error thrown by `toEntity` rejects the same
    // promise as a failed request.
    return toDataState(async () => (await this.remote.getAuth2Data()).toEntity());
  }

  sendAuth2Step1Params(
    params: Auth2Step1Params,
    onUploadProgress?: UploadProgressListener,
  ): Promise<DataState<boolean, SendAuth2Step1Exception>> {
    return toDataState(
      () => this.remote.sendAuth2Step1Params(params, onUploadProgress),
      SendAuth2Step1Exception.isSendAuth2Step1Exception,
    );
  }

  getAuth2Statement(): Promise<DataState<string>> {
    return toDataState(() => this.remote.getAuth2Statement());
  }

  sendAuth2Step2Params(
    video: UploadFile,
    onUploadProgress?: UploadProgressListener,
  ): Promise<DataState<true, SendAuth2Step2Exception>> {
    return toDataState(async () => {
      // Awaited so that a rejected upload reaches `toDataState` before `true` is returned; the
      // datasource's own result is dropped. `as const` keeps the type at `true` instead of
      // widening it to boolean.
      await this.remote.sendAuth2Step2(video, onUploadProgress);
      return true as const;
    }, SendAuth2Step2Exception.isSendAuth2Step2Exception);
  }
}
