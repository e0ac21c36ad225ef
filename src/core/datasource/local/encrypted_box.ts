import type { AesGcmCipher, SealedValue } from './aes_gcm_cipher';
import { mainBoxName, type LocalDatabase } from './local_database';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * "main_box": every value is JSON, sealed with AES-256-GCM under the database key, with the entry's name
 * bound to it. Names stay readable; values never are.
 */
export class EncryptedBox {
  readonly #database: LocalDatabase;
  readonly #cipher: AesGcmCipher;
  // Values this process has opened or written: the API client reads the access token before every
  // request, and opening it each time cost more than the request itself on loopback. The box is this
  // process's own; another tab's writes reach this one at its next start, as with the preferences.
  readonly #opened = new Map<string, unknown>();

  constructor(database: LocalDatabase, cipher: AesGcmCipher) {
    this.#database = database;
    this.#cipher = cipher;
  }

  /**
   * The value under `key`, or undefined when there is none. A value that does not open (altered, or
   * sealed under a key that is gone) also reads as absent: the user signs in again and the next write
   * replaces it, which is better than acting on data we cannot trust.
   */
  async get(key: string): Promise<unknown> {
    if (this.#opened.has(key)) return this.#opened.get(key);
    const sealed: unknown = await this.#database.get(mainBoxName, key);
    if (sealed === undefined) return undefined;
    try {
      if (!isSealedValue(sealed)) throw new TypeError('not a sealed value');
      const value: unknown = JSON.parse(decoder.decode(await this.#cipher.open(key, sealed)));
      this.#opened.set(key, value);
      return value;
    } catch {
      console.warn(`"${mainBoxName}" entry "${key}" cannot be decrypted and reads as absent`);
      return undefined;
    }
  }

  async put(key: string, value: unknown): Promise<void> {
    const sealed = await this.#cipher.seal(key, encoder.encode(JSON.stringify(value)));
    this.#opened.delete(key);
    await this.#database.put(mainBoxName, sealed, key);
    this.#opened.set(key, value);
  }

  async clear(): Promise<void> {
    this.#opened.clear();
    await this.#database.clear(mainBoxName);
    this.#opened.clear();
  }
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  return iv instanceof Uint8Array && data instanceof Uint8Array;
}
