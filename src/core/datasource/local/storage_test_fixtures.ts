// Shared set-up for the storage tests: an IndexedDB of this process and in-memory platform stores.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { MemorySecureCredentialStore } from '@core/platform/credential_store/memory_secure_credential_store';
import type { PreferenceValue } from '@core/platform/preferences/preference_store';
import { MemoryPreferenceStore } from '@core/platform/preferences/memory_preference_store';
import { localDatabaseName, mainBoxName, openLocalDatabase } from './local_database';
import { openLocalStorage, type LocalStorageAdapters } from './storage_start_up';

let devices = 0;

/**
 * A device: platform stores that outlive a "restart", which is a new open over the same database. Each
 * open is also a tab of the device: the opens hear each other's clears, and no other device's.
 */
export class TestDevice implements LocalStorageAdapters {
  readonly preferences: MemoryPreferenceStore;
  readonly credentials: MemorySecureCredentialStore;
  readonly indexedDB: IDBFactory;
  readonly sessionChannelName = `test.session.${++devices}`;

  constructor(
    init: {
      preferences?: Record<string, PreferenceValue>;
      credentials?: Record<string, string>;
      indexedDB?: IDBFactory;
    } = {},
  ) {
    this.preferences = new MemoryPreferenceStore(init.preferences);
    this.credentials = new MemorySecureCredentialStore(init.credentials);
    this.indexedDB = init.indexedDB ?? new IDBFactory();
  }

  start(): ReturnType<typeof openLocalStorage> {
    globalThis.indexedDB = this.indexedDB;
    return openLocalStorage(this);
  }

  /** A tab whose messages from the other tabs have not arrived yet (it hears none at all). */
  startUnhearing(): ReturnType<typeof openLocalStorage> {
    globalThis.indexedDB = this.indexedDB;
    return openLocalStorage({
      preferences: this.preferences,
      credentials: this.credentials,
      sessionChannelName: `${this.sessionChannelName}.unheard`,
    });
  }

  /** The raw "main_box" entries as IndexedDB holds them. */
  async rawMainBox(): Promise<Map<string, unknown>> {
    globalThis.indexedDB = this.indexedDB;
    const database = await openLocalDatabase(localDatabaseName);
    const transaction = database.transaction(mainBoxName);
    const [keys, values] = await Promise.all([transaction.store.getAllKeys(), transaction.store.getAll()]);
    database.close();
    return new Map(keys.map((key, i) => [key, values[i]]));
  }

  async putRaw(store: 'main_box' | 'price_box', key: string, value: unknown): Promise<void> {
    globalThis.indexedDB = this.indexedDB;
    const database = await openLocalDatabase(localDatabaseName);
    // The point is to store what the app would never write.
    await database.put(store, value as never, key);
    database.close();
  }
}

export const validKeyText = 'AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8=';
