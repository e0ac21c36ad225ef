import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { SecureCredentialStore } from './secure_credential_store';

export const webCredentialDatabaseName = 'com.KovraTrade.credentials';
const storeName = 'credentials';

interface CredentialSchema extends DBSchema {
  credentials: { key: string; value: string };
}

/**
 * The web has no key store: secrets live in a database of their own, apart from the app's data, so that
 * the data stores never hold their own key. The origin's isolation is the protection here.
 */
export class WebSecureCredentialStore implements SecureCredentialStore {
  readonly #databaseName: string;
  #database: Promise<IDBPDatabase<CredentialSchema>> | null = null;

  constructor(databaseName: string = webCredentialDatabaseName) {
    this.#databaseName = databaseName;
  }

  async get(name: string): Promise<string | null> {
    const value = await (await this.#open()).get(storeName, name);
    return value ?? null;
  }

  async set(name: string, value: string): Promise<void> {
    await (await this.#open()).put(storeName, value, name);
  }

  async delete(name: string): Promise<void> {
    await (await this.#open()).delete(storeName, name);
  }

  #open(): Promise<IDBPDatabase<CredentialSchema>> {
    this.#database ??= openDB<CredentialSchema>(this.#databaseName, 1, {
      upgrade(database) {
        database.createObjectStore(storeName);
      },
    });
    return this.#database;
  }
}
