/*
 * Keeps texts and keys in two separate maps, so one name can hold both and `delete` removes only
 * the text. Both maps are public, which lets a test look at or prepare entries directly.
 */
import type { NotAKey, SecureCredentialStore } from './secure_credential_store';
import { generateStoreKey, importStoreKey } from './store_key';

/** Secrets kept in this process only: the stand-in for the platform store in unit tests. */
export class MemorySecureCredentialStore implements SecureCredentialStore {
  readonly values: Map<string, string>;
  readonly keys = new Map<string, CryptoKey | NotAKey>();

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  get(name: string): Promise<string | null> {
    // Only an absent name becomes null; an empty text is returned as it is.
    return Promise.resolve(this.values.get(name) ?? null);
  }

  set(name: string, value: string): Promise<void> {
    this.values.set(name, value);
    return Promise.resolve();
  }

  delete(name: string): Promise<void> {
    this.values.delete(name);
    return Promise.resolve();
  }

  getKey(name: string): Promise<CryptoKey | NotAKey | null> {
    return Promise.resolve(this.keys.get(name) ?? null);
  }

  async createKey(name: string, bytes?: Uint8Array): Promise<CryptoKey> {
    const key = bytes ? await importStoreKey(bytes) : await generateStoreKey();
    // Reached only once the key exists, so a failed import leaves the earlier entry in place.
    this.keys.set(name, key);
    return key;
  }
}
