/*
 * Fetches the home tab's markets, banners and profits from the service and parses each answer into
 * its response model. HomeRepositoryImpl depends on the abstract class, and the implementation
 * passes its client's requests through callRemote.
 */
import type { DioClient } from '@core/datasource/remote/dio_client';
import { callRemote } from '@core/datasource/remote/remote_call';
import { BannersResponse } from './models/banners_response';
import { PricesResponseModel } from './models/prices_response_model';
import { ProfitsResponseModel } from './models/profits_response_model';

export abstract class HomeRemoteDatasource {
  abstract getMarkets(): Promise<PricesResponseModel>;
  abstract getBanners(): Promise<BannersResponse>;
  abstract getProfits(): Promise<ProfitsResponseModel>;
}

export class HomeRemoteDatasourceImpl extends HomeRemoteDatasource {
  constructor(private readonly client: DioClient) {
    super();
  }

  getMarkets(): Promise<PricesResponseModel> {
    // Request and parser are both passed as functions, so a MalformedAnswer thrown while parsing
    // arises inside callRemote, as a failed request does.
    return callRemote(
      () => this.client.getRequest('homepage/markets'),
      (data) => PricesResponseModel.fromMap(data),
    );
  }

  getBanners(): Promise<BannersResponse> {
    return callRemote(
      () => this.client.getRequest('setting/banners'),
      (data) => BannersResponse.fromMap(data),
    );
  }

  getProfits(): Promise<ProfitsResponseModel> {
    return callRemote(
      () => this.client.getRequest('homepage/profits'),
      (data) => ProfitsResponseModel.fromMap(data),
    );
  }
}
