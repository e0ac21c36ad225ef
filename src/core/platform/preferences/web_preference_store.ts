import { parsePreference } from './parse_preference';
import type { PreferenceStore, PreferenceValue } from './preference_store';

export const webPreferenceKeyPrefix = 'com.KovraTrade.';

/**
 * Preferences in localStorage. Values are kept as JSON so a flag comes back as a flag; the prefix keeps
 * the app's entries apart from anything else on the same origin.
 */
export class WebPreferenceStore implements PreferenceStore {
  readonly #storage: Storage;
  readonly #prefix: string;

  constructor(storage: Storage = localStorage, prefix: string = webPreferenceKeyPrefix) {
    this.#storage = storage;
    this.#prefix = prefix;
  }

  loadAll(): Promise<Map<string, PreferenceValue>> {
    const values = new Map<string, PreferenceValue>();
    for (let i = 0; i < this.#storage.length; i++) {
      const storageKey = this.#storage.key(i);
      if (storageKey === null || !storageKey.startsWith(this.#prefix)) continue;
      const value = parsePreference(this.#storage.getItem(storageKey));
      if (value !== undefined) values.set(storageKey.slice(this.#prefix.length), value);
    }
    return Promise.resolve(values);
  }

  set(key: string, value: PreferenceValue): Promise<void> {
    this.#storage.setItem(this.#prefix + key, JSON.stringify(value));
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.#storage.removeItem(this.#prefix + key);
    return Promise.resolve();
  }
}
