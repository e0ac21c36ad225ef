import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { NotAKey, SecureCredentialStore } from './secure_credential_store';
import { generateStoreKey, importStoreKey } from './store_key';

export const webCredentialDatabaseName = 'com.KovraTrade.credentials';
const textStore = 'credentials';
const keyStore = 'keys';

interface CredentialSchema extends DBSchema {
  credentials: { key: string; value: string };
  keys: { key: string; value: unknown };
}

/**
 * The web has no key store: secrets live in a database of their own, apart from the app's data, and the
 * database key is kept there as a non-extractable `CryptoKey`, which the browser stores without ever
 * letting a script read its bytes. A script on the origin can still use it while the page is open, but
 * can no longer carry it, or a copy of "main_box" opened with it, anywhere else.
 */
export class WebSecureCredentialStore implements SecureCredentialStore {
  readonly #databaseName: string;
  #database: Promise<IDBPDatabase<CredentialSchema>> | null = null;

  constructor(databaseName: string = webCredentialDatabaseName) {
    this.#databaseName = databaseName;
  }

  async get(name: string): Promise<string | null> {
    const value = await (await this.#open()).get(textStore, name);
    return value ?? null;
  }

  async set(name: string, value: string): Promise<void> {
    await (await this.#open()).put(textStore, value, name);
  }

  async delete(name: string): Promise<void> {
    await (await this.#open()).delete(textStore, name);
  }

  async getKey(name: string): Promise<CryptoKey | NotAKey | null> {
    const value = await (await this.#open()).get(keyStore, name);
    if (value === undefined) return null;
    return value instanceof CryptoKey ? value : { notAKey: true };
  }

  async createKey(name: string, bytes?: Uint8Array): Promise<CryptoKey> {
    const key = bytes ? await importStoreKey(bytes) : await generateStoreKey();
    await (await this.#open()).put(keyStore, key, name);
    return key;
  }

  #open(): Promise<IDBPDatabase<CredentialSchema>> {
    this.#database ??= openDB<CredentialSchema>(this.#databaseName, 2, {
      upgrade(database, oldVersion) {
        if (oldVersion < 1) database.createObjectStore(textStore);
        if (oldVersion < 2) database.createObjectStore(keyStore);
      },
    });
    return this.#database;
  }
}
