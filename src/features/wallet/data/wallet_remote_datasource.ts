/*
 * Requests the accepted currencies and the service's wallets, pairing each path with the converter
 * for its answer. Both go through `callRemote`, which receives the request as a function and not
 * as a call already under way. Failures are not caught here: they reject the promise for the
 * repository to handle.
 */
import type { DioClient } from '@core/datasource/remote/dio_client';
import { callRemote } from '@core/datasource/remote/remote_call';
import { AdminWalletsResponseModel } from './models/admin_wallets_response_model';
import { CurrenciesResponseModel } from './models/currencies_response_model';

export abstract class WalletRemoteDatasource {
  abstract getCurrency(): Promise<CurrenciesResponseModel>;
  abstract getAdminWallets(): Promise<AdminWalletsResponseModel>;
}

export class WalletRemoteDatasourceImpl extends WalletRemoteDatasource {
  constructor(private readonly client: DioClient) {
    super();
  }

  getCurrency(): Promise<CurrenciesResponseModel> {
    return callRemote(
      () => this.client.getRequest('splash-data/currencies'),
      (data) => CurrenciesResponseModel.fromMap(data),
    );
  }

  getAdminWallets(): Promise<AdminWalletsResponseModel> {
    return callRemote(
      () => this.client.getRequest('splash-data/admin-wallets'),
      (data) => AdminWalletsResponseModel.fromMap(data),
    );
  }
}
