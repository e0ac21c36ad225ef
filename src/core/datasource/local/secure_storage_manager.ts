import type { CurrencyHiveModel } from './currency_hive_model';
import type { EncryptedBox } from './encrypted_box';
import type { PriceBox } from './price_box';
import { SecureStorageKeys } from './secure_storage_keys';

/** The user's tokens in the encrypted "main_box" and the price snapshot in "price_box". */
export abstract class SecureStorageService {
  abstract accessToken(): Promise<string | null>;
  abstract setAccessToken(value: string): Promise<void>;
  abstract refreshToken(): Promise<string | null>;
  abstract setRefreshToken(value: string): Promise<void>;
  /** Local time "yyyy-MM-dd HH:mm:ss" of the last price snapshot. */
  abstract setPriceLastUpdate(value: string): Promise<void>;
  /** Replaces the snapshot; a later record with the same name replaces an earlier one. */
  abstract addAllPrices(prices: readonly CurrencyHiveModel[]): Promise<void>;
  abstract clearPrices(): Promise<void>;
  /** Every record of the snapshot, from memory (order not relied on). */
  abstract getAllPrices(): CurrencyHiveModel[];
  /** Empties "main_box", then "price_box". */
  abstract clear(): Promise<void>;
}

export class SecureStorageServiceImpl extends SecureStorageService {
  readonly #mainBox: EncryptedBox;
  readonly #priceBox: PriceBox;

  constructor(mainBox: EncryptedBox, priceBox: PriceBox) {
    super();
    this.#mainBox = mainBox;
    this.#priceBox = priceBox;
  }

  accessToken(): Promise<string | null> {
    return this.#readText(SecureStorageKeys.accessToken);
  }

  setAccessToken(value: string): Promise<void> {
    return this.#mainBox.put(SecureStorageKeys.accessToken, value);
  }

  refreshToken(): Promise<string | null> {
    return this.#readText(SecureStorageKeys.refreshToken);
  }

  setRefreshToken(value: string): Promise<void> {
    return this.#mainBox.put(SecureStorageKeys.refreshToken, value);
  }

  setPriceLastUpdate(value: string): Promise<void> {
    return this.#mainBox.put(SecureStorageKeys.priceLastUpdate, value);
  }

  addAllPrices(prices: readonly CurrencyHiveModel[]): Promise<void> {
    return this.#priceBox.replaceAll(prices);
  }

  clearPrices(): Promise<void> {
    return this.#priceBox.clear();
  }

  getAllPrices(): CurrencyHiveModel[] {
    return this.#priceBox.values();
  }

  async clear(): Promise<void> {
    await this.#mainBox.clear();
    await this.#priceBox.clear();
  }

  async #readText(key: string): Promise<string | null> {
    const value = await this.#mainBox.get(key);
    if (value === undefined || value === null) return null;
    // Only texts are written here; anything else is a fault in the program.
    if (typeof value !== 'string')
      throw new TypeError(`"main_box" entry "${key}" holds a ${typeof value}, not text`);
    return value;
  }
}
