import {
  InviteRemoteDatasource,
  InviteRemoteDatasourceImpl,
} from '@features/referral/data/invite_remote_datasource';
import { InviteRepository, InviteRepositoryImpl } from '@features/referral/repo/invite_repository';
import { SubUsersPageCubit } from '@features/referral/view/bloc/sub_users_page_cubit';
import { DioClient } from '@core/datasource/remote/dio_client';
import { addLogoutReset } from '@core/utils/bottom_sheet/log_out';
import { addPushRefresh } from '../firebase/view/push_refresh';
import { locator } from './locator';

/**
 * The referral entries: one datasource and repository and the app-wide sub-user list, which logout
 * resets and every message but a verification change reloads. They join the registry with the main
 * page, so the first screen does not carry them; before that there is no list to reset or reload.
 */
export function registerReferral(): void {
  if (locator.isRegistered(SubUsersPageCubit)) return;
  locator.registerLazySingleton(
    InviteRemoteDatasource,
    () => new InviteRemoteDatasourceImpl(locator.get(DioClient)),
  );
  locator.registerLazySingleton(
    InviteRepository,
    () => new InviteRepositoryImpl(locator.get(InviteRemoteDatasource)),
  );
  locator.registerLazySingleton(
    SubUsersPageCubit,
    () => new SubUsersPageCubit(locator.get(InviteRepository)),
  );
  joinLogoutAndPushRefresh();
}

let joined = false;

// Once for the process; each call reaches the registry's current instance.
function joinLogoutAndPushRefresh(): void {
  if (joined) return;
  joined = true;
  const registered = () => (locator.isRegistered(SubUsersPageCubit) ? locator.get(SubUsersPageCubit) : null);
  addLogoutReset(() => {
    registered()?.resetCubitStateToInitialState();
  });
  addPushRefresh('otherThanAuthentication', () => {
    void registered()?.initialCubit();
  });
}
