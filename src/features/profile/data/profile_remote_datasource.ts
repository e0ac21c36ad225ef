/*
 * Sends the profile feature's requests and turns each answer into a response model. Each method
 * hands callRemote two functions, one that makes the request and one that maps its data, so
 * parsing runs inside that shared wrapper.
 */
import type { DioClient } from '@core/datasource/remote/dio_client';
import { callRemote } from '@core/datasource/remote/remote_call';
import type { EditProfileParams } from '../repo/params/edit_profile_params';
import { AboutUsResponseModel } from './models/about_us_response_model';
import { ContactUsResponseModel } from './models/contact_us_response_model';
import { LicensesResponseModel } from './models/licenses_response_model';

/**
 * The repository depends on this type alone, so another source can stand in for the HTTP one.
 */
export abstract class ProfileRemoteDatasource {
  abstract postEditProfile(params: EditProfileParams): Promise<boolean>;
  abstract getAboutUsData(): Promise<AboutUsResponseModel>;
  abstract getContactUsData(): Promise<ContactUsResponseModel>;
  abstract getLicense(): Promise<LicensesResponseModel>;
}

export class ProfileRemoteDatasourceImpl extends ProfileRemoteDatasource {
  constructor(private readonly client: DioClient) {
    super();
  }

  /**
   * The answer's content is not read: reaching the mapper is enough for true, and the mapper never
   * gives false.
   */
  postEditProfile(params: EditProfileParams): Promise<boolean> {
    return callRemote(
      () => this.client.postRequest('update_user_info', params.toJson()),
      () => true,
    );
  }

  getAboutUsData(): Promise<AboutUsResponseModel> {
    return callRemote(
      () => this.client.getRequest('about-us'),
      (data) => AboutUsResponseModel.fromMap(data),
    );
  }

  getContactUsData(): Promise<ContactUsResponseModel> {
    return callRemote(
      () => this.client.getRequest('contact-us'),
      (data) => ContactUsResponseModel.fromMap(data),
    );
  }

  /**
   * Null or empty data gives a model with no certificates rather than an error.
   */
  getLicense(): Promise<LicensesResponseModel> {
    return callRemote(
      () => this.client.getRequest('splash-data/certificates'),
      (data) => LicensesResponseModel.fromMap(data),
    );
  }
}
