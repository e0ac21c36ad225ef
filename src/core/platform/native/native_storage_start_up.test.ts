/*
 * Starts the app's local storage over plugin doubles and a fake IndexedDB, and follows the key of
 * the encrypted box from one start to the next. The doubles stand for what survives a restart: a
 * second start over the same pair must find the key and read what the first one wrote. The cases
 * cover a first start, a key left among the preferences, and key store entries that cannot be used
 * as they are.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { AesGcmCipher } from '@core/datasource/local/aes_gcm_cipher';
import { decodeBase64Url } from '@core/datasource/local/base64_url';
import { EncryptedBox } from '@core/datasource/local/encrypted_box';
import { InvalidHiveKeyError } from '@core/datasource/local/hive_key';
import { openLocalDatabase } from '@core/datasource/local/local_database';
import { openLocalStorage } from '@core/datasource/local/storage_start_up';
import { validKeyText } from '@core/datasource/local/storage_test_fixtures';
import { NativeSecureCredentialStore } from '../credential_store/native_secure_credential_store';
import { NativePreferenceStore } from '../preferences/native_preference_store';
import { PreferencesDouble, SecureStorageDouble } from './test_support/plugin_doubles';

const accessToken = 'eyJhbGciOi.native-access-token';

/**
 * Numbers the session channels, so that two starts within one test do not share a channel.
 */
let starts = 0;

/** One start of the app in the native shell: the stores over the plugins, "main_box" in the web view. */
function start(preferences: PreferencesDouble, secure: SecureStorageDouble) {
  return openLocalStorage({
    preferences: new NativePreferenceStore(preferences),
    credentials: new NativeSecureCredentialStore(secure),
    sessionChannelName: `native.test.${++starts}`,
  });
}

/**
 * Fills the box as an earlier installation would have, before any start. A text that does not
 * decode gives zero bytes, which importKey rejects, so a bad fixture fails here and not later.
 */
async function writeUnderKeyText(keyText: string, value: string): Promise<void> {
  const bytes = decodeBase64Url(keyText) ?? new Uint8Array();
  // slice copies the bytes into a buffer of exactly their length; the buffer behind a view may be
  // larger.
  const key = await crypto.subtle.importKey('raw', bytes.slice().buffer, 'AES-GCM', false, ['encrypt']);
  const database = await openLocalDatabase();
  await new EncryptedBox(database, AesGcmCipher.fromCryptoKey(key)).put('access_token', value);
  database.close();
}

beforeEach(() => {
  // A new factory means an empty database for each test; within a test, the starts share it.
  globalThis.indexedDB = new IDBFactory();
});

describe('the "hive" key in the native shell', () => {
  it('is generated into the key store on the first start, never into the preferences, and opens main_box again', async () => {
    const preferences = new PreferencesDouble();
    const secure = new SecureStorageDouble();
    const first = await start(preferences, secure);
    await first.secureStorage.setAccessToken(accessToken);
    first.prefs.language = 'fa';
    // Preference writes finish later than the assignment; the list of written keys is complete
    // only after this.
    await first.prefs.whenPersisted();

    // 32 bytes make a 256-bit key.
    expect(decodeBase64Url(secure.values.get('hive') ?? '')).toHaveLength(32);
    expect(preferences.writtenKeys).toEqual(['language']);
    const again = await start(preferences, secure);
    expect(await again.secureStorage.accessToken()).toBe(accessToken);
    expect(again.prefs.language).toBe('fa');
  });

  it('moves a key an earlier installation left among the plain preferences into the key store', async () => {
    await writeUnderKeyText(validKeyText, accessToken);
    // Preferences hold JSON text, so the key sits there in quotes, while the key store must
    // receive it without them.
    const preferences = new PreferencesDouble({ hive: JSON.stringify(validKeyText), isFirstRun: 'false' });
    const secure = new SecureStorageDouble();

    const { secureStorage, prefs } = await start(preferences, secure);
    expect(await secureStorage.accessToken()).toBe(accessToken);
    expect(secure.values.get('hive')).toBe(validKeyText);
    expect(preferences.values.has('hive')).toBe(false);
    // Being absent at the end is not enough: the key must not have been written back at any point.
    expect(preferences.writtenKeys).not.toContain('hive');
    expect(prefs.isFirstRun).toBe(false);
    // This start finds the key in the key store alone, which shows that the move lasts.
    expect(await (await start(preferences, secure)).secureStorage.accessToken()).toBe(accessToken);
  });

  it.each([
    ['the empty text', '', 'generated'],
    ['16 bytes', 'AAECAwQFBgcICQoLDA0ODw==', 'refused'],
    ['the standard alphabet', 'AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh+/', 'refused'],
  ])('a key store entry holding %s is %s', async (_, stored, outcome) => {
    const secure = new SecureStorageDouble({ hive: stored });
    const started = start(new PreferencesDouble(), secure);
    if (outcome === 'refused') {
      await expect(started).rejects.toThrow(InvalidHiveKeyError);
      // A refused key stays as it was: overwriting it would leave whatever it had encrypted
      // unreadable.
      expect(secure.values.get('hive')).toBe(stored);
    } else {
      await started;
      // An empty entry counts as no key at all and is replaced by a generated one.
      expect(decodeBase64Url(secure.values.get('hive') ?? '')).toHaveLength(32);
    }
  });
});
