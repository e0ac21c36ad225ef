/*
 * Stands between the home cubits and the remote datasource: each read awaits a response model,
 * maps its rows to entities and wraps the result as a DataState. The cubits thus never handle
 * response models.
 */
import { toDataState, type DataState } from '@core/datasource/data_state';
import type { HomeRemoteDatasource } from '../data/home_remote_datasource';
import type { BannerEntity } from './entities/banner_entity';
import type { MarketEntity } from './entities/market_entity';
import type { ProfitEntity } from './entities/profit_entity';

/** The home tab's three reads; refusals become `DataFailed`, transport failures pass through. */
export abstract class HomeRepository {
  abstract getMarkets(): Promise<DataState<readonly MarketEntity[]>>;
  abstract getBanners(): Promise<DataState<readonly BannerEntity[]>>;
  abstract getProfits(): Promise<DataState<readonly ProfitEntity[]>>;
}

export class HomeRepositoryImpl extends HomeRepository {
  constructor(private readonly datasource: HomeRemoteDatasource) {
    super();
  }

  getMarkets(): Promise<DataState<readonly MarketEntity[]>> {
    // The mapping runs inside the function given to toDataState, so an error from toEntity takes
    // the same way as one from the request.
    return toDataState(async () =>
      (await this.datasource.getMarkets()).markets.map((market) => market.toEntity()),
    );
  }

  getBanners(): Promise<DataState<readonly BannerEntity[]>> {
    return toDataState(async () =>
      (await this.datasource.getBanners()).banners.map((banner) => banner.toEntity()),
    );
  }

  /**
   * The rows keep the order in which the service sent them.
   */
  getProfits(): Promise<DataState<readonly ProfitEntity[]>> {
    return toDataState(async () =>
      (await this.datasource.getProfits()).profits.map((profit) => profit.toEntity()),
    );
  }
}
