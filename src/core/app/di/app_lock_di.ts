import { AppLockCubit } from '@core/app/app_lock/app_lock_cubit';
import { AppLockStore } from '@core/app/app_lock/app_lock_store';
import { platformAdapters } from '@core/platform/platform_adapters';
import { addLogoutReset } from '@core/utils/bottom_sheet/log_out';
import { locator } from './locator';

let joined = false;

/**
 * The lock's one holder, shared by the lock screen and its settings page; it joins the registry when
 * either first loads. Logout clears the stored lock at start-up level; this drops the holder's copy.
 */
export function registerAppLock(): void {
  if (locator.isRegistered(AppLockCubit)) return;
  locator.registerLazySingleton(
    AppLockCubit,
    () => new AppLockCubit(new AppLockStore(platformAdapters().preferences)),
  );
  if (joined) return;
  joined = true;
  addLogoutReset(() => {
    if (locator.isRegistered(AppLockCubit)) locator.get(AppLockCubit).resetCubitStateToInitialState();
  });
}
