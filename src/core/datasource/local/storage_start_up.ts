import { locator } from '@core/app/di/locator';
import type { SecureCredentialStore } from '@core/platform/credential_store/secure_credential_store';
import type { PreferenceStore } from '@core/platform/preferences/preference_store';
import { AesGcmCipher } from './aes_gcm_cipher';
import { EncryptedBox } from './encrypted_box';
import { InvalidHiveKeyError, obtainHiveKey } from './hive_key';
import { LocalStoreUnavailableError } from './local_store_unavailable';
import { openLocalDatabase } from './local_database';
import { PriceBox } from './price_box';
import { SharedPrefsService, SharedPrefsServiceImpl } from './prefs_manager';
import { SecureStorageService, SecureStorageServiceImpl } from './secure_storage_manager';
import { SessionChannel } from './session_channel';

/** The platform facilities the local stores sit on. */
export interface LocalStorageAdapters {
  readonly preferences: PreferenceStore;
  readonly credentials: SecureCredentialStore;
  /** The channel the tabs of one device share; the app's own name when absent. */
  readonly sessionChannelName?: string;
}

/** Opens the platform preference store into memory. */
export function openSharedPrefs(adapters: LocalStorageAdapters): Promise<SharedPrefsService> {
  return orUnavailable(() => SharedPrefsServiceImpl.open(adapters.preferences, adapters.credentials));
}

/**
 * Opens the local database: obtains the "hive" key (an unusable stored key rejects, and start-up ends),
 * then "main_box" encrypted under it and "price_box" with its records loaded into memory.
 */
export function openSecureStorage(
  prefs: SharedPrefsService,
  channel: SessionChannel = new SessionChannel(),
): Promise<SecureStorageService> {
  return orUnavailable(async () => {
    const cipher = AesGcmCipher.fromCryptoKey(await obtainHiveKey(prefs));
    const database = await openLocalDatabase();
    return new SecureStorageServiceImpl(
      new EncryptedBox(database, cipher),
      await PriceBox.open(database),
      channel,
    );
  });
}

/** Any failure to open but an unusable key means the stores themselves cannot be had. */
async function orUnavailable<T>(open: () => Promise<T>): Promise<T> {
  try {
    return await open();
  } catch (error) {
    if (error instanceof InvalidHiveKeyError) throw error;
    throw new LocalStoreUnavailableError(error);
  }
}

export async function openLocalStorage(
  adapters: LocalStorageAdapters,
): Promise<{ prefs: SharedPrefsService; secureStorage: SecureStorageService }> {
  const prefs = await openSharedPrefs(adapters);
  return {
    prefs,
    secureStorage: await openSecureStorage(prefs, new SessionChannel(adapters.sessionChannelName)),
  };
}

/** Opens the preferences and registers them; the API client reads them next. */
export async function initPrefManager(adapters: LocalStorageAdapters): Promise<void> {
  const prefs = await openSharedPrefs(adapters);
  locator.registerLazySingleton(SharedPrefsService, () => prefs);
}

/** Opens the local database over the registered preferences and registers the secure storage. */
export async function initSecureStorage(): Promise<void> {
  const secureStorage = await openSecureStorage(locator.get(SharedPrefsService));
  locator.registerLazySingleton(SecureStorageService, () => secureStorage);
}
