import type { NotAKey, SecureCredentialStore } from '@core/platform/credential_store/secure_credential_store';
import type { PreferenceStore, PreferenceValue } from '@core/platform/preferences/preference_store';
import { PrefsKeys } from './prefs_keys';

/**
 * The device preferences. Reads answer from memory at once; a write changes memory at once and reaches
 * the platform store in the background. The database key lives in the secure credential store instead.
 */
export abstract class SharedPrefsService {
  abstract get language(): string | null;
  /** null forgets the choice. */
  abstract set language(value: string | null);
  /** True until the onboarding has been completed. */
  abstract get isFirstRun(): boolean;
  abstract set isFirstRun(value: boolean);
  abstract get isDebugMode(): boolean;
  abstract set isDebugMode(value: boolean);
  /** The "hive" key from the secure credential store, or null. */
  abstract hiveKey(): Promise<CryptoKey | NotAKey | null>;
  /** Keeps a new "hive" key there, from the bytes of its text form or generated, and answers it. */
  abstract createHiveKey(bytes?: Uint8Array): Promise<CryptoKey>;
  /** The text form of the "hive" key that earlier versions kept in the secure credential store, or null. */
  abstract hiveKeyText(): Promise<string | null>;
  abstract removeHiveKeyText(): Promise<void>;
  /** A "hive" key that an earlier installation left among the plain preferences, or null. */
  abstract get legacyHiveKey(): string | null;
  /** Deletes that plain copy and waits until the platform store has done so. */
  abstract removeLegacyHiveKey(): Promise<void>;
  /** Resolves when every write started so far has reached the platform store. */
  abstract whenPersisted(): Promise<void>;
}

export class SharedPrefsServiceImpl extends SharedPrefsService {
  readonly #store: PreferenceStore;
  readonly #credentials: SecureCredentialStore;
  readonly #values: Map<string, PreferenceValue>;
  // Writes go out one after another, so the platform store ends with the last value written.
  #writes: Promise<void> = Promise.resolve();

  private constructor(
    store: PreferenceStore,
    credentials: SecureCredentialStore,
    values: Map<string, PreferenceValue>,
  ) {
    super();
    this.#store = store;
    this.#credentials = credentials;
    this.#values = values;
  }

  /** Loads every preference into memory; reads are synchronous from then on. */
  static async open(
    store: PreferenceStore,
    credentials: SecureCredentialStore,
  ): Promise<SharedPrefsServiceImpl> {
    return new SharedPrefsServiceImpl(store, credentials, await store.loadAll());
  }

  get language(): string | null {
    return this.#read(PrefsKeys.language, 'string');
  }

  set language(value: string | null) {
    if (value === null) void this.#remove(PrefsKeys.language);
    else this.#write(PrefsKeys.language, value);
  }

  get isFirstRun(): boolean {
    return this.#read(PrefsKeys.isFirstRun, 'boolean') ?? true;
  }

  set isFirstRun(value: boolean) {
    this.#write(PrefsKeys.isFirstRun, value);
  }

  get isDebugMode(): boolean {
    return this.#read(PrefsKeys.isDebugMode, 'boolean') ?? false;
  }

  set isDebugMode(value: boolean) {
    this.#write(PrefsKeys.isDebugMode, value);
  }

  hiveKey(): Promise<CryptoKey | NotAKey | null> {
    return this.#credentials.getKey(PrefsKeys.hive);
  }

  createHiveKey(bytes?: Uint8Array): Promise<CryptoKey> {
    return this.#credentials.createKey(PrefsKeys.hive, bytes);
  }

  hiveKeyText(): Promise<string | null> {
    return this.#credentials.get(PrefsKeys.hive);
  }

  removeHiveKeyText(): Promise<void> {
    return this.#credentials.delete(PrefsKeys.hive);
  }

  get legacyHiveKey(): string | null {
    return this.#read(PrefsKeys.hive, 'string');
  }

  removeLegacyHiveKey(): Promise<void> {
    return this.#remove(PrefsKeys.hive);
  }

  whenPersisted(): Promise<void> {
    return this.#writes;
  }

  #read<T extends 'string' | 'boolean'>(
    key: string,
    type: T,
  ): (T extends 'string' ? string : boolean) | null {
    const value = this.#values.get(key);
    // A value of another type (damaged storage, or written by something else on the origin) reads as
    // absent, so the default applies rather than a failed start.
    if (value === undefined || typeof value !== type) return null;
    return value as T extends 'string' ? string : boolean;
  }

  #write(key: string, value: PreferenceValue): void {
    this.#values.set(key, value);
    void this.#enqueue(key, () => this.#store.set(key, value));
  }

  #remove(key: string): Promise<void> {
    this.#values.delete(key);
    return this.#enqueue(key, () => this.#store.remove(key));
  }

  /** The returned promise rejects for callers that wait; the failure is logged either way. */
  #enqueue(key: string, operation: () => Promise<void>): Promise<void> {
    const done = this.#writes.then(operation);
    this.#writes = done.catch((error: unknown) => {
      // The value itself is never logged: "hive" is a secret.
      console.error(`Preference "${key}" could not be saved:`, error);
    });
    return done;
  }
}
