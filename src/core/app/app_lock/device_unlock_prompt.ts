/*
 * Picks the localized texts that the lock screen passes along when it asks the device to confirm
 * the user.
 */
import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { DeviceUnlockPrompt } from '@core/platform/device_unlock';

export function deviceUnlockPrompt(l10n: AppLocalizations): DeviceUnlockPrompt {
  return {
    title: l10n.appLock,
    reason: l10n.confirmItIsYouToUnlock,
    cancel: l10n.cancel,
    usePin: l10n.enterYourPin,
  };
}
