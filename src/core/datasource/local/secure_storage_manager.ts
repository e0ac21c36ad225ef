import type { CurrencyHiveModel } from './currency_hive_model';
import type { EncryptedBox } from './encrypted_box';
import type { PriceBox } from './price_box';
import { SecureStorageKeys } from './secure_storage_keys';
import type { SessionChannel } from './session_channel';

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
  /** Empties "main_box", then "price_box", and tells the other tabs. */
  abstract clear(): Promise<void>;
  /** Changes with every clear, here or in another tab; a mark taken before a request ties its result to the session. */
  abstract sessionMark(): number;
  /**
   * Stores a renewed access token, unless the session it was renewed for is gone: a clear since
   * `mark`, or no refresh token left in the store. True when it was stored.
   */
  abstract setRenewedAccessToken(value: string, mark: number): Promise<boolean>;
  /** Calls `listener` after another tab cleared the stores (this tab's copies are dropped first). */
  abstract onClearedElsewhere(listener: () => void): () => void;
}

export class SecureStorageServiceImpl extends SecureStorageService {
  readonly #mainBox: EncryptedBox;
  readonly #priceBox: PriceBox;
  readonly #channel: SessionChannel;

  constructor(mainBox: EncryptedBox, priceBox: PriceBox, channel: SessionChannel) {
    super();
    this.#mainBox = mainBox;
    this.#priceBox = priceBox;
    this.#channel = channel;
    // Registered first, so the copies are gone before any other listener hears of the clear.
    channel.onClearedElsewhere(() => {
      mainBox.forget();
      priceBox.forget();
    });
  }

  accessToken(): Promise<string | null> {
    return this.#readText(SecureStorageKeys.accessToken);
  }

  async setAccessToken(value: string): Promise<void> {
    await this.#mainBox.put(SecureStorageKeys.accessToken, value);
  }

  refreshToken(): Promise<string | null> {
    return this.#readText(SecureStorageKeys.refreshToken);
  }

  async setRefreshToken(value: string): Promise<void> {
    await this.#mainBox.put(SecureStorageKeys.refreshToken, value);
  }

  async setPriceLastUpdate(value: string): Promise<void> {
    await this.#mainBox.put(SecureStorageKeys.priceLastUpdate, value);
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
    try {
      await this.#mainBox.clear();
      await this.#priceBox.clear();
    } finally {
      // Even a clear that failed half-way has ended the session here; the other tabs must drop theirs.
      this.#channel.announceCleared();
    }
  }

  sessionMark(): number {
    return this.#mainBox.generation;
  }

  setRenewedAccessToken(value: string, mark: number): Promise<boolean> {
    // The refresh-token check runs inside the write's transaction: a logout in another tab that this
    // tab has not heard of yet has still removed it, and the database orders the two.
    return this.#mainBox.put(SecureStorageKeys.accessToken, value, {
      since: mark,
      whilePresent: SecureStorageKeys.refreshToken,
    });
  }

  onClearedElsewhere(listener: () => void): () => void {
    return this.#channel.onClearedElsewhere(listener);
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
