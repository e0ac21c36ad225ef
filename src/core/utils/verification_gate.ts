import { locator } from '@core/app/di/locator';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { mShowErrorSnackBar } from '@core/kit/dependencies/kit_snackbars';
import type { AppLocalizations } from '@core/l10n/app_localizations';

/** Tells the user that this section needs a verified identity. */
export function needVerificationAlert(l10n: AppLocalizations): void {
  mShowErrorSnackBar(l10n.authenticationIsRequired);
}

/**
 * The gate of every feature that moves money or opens the history: true when the user is verified;
 * otherwise the alert is shown and the caller does not go on.
 */
export function passVerificationGate(l10n: AppLocalizations, app: AppCubit = locator.get(AppCubit)): boolean {
  if (app.getIsVerified()) return true;
  needVerificationAlert(l10n);
  return false;
}
