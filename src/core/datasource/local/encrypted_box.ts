import type { AesGcmCipher, SealedValue } from './aes_gcm_cipher';
import { mainBoxName, type LocalDatabase } from './local_database';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** What a write is tied to: the clear count it started under, and an entry that must still be there. */
export interface PutCondition {
  /** The `generation` the write belongs to; any clear since then discards it. */
  readonly since?: number;
  /** The write is kept only while this entry is stored (checked in the same transaction as the write). */
  readonly whilePresent?: string;
}

/**
 * "main_box": every value is JSON, sealed with AES-256-GCM under the database key, with the entry's name
 * bound to it. Names stay readable; values never are.
 */
export class EncryptedBox {
  readonly #database: LocalDatabase;
  readonly #cipher: AesGcmCipher;
  // Values this process has opened or written: the API client reads the access token before every
  // request, and opening it each time cost more than the request itself on loopback. Another tab's
  // writes reach this one at its next start; its clear arrives through `forget`.
  readonly #opened = new Map<string, unknown>();
  // Counts the clears this tab has made or heard of. A write or read that straddles one is dropped, so
  // that a token arriving after a logout never brings the session back.
  #generation = 0;

  constructor(database: LocalDatabase, cipher: AesGcmCipher) {
    this.#database = database;
    this.#cipher = cipher;
  }

  get generation(): number {
    return this.#generation;
  }

  /**
   * The value under `key`, or undefined when there is none. A value that does not open (altered, or
   * sealed under a key that is gone) also reads as absent: the user signs in again and the next write
   * replaces it, which is better than acting on data we cannot trust. A read overtaken by a clear
   * reads as absent too.
   */
  async get(key: string): Promise<unknown> {
    if (this.#opened.has(key)) return this.#opened.get(key);
    const since = this.#generation;
    const sealed: unknown = await this.#database.get(mainBoxName, key);
    if (sealed === undefined) return undefined;
    try {
      if (!isSealedValue(sealed)) throw new TypeError('not a sealed value');
      const value: unknown = JSON.parse(decoder.decode(await this.#cipher.open(key, sealed)));
      if (this.#generation !== since) return undefined;
      this.#opened.set(key, value);
      return value;
    } catch {
      console.warn(`"${mainBoxName}" entry "${key}" cannot be decrypted and reads as absent`);
      return undefined;
    }
  }

  /** Stores `value` under `key`; false when the write was discarded by its condition or a clear. */
  async put(key: string, value: unknown, condition: PutCondition = {}): Promise<boolean> {
    const since = condition.since ?? this.#generation;
    const sealed = await this.#cipher.seal(key, encoder.encode(JSON.stringify(value)));
    if (this.#generation !== since) return false;
    this.#opened.delete(key);
    // The transaction starts now, before any later clear's: the database orders them, so a clear
    // that comes while this one runs still removes what it wrote.
    const written = await this.#write(key, sealed, condition.whilePresent);
    if (!written || this.#generation !== since) return false;
    this.#opened.set(key, value);
    return true;
  }

  async clear(): Promise<void> {
    this.forget();
    await this.#database.clear(mainBoxName);
    this.#opened.clear();
  }

  /** Drops what this tab holds in memory, after another tab cleared the box on disk. */
  forget(): void {
    this.#generation += 1;
    this.#opened.clear();
  }

  async #write(key: string, sealed: SealedValue, whilePresent: string | undefined): Promise<boolean> {
    if (whilePresent === undefined) {
      await this.#database.put(mainBoxName, sealed, key);
      return true;
    }
    const transaction = this.#database.transaction(mainBoxName, 'readwrite');
    const present = (await transaction.store.getKey(whilePresent)) !== undefined;
    if (present) await transaction.store.put(sealed, key);
    await transaction.done;
    return present;
  }
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  return iv instanceof Uint8Array && data instanceof Uint8Array;
}
