import { AuthLocalDatasource, AuthLocalDatasourceImpl } from '@features/auth/data/auth_local_datasource';
import { AuthRemoteDatasource, AuthRemoteDatasourceImpl } from '@features/auth/data/auth_remote_datasource';
import { AuthRepository, AuthRepositoryImpl } from '@features/auth/repo/auth_repository';
import { SecureStorageService } from '@core/datasource/local/secure_storage_manager';
import { DioClient } from '@core/datasource/remote/dio_client';
import { locator } from './locator';

/**
 * The sign-in entries (datasources and repository, single instances). They join the registry when a
 * sign-in route loads, so a signed-in start does not carry them; every sign-in route calls this first.
 */
export function registerAuth(): void {
  if (locator.isRegistered(AuthRepository)) return;
  locator.registerLazySingleton(
    AuthRemoteDatasource,
    () => new AuthRemoteDatasourceImpl(locator.get(DioClient)),
  );
  locator.registerLazySingleton(
    AuthLocalDatasource,
    () => new AuthLocalDatasourceImpl(locator.get(SecureStorageService)),
  );
  locator.registerLazySingleton(
    AuthRepository,
    () => new AuthRepositoryImpl(locator.get(AuthRemoteDatasource), locator.get(AuthLocalDatasource)),
  );
}
