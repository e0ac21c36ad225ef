/*
 * Holds the web and the native preference store to the same expectations over different storage.
 * Each case makes a fresh device, whose storage outlives the stores opened on it. Values written
 * through one store are read through another, so they must come from storage and not from an
 * instance's memory.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesDouble } from '../native/test_support/plugin_doubles';
import { NativePreferenceStore } from './native_preference_store';
import type { PreferenceStore } from './preference_store';
import { WebPreferenceStore, webPreferenceKeyPrefix } from './web_preference_store';

/** localStorage as a browser keeps it: texts by key, in insertion order. */
class MapStorage implements Storage {
  readonly #items = new Map<string, string>();
  get length(): number {
    return this.#items.size;
  }
  clear(): void {
    this.#items.clear();
  }
  getItem(key: string): string | null {
    return this.#items.get(key) ?? null;
  }
  key(index: number): string | null {
    // An index past the end gives undefined, turned into the null that `Storage` prescribes.
    return [...this.#items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.#items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.#items.set(key, value);
  }
}

/** A device's preferences: `open` reads them anew (a restart); `plant` writes a raw text as another program would. */
interface Device {
  open(): PreferenceStore;
  plant(key: string, text: string): void;
}

const devices: [string, () => Device][] = [
  [
    'the web store',
    () => {
      const storage = new MapStorage();
      return {
        open: () => new WebPreferenceStore(storage),
        plant: (key, text) => {
          // `loadAll` skips keys without the prefix, so a text planted without it would never
          // reach the parser and the case would prove nothing.
          storage.setItem(webPreferenceKeyPrefix + key, text);
        },
      };
    },
  ],
  [
    'the native store',
    () => {
      const plugin = new PreferencesDouble();
      return {
        open: () => new NativePreferenceStore(plugin),
        plant: (key, text) => plugin.values.set(key, text),
      };
    },
  ],
];

describe.each(devices)('%s', (_, makeDevice) => {
  it('gives back texts, flags and numbers as what they were, and forgets removed ones', async () => {
    const device = makeDevice();
    await device.open().set('language', 'fa');
    await device.open().set('isFirstRun', false);
    await device.open().set('count', 3);
    await device.open().set('isDebugMode', true);
    // The key must be gone from the map, not present with false or undefined.
    await device.open().remove('isDebugMode');

    expect(await device.open().loadAll()).toEqual(
      new Map<string, unknown>([
        ['language', 'fa'],
        ['isFirstRun', false],
        ['count', 3],
      ]),
    );
  });

  it('does not read entries it did not write', async () => {
    const device = makeDevice();
    // The first text makes `JSON.parse` throw, the second parses to an object, which is no
    // preference value; only the quoted "ar" is a JSON string and comes back as ar.
    device.plant('plain', 'not json');
    device.plant('object', '{"a":1}');
    device.plant('language', '"ar"');
    expect(await device.open().loadAll()).toEqual(new Map([['language', 'ar']]));
  });
});
