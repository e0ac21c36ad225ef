import {
  ProfileRemoteDatasource,
  ProfileRemoteDatasourceImpl,
} from '@features/profile/data/profile_remote_datasource';
import { ProfileRepository, ProfileRepositoryImpl } from '@features/profile/repo/profile_repository';
import { AboutUsCubit } from '@features/profile/view/bloc/about_us/about_us_cubit';
import { ContactUsCubit } from '@features/profile/view/bloc/contact_us/contact_us_cubit';
import { EditProfileCubit } from '@features/profile/view/bloc/edit_profile/edit_profile_cubit';
import { LicensesCubit } from '@features/profile/view/bloc/licenses/licenses_cubit';
import { DioClient } from '@core/datasource/remote/dio_client';
import { locator } from './locator';

/**
 * The profile entries: one datasource and repository, a fresh holder per request (the main page makes
 * the three information holders, each opening of the edit page its own). They join the registry with
 * the main page, so the first screen does not carry them.
 */
export function registerProfile(): void {
  if (locator.isRegistered(EditProfileCubit)) return;
  locator.registerLazySingleton(
    ProfileRemoteDatasource,
    () => new ProfileRemoteDatasourceImpl(locator.get(DioClient)),
  );
  locator.registerLazySingleton(
    ProfileRepository,
    () => new ProfileRepositoryImpl(locator.get(ProfileRemoteDatasource)),
  );
  locator.registerFactory(AboutUsCubit, () => new AboutUsCubit(locator.get(ProfileRepository)));
  locator.registerFactory(LicensesCubit, () => new LicensesCubit(locator.get(ProfileRepository)));
  locator.registerFactory(ContactUsCubit, () => new ContactUsCubit(locator.get(ProfileRepository)));
  locator.registerFactory(EditProfileCubit, () => new EditProfileCubit(locator.get(ProfileRepository)));
}
