import type { PreferenceStore } from '@core/platform/preferences/preference_store';

/** The preference entry that holds the lock (hash, salt, timing, failed tries); never the PIN itself. */
export const appLockPreferenceKey = 'appLock';

/** A lock belongs to the session it was set in: every logout removes it. */
export function clearAppLock(preferences: PreferenceStore): Promise<void> {
  return preferences.remove(appLockPreferenceKey);
}
