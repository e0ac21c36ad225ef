import type { PreferencesPlugin } from '@capacitor/preferences';
import type { PreferenceStore, PreferenceValue } from './preference_store';
import { parsePreference } from './parse_preference';

export type PreferencesPort = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;

/**
 * Preferences in the platform's own store (SharedPreferences, UserDefaults) through @capacitor/preferences.
 * Values are kept as JSON, as on the web, so a flag comes back as a flag.
 */
export class NativePreferenceStore implements PreferenceStore {
  constructor(private readonly plugin: PreferencesPort) {}

  async loadAll(): Promise<Map<string, PreferenceValue>> {
    const { keys } = await this.plugin.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, parsePreference((await this.plugin.get({ key })).value)] as const),
    );
    const values = new Map<string, PreferenceValue>();
    for (const [key, value] of entries) if (value !== undefined) values.set(key, value);
    return values;
  }

  async set(key: string, value: PreferenceValue): Promise<void> {
    await this.plugin.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await this.plugin.remove({ key });
  }
}
