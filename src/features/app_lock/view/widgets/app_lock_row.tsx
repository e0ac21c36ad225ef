/*
 * Draws a button that shows whether a PIN is set and opens the lock settings. It subscribes to the
 * locator's AppLockCubit, so the label follows the state while the row is on screen.
 */
import { AppLockCubit } from '@core/app/app_lock/app_lock_cubit';
import { registerAppLock } from '@core/app/di/app_lock_di';
import { locator } from '@core/app/di/locator';
import { useNavigator } from '@core/app/route/navigator_context';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubitState } from '@core/state';
import './app_lock_row.css';

/** The profile menu's way to the lock settings, with whether a PIN is set. */
export function AppLockRow() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // Has to come before the locator lookup below. It runs on each render, so registering must
  // tolerate being repeated.
  registerAppLock();
  const configured = useCubitState(locator.get(AppLockCubit), (state) => state.configured);
  return (
    <button type="button" className="app-lock-row" onClick={() => void navigator.pushNamed('/appLock')}>
      <span>{l10n.appLock}</span>
      <span className="app-lock-row__state">{configured ? l10n.lockOn : l10n.lockOff}</span>
    </button>
  );
}
