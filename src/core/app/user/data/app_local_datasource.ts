/*
 * Puts the app-wide user state's storage needs behind one abstract class and fulfils them with two
 * stores: the access token and the wipe go to secure storage, while debug mode, first run and
 * language go to preferences. Secure-storage calls return promises; preference reads and writes
 * are synchronous, so the state can be built from them without waiting.
 */
import type { SharedPrefsService } from '@core/datasource/local/prefs_manager';
import type { SecureStorageService } from '@core/datasource/local/secure_storage_manager';

/** The app-wide state's view of the device storage. */
export abstract class AppLocalDatasource {
  abstract getAccessToken(): Promise<string | null>;
  /** Both secure stores: tokens, "price_last_update" and the price snapshot. Preferences stay. */
  abstract clearAll(): Promise<void>;
  abstract getIsDebugMode(): boolean;
  abstract changeIsDebugMode(value: boolean): void;
  abstract getIsFirstRun(): boolean;
  abstract changeIsFirstRun(): void;
  abstract getLanguage(): string | null;
  abstract changeLanguage(code: string): void;
}

export class AppLocalDatasourceImpl extends AppLocalDatasource {
  readonly #secureStorage: SecureStorageService;
  readonly #prefs: SharedPrefsService;

  constructor(secureStorage: SecureStorageService, prefs: SharedPrefsService) {
    super();
    this.#secureStorage = secureStorage;
    this.#prefs = prefs;
  }

  getAccessToken(): Promise<string | null> {
    return this.#secureStorage.accessToken();
  }

  clearAll(): Promise<void> {
    return this.#secureStorage.clear();
  }

  getIsDebugMode(): boolean {
    return this.#prefs.isDebugMode;
  }

  changeIsDebugMode(value: boolean): void {
    this.#prefs.isDebugMode = value;
  }

  getIsFirstRun(): boolean {
    return this.#prefs.isFirstRun;
  }

  /**
   * Takes no value: through this class the flag can be set to false but not back to true.
   */
  changeIsFirstRun(): void {
    this.#prefs.isFirstRun = false;
  }

  getLanguage(): string | null {
    return this.#prefs.language;
  }

  changeLanguage(code: string): void {
    this.#prefs.language = code;
  }
}
