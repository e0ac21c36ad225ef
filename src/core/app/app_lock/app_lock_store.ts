import type { PreferenceStore } from '@core/platform/preferences/preference_store';
import { appLockPreferenceKey, clearAppLock } from './app_lock_keys';
import { parseAppLockRecord, type AppLockRecord } from './app_lock_record';

/** The lock record in a preference entry of its own, read fresh from the platform store each time. */
export class AppLockStore {
  readonly #preferences: PreferenceStore;

  constructor(preferences: PreferenceStore) {
    this.#preferences = preferences;
  }

  async read(): Promise<AppLockRecord | null> {
    const values = await this.#preferences.loadAll();
    return parseAppLockRecord(values.get(appLockPreferenceKey));
  }

  write(record: AppLockRecord): Promise<void> {
    return this.#preferences.set(appLockPreferenceKey, JSON.stringify(record));
  }

  clear(): Promise<void> {
    return clearAppLock(this.#preferences);
  }
}
