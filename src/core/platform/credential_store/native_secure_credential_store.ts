import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { decodeBase64Url } from '@core/datasource/local/base64_url';
import { base64UrlOf } from '../native/base64';
import type { NotAKey, SecureCredentialStore } from './secure_credential_store';
import { importStoreKey, storeKeyLength } from './store_key';

export type SecureStoragePort = Pick<SecureStoragePlugin, 'getItem' | 'setItem' | 'removeItem'>;

// Texts are kept apart from keys of the same name.
const textPrefix = 'text.';

/**
 * The Keychain (iOS) and the Keystore-encrypted store (Android) through a secure-storage plugin. A key
 * is kept as the URL-safe Base64 of its 32 bytes under its own name, where only the platform store
 * holds it; the script gets it back as a key whose bytes it cannot read.
 */
export class NativeSecureCredentialStore implements SecureCredentialStore {
  constructor(private readonly plugin: SecureStoragePort) {}

  get(name: string): Promise<string | null> {
    return this.plugin.getItem(textPrefix + name);
  }

  set(name: string, value: string): Promise<void> {
    return this.plugin.setItem(textPrefix + name, value);
  }

  delete(name: string): Promise<void> {
    return this.plugin.removeItem(textPrefix + name);
  }

  async getKey(name: string): Promise<CryptoKey | NotAKey | null> {
    const text = await this.plugin.getItem(name);
    // An empty entry holds no key, and one is made in its place.
    if (text === null || text === '') return null;
    const bytes = decodeBase64Url(text);
    if (bytes?.length !== storeKeyLength) return { notAKey: true };
    return importStoreKey(bytes);
  }

  async createKey(name: string, bytes?: Uint8Array): Promise<CryptoKey> {
    const material = bytes ?? crypto.getRandomValues(new Uint8Array(storeKeyLength));
    await this.plugin.setItem(name, base64UrlOf(material));
    return importStoreKey(material);
  }
}
