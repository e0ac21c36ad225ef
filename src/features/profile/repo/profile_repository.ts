/*
 * Stands between the profile cubits and the remote source: each call runs inside toDataState, and
 * the reads unwrap the response model there, so callers get entities or plain lists instead of
 * response wrappers.
 */
import { toDataState, type DataState } from '@core/datasource/data_state';
import type { LicenseModel } from '../data/models/licenses_response_model';
import type { ProfileRemoteDatasource } from '../data/profile_remote_datasource';
import type { ContactEntity } from './entities/contact_entity';
import type { HtmlEntity } from './entities/html_entity';
import type { EditProfileParams } from './params/edit_profile_params';

/** The profile edit and the three information reads; refusals become `DataFailed`. */
export abstract class ProfileRepository {
  abstract postEditProfile(params: EditProfileParams): Promise<DataState<boolean>>;
  abstract getAboutUsData(): Promise<DataState<HtmlEntity>>;
  abstract getContactUsData(): Promise<DataState<readonly ContactEntity[]>>;
  abstract getLicense(): Promise<DataState<readonly LicenseModel[]>>;
}

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly datasource: ProfileRemoteDatasource) {
    super();
  }

  postEditProfile(params: EditProfileParams): Promise<DataState<boolean>> {
    return toDataState(() => this.datasource.postEditProfile(params));
  }

  /**
   * The conversion to an entity happens inside the callback, so an error thrown by it takes the
   * same path as one from the request.
   */
  getAboutUsData(): Promise<DataState<HtmlEntity>> {
    return toDataState(async () => (await this.datasource.getAboutUsData()).toEntity());
  }

  /**
   * The list may be empty, since entries whose value is not text are dropped in toEntity.
   */
  getContactUsData(): Promise<DataState<readonly ContactEntity[]>> {
    return toDataState(async () => (await this.datasource.getContactUsData()).toEntity());
  }

  /**
   * Certificates have no separate entity; the data layer's LicenseModel objects go on to the
   * caller as they are.
   */
  getLicense(): Promise<DataState<readonly LicenseModel[]>> {
    return toDataState(async () => (await this.datasource.getLicense()).certificates);
  }
}
