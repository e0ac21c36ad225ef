/*
 * Draws the profile menu's lock row, which opens the lock settings on a tap and shows on or off
 * from the AppLockCubit's state.
 */
import { AppLockCubit } from '@core/app/app_lock/app_lock_cubit';
import { registerAppLock } from '@core/app/di/app_lock_di';
import { locator } from '@core/app/di/locator';
import { useNavigator } from '@core/app/route/navigator_context';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubitState } from '@core/state';
import { LockIcon } from './profile_icons';
import { ProfileItem } from './profile_item';

/** The menu's way to the lock settings, with whether a PIN is set. */
export function AppLockItem() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // Has to stay before the locator lookup below, which needs the cubit registered. It runs on each
  // render, so registering must bear repetition.
  registerAppLock();
  // Selects only the configured flag, the one part of the state this row shows.
  const configured = useCubitState(locator.get(AppLockCubit), (state) => state.configured);
  return (
    <ProfileItem
      icon={<LockIcon size="calc(30 * var(--sp))" color="var(--scheme-on-background)" />}
      label={l10n.appLock}
      onTap={() => void navigator.pushNamed('/appLock')}
      trailing={<span className="profile-page__state">{configured ? l10n.lockOn : l10n.lockOff}</span>}
    />
  );
}
