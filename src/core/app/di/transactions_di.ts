import {
  TransactionRemoteDatasource,
  TransactionRemoteDatasourceImpl,
} from '@features/transactions/data/data_source/remote/transaction_remote_datasource';
import {
  TransactionRepository,
  TransactionRepositoryImpl,
} from '@features/transactions/repo/repositories/transaction_repository';
import { DioClient } from '@core/datasource/remote/dio_client';
import { locator } from './locator';
import { registerMainPage } from './main_page_di';

/**
 * The transaction lists' datasource and repository (single instances); the route makes its two
 * holders on them. They join when the route first loads, so the first screen does not carry them.
 */
export function registerTransactions(): void {
  // The cards draw the currency pictures of the app-wide currency list.
  registerMainPage();
  if (locator.isRegistered(TransactionRepository)) return;
  locator.registerLazySingleton(
    TransactionRemoteDatasource,
    () => new TransactionRemoteDatasourceImpl(locator.get(DioClient)),
  );
  locator.registerLazySingleton(
    TransactionRepository,
    () => new TransactionRepositoryImpl(locator.get(TransactionRemoteDatasource)),
  );
}
