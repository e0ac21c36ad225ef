import {
  Auth2RemoteDatasource,
  Auth2RemoteDatasourceImpl,
} from '@features/auth2/data/auth2_remote_datasource';
import { Auth2Repository, Auth2RepositoryImpl } from '@features/auth2/repo/auth2_repository';
import type { Auth2FieldsEntity } from '@features/auth2/repo/entities/auth2_fields';
import { Auth2Cubit } from '@features/auth2/view/bloc/auth2/auth2_cubit';
import { Auth2Step1Cubit } from '@features/auth2/view/bloc/step1/step1_cubit';
import type { FieldEntity } from '@features/auth2/repo/entities/field_entity';
import { Auth2Step2Cubit } from '@features/auth2/view/bloc/step2/step2_cubit';
import { DioClient } from '@core/datasource/remote/dio_client';
import { locator } from './locator';

/**
 * The verification entries: its datasource and repository (single instances) and a fresh Auth2Cubit per
 * request. They join the registry when the first verification route loads, so the first screen does
 * not carry them; every verification route calls this before it reads them.
 */
export function registerAuth2(): void {
  if (locator.isRegistered(Auth2Cubit)) return;
  locator.registerLazySingleton(
    Auth2RemoteDatasource,
    () => new Auth2RemoteDatasourceImpl(locator.get(DioClient)),
  );
  locator.registerLazySingleton(
    Auth2Repository,
    () => new Auth2RepositoryImpl(locator.get(Auth2RemoteDatasource)),
  );
  locator.registerFactory(Auth2Cubit, () => new Auth2Cubit(locator.get(Auth2Repository)));
}

/** A fresh first-step holder for the record the step opened with, over the shared repository. */
export function auth2Step1Cubit(fields: Auth2FieldsEntity): Auth2Step1Cubit {
  registerAuth2();
  return new Auth2Step1Cubit(fields, locator.get(Auth2Repository));
}

/** A new holder of the video step for the stored video field its route was opened with. */
export function makeAuth2Step2Cubit(stored: FieldEntity): Auth2Step2Cubit {
  registerAuth2();
  return new Auth2Step2Cubit(stored, locator.get(Auth2Repository));
}
