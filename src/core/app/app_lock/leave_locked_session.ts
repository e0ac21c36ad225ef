import { navigatorKey } from '@core/app/route/navigator_key';
import { logOut } from '@core/utils/bottom_sheet/log_out';
import type { AppLockCubit } from './app_lock_cubit';

/**
 * "Forgot PIN": the login page replaces every page first, so nothing of the session shows while the
 * logout runs under the still-drawn lock; then the session and the lock go.
 */
export async function leaveLockedSession(cubit: AppLockCubit): Promise<void> {
  void navigatorKey.currentState?.pushNamedAndRemoveUntil('/login');
  try {
    await logOut();
  } finally {
    await cubit.forget();
  }
}
