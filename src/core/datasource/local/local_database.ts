/*
 * Describes the two object stores to TypeScript and opens the IndexedDB database that holds them,
 * creating both on first use.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { SealedValue } from './aes_gcm_cipher';
import type { StoredRecord } from './currency_hive_model_adapter';

export const localDatabaseName = 'com.KovraTrade';
export const mainBoxName = 'main_box';
export const priceBoxName = 'price_box';

export interface LocalDatabaseSchema extends DBSchema {
  main_box: { key: string; value: SealedValue };
  price_box: { key: string; value: StoredRecord };
}

export type LocalDatabase = IDBPDatabase<LocalDatabaseSchema>;

/** The app's local database: the encrypted "main_box" and the plain "price_box", one object store each. */
export function openLocalDatabase(name: string = localDatabaseName): Promise<LocalDatabase> {
  return openDB<LocalDatabaseSchema>(name, 1, {
    // Runs only while the browser has no version 1 of this database; another store would need a
    // higher number.
    upgrade(database) {
      // Neither store has a key path, so every put has to pass its key.
      database.createObjectStore(mainBoxName);
      database.createObjectStore(priceBoxName);
    },
  });
}
