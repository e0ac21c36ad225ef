import { HomeRemoteDatasource, HomeRemoteDatasourceImpl } from '@features/home/data/home_remote_datasource';
import { HomeRepository, HomeRepositoryImpl } from '@features/home/repo/home_repository';
import { BannersCubit } from '@features/home/view/bloc/banners/banners_cubit';
import { MarketsCubit } from '@features/home/view/bloc/markets/markets_cubit';
import { ProfitsCubit } from '@features/home/view/bloc/profits/profits_cubit';
import {
  WalletRemoteDatasource,
  WalletRemoteDatasourceImpl,
} from '@features/wallet/data/wallet_remote_datasource';
import { WalletRepository, WalletRepositoryImpl } from '@features/wallet/repo/wallet_repository';
import { AdminWalletCubit } from '@features/wallet/view/bloc/admin_wallet/admin_wallet_cubit';
import { CurrencyCubit } from '@features/wallet/view/bloc/currency/currency_cubit';
import { SecureStorageService } from '@core/datasource/local/secure_storage_manager';
import { DioClient } from '@core/datasource/remote/dio_client';
import { locator } from './locator';

/**
 * The entries of the home and wallet data: datasources and repositories (single instances), the
 * currency list (app-wide) and the page holders (a new one per request; the app-wide profits holder is
 * the provided one). They join the registry when the currency load starts or the main page loads, so
 * the first screen does not carry them.
 */
export function registerMainPage(): void {
  if (locator.isRegistered(CurrencyCubit)) return;
  locator.registerLazySingleton(
    HomeRemoteDatasource,
    () => new HomeRemoteDatasourceImpl(locator.get(DioClient)),
  );
  locator.registerLazySingleton(
    WalletRemoteDatasource,
    () => new WalletRemoteDatasourceImpl(locator.get(DioClient)),
  );
  locator.registerLazySingleton(
    HomeRepository,
    () => new HomeRepositoryImpl(locator.get(HomeRemoteDatasource)),
  );
  locator.registerLazySingleton(
    WalletRepository,
    () => new WalletRepositoryImpl(locator.get(WalletRemoteDatasource)),
  );
  locator.registerFactory(BannersCubit, () => new BannersCubit(locator.get(HomeRepository)));
  locator.registerFactory(
    MarketsCubit,
    () => new MarketsCubit(locator.get(HomeRepository), locator.get(SecureStorageService)),
  );
  locator.registerFactory(ProfitsCubit, () => new ProfitsCubit(locator.get(HomeRepository)));
  locator.registerFactory(AdminWalletCubit, () => new AdminWalletCubit(locator.get(WalletRepository)));
  locator.registerLazySingleton(CurrencyCubit, () => new CurrencyCubit(locator.get(WalletRepository)));
}

/** The start-up currency load, in the background. */
export function startCurrencyLoad(): void {
  registerMainPage();
  void locator.get(CurrencyCubit).initialCubit();
}
