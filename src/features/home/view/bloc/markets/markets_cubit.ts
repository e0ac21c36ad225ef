/*
 * Loads the markets and publishes what mapLoad reports as successive MarketsState values. It also
 * passes the prices stored on the device through to the price strip, which takes this cubit as its
 * snapshot and compares new prices with the stored ones.
 */
import type { CurrencyHiveModel } from '@core/datasource/local/currency_hive_model';
import type { SecureStorageService } from '@core/datasource/local/secure_storage_manager';
import { mapLoad } from '@core/datasource/load_mapping';
import { Cubit } from '@core/state/cubit';
import type { HomeRepository } from '@features/home/repo/home_repository';
import { MarketsState } from './markets_state';

export class MarketsCubit extends Cubit<MarketsState> {
  constructor(
    private readonly repository: HomeRepository,
    private readonly storage: SecureStorageService,
  ) {
    super(MarketsState.initial());
  }

  initialCubit(): Promise<void> {
    return mapLoad(
      () => this.repository.getMarkets(),
      ({ status, data, error }) => {
        this.emit(this.state.copyWith({ status, markets: data, error }));
      },
    );
  }

  /** The prices last shown on this device. */
  getDataFromLocalDataSource(): CurrencyHiveModel[] {
    return this.storage.getAllPrices();
  }

  async updateLocalDataSource(lastUpdate: string, prices: readonly CurrencyHiveModel[]): Promise<void> {
    // The time is written before the prices; if that write rejects, the stored prices stay as they
    // were.
    await this.storage.setPriceLastUpdate(lastUpdate);
    await this.storage.addAllPrices(prices);
  }
}
