import type { SecureStorageService } from '@core/datasource/local/secure_storage_manager';
import type { DioClient } from '@core/datasource/remote/dio_client';
import { RouteNavigator } from '@core/app/route_navigator';
import { UserType } from '@core/app/user/repo/entities/user_type';
import type { AppCubit } from './app_cubit';

export interface LogoutListeners {
  readonly secureStorage: SecureStorageService;
  readonly client: DioClient;
  readonly appCubit: () => AppCubit;
}

/**
 * Another tab logged out, so this tab's session is gone too: its token copies are dropped, and a
 * signed-in tab goes the way of a forced logout, a fresh app state and the splash screen, which
 * leads on to login. A guest tab stays where it is (it may be half-way through the login form).
 */
export function followLogoutInOtherTabs({ secureStorage, client, appCubit }: LogoutListeners): () => void {
  return secureStorage.onClearedElsewhere(() => {
    client.forgetAccessToken();
    const app = appCubit();
    if (app.state.userType === UserType.guest) return;
    // Clearing again also removes whatever this tab wrote before it heard of the logout.
    void app.resetCubitStateToInitialState().then(leave, (error: unknown) => {
      // The user still leaves the signed-in pages; only the kind of failure is logged.
      console.error(`The reset after a logout in another tab did not finish (${errorName(error)})`);
      leave();
    });
  });
}

function leave(): void {
  RouteNavigator.pushNamedAndRemoveUntil();
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
