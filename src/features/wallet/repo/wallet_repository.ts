/*
 * Unwraps the datasource's response models to plain lists and wraps the outcome in a `DataState`,
 * so the cubits above work with a result and not with exceptions.
 */
import { toDataState, type DataState } from '@core/datasource/data_state';
import type { AdminWallet } from '../data/models/admin_wallet_response_model';
import type { CurrencyModel } from '../data/models/currency_response_model';
import type { WalletRemoteDatasource } from '../data/wallet_remote_datasource';

/** The accepted currencies and the service's receiving wallets; transport failures pass through. */
export abstract class WalletRepository {
  abstract getCurrency(): Promise<DataState<readonly CurrencyModel[]>>;
  abstract getAdminWallets(): Promise<DataState<readonly AdminWallet[]>>;
}

export class WalletRepositoryImpl extends WalletRepository {
  constructor(private readonly remote: WalletRemoteDatasource) {
    super();
  }

  /**
   * The await belongs inside the function given to `toDataState`: a refused request or malformed
   * answer then fails within it, not outside.
   */
  getCurrency(): Promise<DataState<readonly CurrencyModel[]>> {
    return toDataState(async () => (await this.remote.getCurrency()).currencies);
  }

  getAdminWallets(): Promise<DataState<readonly AdminWallet[]>> {
    return toDataState(async () => (await this.remote.getAdminWallets()).adminWallets);
  }
}
