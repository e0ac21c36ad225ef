/*
 * Registers the home datasource, repository and page holders in the shared registry, in three
 * groups. Each builder looks up its dependencies only when it runs, so the API client and secure
 * storage must be registered before the first request, not before these calls. A token can be
 * registered once, so repeating a call, or combining these with registerMainPage, which registers
 * the same tokens, throws.
 */
import {
  HomeRemoteDatasource,
  HomeRemoteDatasourceImpl,
} from '../../../features/home/data/home_remote_datasource';
import { HomeRepository, HomeRepositoryImpl } from '../../../features/home/repo/home_repository';
import { BannersCubit } from '../../../features/home/view/bloc/banners/banners_cubit';
import { MarketsCubit } from '../../../features/home/view/bloc/markets/markets_cubit';
import { ProfitsCubit } from '../../../features/home/view/bloc/profits/profits_cubit';
import { SecureStorageService } from '../../datasource/local/secure_storage_manager';
import { DioClient } from '../../datasource/remote/dio_client';
import { locator } from './locator';

export function homeDataSources(): void {
  locator.registerLazySingleton(
    HomeRemoteDatasource,
    () => new HomeRemoteDatasourceImpl(locator.get(DioClient)),
  );
}

/**
 * The holders below share this one repository; its first request also builds the datasource.
 */
export function homeRepositories(): void {
  locator.registerLazySingleton(
    HomeRepository,
    () => new HomeRepositoryImpl(locator.get(HomeRemoteDatasource)),
  );
}

/** Factories: every request builds a new holder (the app-wide profits holder is the provided one). */
export function homeStateHolders(): void {
  locator.registerFactory(BannersCubit, () => new BannersCubit(locator.get(HomeRepository)));
  locator.registerFactory(
    MarketsCubit,
    () => new MarketsCubit(locator.get(HomeRepository), locator.get(SecureStorageService)),
  );
  locator.registerFactory(ProfitsCubit, () => new ProfitsCubit(locator.get(HomeRepository)));
}
