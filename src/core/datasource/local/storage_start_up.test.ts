/*
 * Exercises the start-up of the local stores from end to end: obtaining the "hive" key, sealing
 * main_box entries under it and registering the opened services. A TestDevice keeps its
 * preferences, credentials and IndexedDB between calls of start, so a second start acts as a
 * restart over the same data. The tests seed one of those places, start, and then compare what the
 * services return with what is left in the raw stores. globalThis.indexedDB is shared by them all,
 * so start, the raw accessors and writeUnderTextKey each point it at the wanted database before
 * they open it.
 */
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '@core/app/di/locator';
import type { NotAKey } from '@core/platform/credential_store/secure_credential_store';
import {
  WebSecureCredentialStore,
  webCredentialDatabaseName,
} from '@core/platform/credential_store/web_secure_credential_store';
import { MemoryPreferenceStore } from '@core/platform/preferences/memory_preference_store';
import { AesGcmCipher } from './aes_gcm_cipher';
import { decodeBase64Url } from './base64_url';
import { EncryptedBox } from './encrypted_box';
import { InvalidHiveKeyError } from './hive_key';
import { openLocalDatabase } from './local_database';
import { SharedPrefsService } from './prefs_manager';
import { SecureStorageService } from './secure_storage_manager';
import { initPrefManager, initSecureStorage, openLocalStorage } from './storage_start_up';
import { TestDevice, validKeyText } from './storage_test_fixtures';

const accessToken = 'eyJhbGciOi.access-token-value';
const refreshToken = 'refresh-token-value-42';

// Console spies and locator registrations outlive the test that made them, so both are undone here
// and cannot reach the next one.
afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

/**
 * Leaves a fresh device with a kept key and two sealed main_box entries, the state that the
 * restart tests begin from.
 */
async function signIn(device: TestDevice): Promise<void> {
  const { secureStorage } = await device.start();
  await secureStorage.setAccessToken(accessToken);
  await secureStorage.setRefreshToken(refreshToken);
}

describe('the "hive" key at start-up', () => {
  it('is generated on first start as a key whose bytes cannot be read, and reused by the next start', async () => {
    const device = new TestDevice();
    await signIn(device);
    // The credential store holds CryptoKey objects in keys and texts in values, so a test can tell
    // in which form "hive" is kept.
    const key = device.credentials.keys.get('hive');
    expect(key).toBeInstanceOf(CryptoKey);
    const kept = key as CryptoKey;
    expect([kept.extractable, kept.algorithm]).toEqual([false, { name: 'AES-GCM', length: 256 }]);
    // WebCrypto rejects the export of a key that is not extractable, so script can use this key
    // but never read its bytes.
    await expect(crypto.subtle.exportKey('raw', kept)).rejects.toThrow();
    expect(device.credentials.values.has('hive')).toBe(false);

    // A newly generated key could not open entries sealed before it, so reading both tokens back
    // proves that the kept key was reused.
    const { secureStorage } = await device.start();
    expect(await secureStorage.accessToken()).toBe(accessToken);
    expect(await secureStorage.refreshToken()).toBe(refreshToken);
  });

  it.each([
    ['in the secure credential store', { credentials: { hive: validKeyText } }],
    ['among the plain preferences', { preferences: { hive: validKeyText, language: 'fa' } }],
  ])(
    'a text key left %s by an earlier version is moved, keeps main_box readable and is gone afterwards',
    async (_, earlier) => {
      const indexedDB = new IDBFactory();
      // writeUnderTextKey falls back to the global factory, so the entry lands in the same
      // database that the device is given below.
      globalThis.indexedDB = indexedDB;
      await writeUnderTextKey(validKeyText, 'access_token', accessToken);
      const device = new TestDevice({ ...earlier, indexedDB });

      const { prefs, secureStorage } = await device.start();
      // AES-GCM refuses data sealed under a different key, so a readable token shows that the
      // moved key has the same bytes as the text.
      expect(await secureStorage.accessToken()).toBe(accessToken);
      expect((device.credentials.keys.get('hive') as CryptoKey).extractable).toBe(false);
      expect(device.credentials.values.has('hive')).toBe(false);
      expect(prefs.legacyHiveKey).toBeNull();
      expect(device.preferences.values.has('hive')).toBe(false);
      // Both text copies are gone by now, which leaves this start with nothing but the kept
      // CryptoKey.
      expect(await (await device.start()).secureStorage.accessToken()).toBe(accessToken);
    },
  );

  it('moves the text key of the web credential store into its key store, over the real IndexedDB upgrade', async () => {
    globalThis.indexedDB = new IDBFactory();
    await writeUnderTextKey(validKeyText, 'access_token', accessToken);
    // The credential database as the earlier version left it: one store of texts.
    const earlier = await openDB(webCredentialDatabaseName, 1, {
      // The callback runs because the database does not exist yet; it creates the text store
      // alone, so a place for keys must come from the upgrade that the credential store makes on
      // opening.
      upgrade: (database) => database.createObjectStore('credentials'),
    });
    await earlier.put('credentials', validKeyText, 'hive');
    // IndexedDB holds back a version upgrade while a connection at the old version is open, so the
    // credential store could not open before this close.
    earlier.close();

    const credentials = new WebSecureCredentialStore();
    const { secureStorage } = await openLocalStorage({
      preferences: new MemoryPreferenceStore(),
      credentials,
    });
    expect(await secureStorage.accessToken()).toBe(accessToken);
    expect(await credentials.get('hive')).toBeNull();
    // get looks among the texts and getKey among the keys, so the two answers together show a move
    // and not a copy.
    const kept = await credentials.getKey('hive');
    expect(kept instanceof CryptoKey && !kept.extractable).toBe(true);
  });

  it('counts an empty stored text as absent', async () => {
    const device = new TestDevice({ credentials: { hive: '' } });
    await device.start();
    expect(device.credentials.keys.get('hive')).toBeInstanceOf(CryptoKey);
    expect(device.credentials.values.has('hive')).toBe(false);
  });

  // Near misses are refused as firmly as nonsense: a key that lacks only its padding, or has one
  // space before it, is not repaired into a usable one.
  it.each([
    ['not Base64 at all', 'not a key!'],
    ['the standard alphabet', 'AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh+/'],
    ['no padding', validKeyText.slice(0, -1)],
    ['16 bytes', 'AAECAwQFBgcICQoLDA0ODw=='],
    ['33 bytes', 'AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8g'],
    ['white space around it', ` ${validKeyText}`],
  ])('ends start-up on a stored text key with %s and never replaces it', async (_, stored) => {
    const device = new TestDevice({ credentials: { hive: stored } });
    // A sealed entry exists before the start, so the comparison of raw contents at the end would
    // notice if start-up rewrote or emptied main_box.
    await writeUnderTextKey(validKeyText, 'access_token', accessToken, device.indexedDB);
    const raw = await device.rawMainBox();

    // Both expectations below await this one promise, so they judge the same failed run.
    const start = device.start();
    await expect(start).rejects.toThrow(InvalidHiveKeyError);
    // The message must not quote the stored key. toThrow looks for a substring, so the text is
    // trimmed to catch a quote without the outer space, and the fallback word avoids an empty
    // pattern, which would match every message.
    await expect(start).rejects.not.toThrow(stored.trim() || 'unreachable');
    expect(device.credentials.values.get('hive')).toBe(stored);
    expect(device.credentials.keys.has('hive')).toBe(false);
    expect(await device.rawMainBox()).toEqual(raw);
  });

  // Being a CryptoKey is not enough: 128 bits make 16 bytes where a generated key has 256 / 8 =
  // 32, and a key without the decrypt usage could never read an entry back.
  it.each<[string, () => Promise<CryptoKey | NotAKey>]>([
    ['something that is no key', () => Promise.resolve({ notAKey: true })],
    [
      'an AES key of 16 bytes',
      () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 128 }, false, ['encrypt', 'decrypt']),
    ],
    [
      'a key that may only encrypt',
      () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt']),
    ],
  ])('ends start-up on a kept key that is %s and never replaces it', async (_, damaged) => {
    const device = new TestDevice();
    await signIn(device);
    const kept = await damaged();
    // The swap comes after signing in, so main_box holds entries sealed under the good key while
    // the store offers the damaged one.
    device.credentials.keys.set('hive', kept);
    const raw = await device.rawMainBox();

    await expect(device.start()).rejects.toThrow(InvalidHiveKeyError);
    expect(device.credentials.keys.get('hive')).toBe(kept);
    expect(await device.rawMainBox()).toEqual(raw);
  });

  it.each([
    ['a text copy in the credential store', { credentials: { hive: validKeyText } }],
    ['a plain copy among the preferences', { preferences: { hive: validKeyText } }],
  ])('prefers the kept key over %s (a move cut short), and removes the copy', async (_, copies) => {
    const device = new TestDevice();
    await signIn(device);
    const kept = device.credentials.keys.get('hive');
    // This is the state between the two steps of a move: the key is already kept, but its copy has
    // not been removed.
    const restarted = new TestDevice({ ...copies, indexedDB: device.indexedDB });
    restarted.credentials.keys.set('hive', kept as CryptoKey);

    const { secureStorage } = await restarted.start();
    // The copies hold validKeyText while the entry was sealed under the generated key, so the
    // token is readable only if start-up chose the kept key.
    expect(await secureStorage.accessToken()).toBe(accessToken);
    expect(restarted.credentials.keys.get('hive')).toBe(kept);
    expect(restarted.credentials.values.has('hive')).toBe(false);
    expect(restarted.preferences.values.has('hive')).toBe(false);
  });

  it('ends start-up on an unusable plain copy and leaves it where it is', async () => {
    const device = new TestDevice({ preferences: { hive: 'short' } });
    await expect(device.start()).rejects.toThrow(InvalidHiveKeyError);
    // A plain copy goes away only once a usable key is kept. A refused one stays, and no key is
    // generated beside it.
    expect(device.preferences.values.get('hive')).toBe('short');
    expect(device.credentials.keys.has('hive')).toBe(false);
  });

  it('generates a key when the plain copy is empty, and drops the empty copy', async () => {
    const device = new TestDevice({ preferences: { hive: '' } });
    await device.start();
    expect(device.credentials.keys.get('hive')).toBeInstanceOf(CryptoKey);
    expect(device.preferences.values.has('hive')).toBe(false);
  });
});

describe('main_box encryption', () => {
  it('holds no token text, with a fresh 12-byte nonce for every write', async () => {
    const device = new TestDevice();
    const { secureStorage } = await device.start();
    await secureStorage.setAccessToken(accessToken);
    const first = (await device.rawMainBox()).get('access_token') as { iv: Uint8Array; data: Uint8Array };
    // The same token is written twice, so any difference between the two records comes from the
    // sealing and not from the value.
    await secureStorage.setAccessToken(accessToken);
    const second = (await device.rawMainBox()).get('access_token') as { iv: Uint8Array; data: Uint8Array };

    expect(first.iv).toHaveLength(12);
    expect(second.iv).not.toEqual(first.iv);
    expect(second.data).not.toEqual(first.data);
    // latin1 gives a character for every byte, so decoding cannot fail and any plain ASCII part of
    // the token would show up.
    const asText = new TextDecoder('latin1').decode(first.data);
    expect(asText).not.toContain('access-token');
    expect(await secureStorage.accessToken()).toBe(accessToken);
  });

  // The second row is the subtle one: the refresh token's record is properly sealed under the same
  // key, yet it is refused under the name access_token, so the entry name must take part in the
  // check.
  it.each([
    ['an altered byte', (raw: Map<string, unknown>) => flipLastByte(raw.get('access_token'))],
    ['the value of another entry', (raw: Map<string, unknown>) => raw.get('refresh_token')],
    ['a record that is not a sealed value', () => 'plain text'],
  ])('reads a value with %s as absent and logs no value', async (_, tamper) => {
    const device = new TestDevice();
    await signIn(device);
    await device.putRaw('main_box', 'access_token', tamper(await device.rawMainBox()));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    const { secureStorage } = await device.start();
    expect(await secureStorage.accessToken()).toBeNull();
    expect(await secureStorage.refreshToken()).toBe(refreshToken);
    // Only the tampered entry warns; the untouched refresh token is read without one. The pattern
    // below occurs in both tokens, so it would catch either of them in the log.
    expect(warn).toHaveBeenCalledOnce();
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/token-value/);
  });

  it('reads the tokens as absent after the credential store lost its key, and stores new ones', async () => {
    const device = new TestDevice();
    await signIn(device);
    // Only the key is lost. The sealed entries stay in the database, and the next start generates
    // a key that cannot open them.
    device.credentials.keys.delete('hive');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    const { secureStorage } = await device.start();
    expect(await secureStorage.accessToken()).toBeNull();
    // Writing replaces the unreadable entry with one sealed under the new key, which the following
    // start finds and reuses.
    await secureStorage.setAccessToken('new-token');
    expect(await (await device.start()).secureStorage.accessToken()).toBe('new-token');
  });
});

describe('registration', () => {
  it('registers the preferences, then the secure storage opened over them', async () => {
    const device = new TestDevice({ preferences: { language: 'ar' } });
    await initPrefManager(device);
    expect(locator.get(SharedPrefsService).language).toBe('ar');
    // This must come after initPrefManager, because it takes the preferences from the locator and
    // not from an argument.
    await initSecureStorage();
    const storage = locator.get(SecureStorageService);
    expect(locator.get(SecureStorageService)).toBe(storage);
    await storage.setAccessToken(accessToken);
    expect(await storage.accessToken()).toBe(accessToken);
  });
});

function flipLastByte(sealed: unknown): unknown {
  const { iv, data } = sealed as { iv: Uint8Array; data: Uint8Array };
  const altered = data.slice();
  // XOR with 1 flips the lowest bit, so the byte is sure to change: 0x41 becomes 0x40, and 0x40
  // becomes 0x41. The work is done on a copy, which leaves the record passed in as it was.
  altered[altered.length - 1] = (altered.at(-1) ?? 0) ^ 1;
  return { iv, data: altered };
}

/** A "main_box" entry sealed the way earlier versions did, under the key given as text. */
async function writeUnderTextKey(
  keyText: string,
  entry: string,
  value: string,
  indexedDB: IDBFactory = globalThis.indexedDB,
): Promise<void> {
  // The global keeps pointing at this factory after the call, so code that opens another database
  // must set it again.
  globalThis.indexedDB = indexedDB;
  // A text that does not decode becomes zero bytes, which importKey rejects as an AES key, so a
  // wrong fixture fails here and not later as an unreadable entry.
  const bytes = decodeBase64Url(keyText) ?? new Uint8Array();
  // slice copies the bytes into a buffer of exactly their length; the buffer behind the decoded
  // view could be larger.
  const key = await crypto.subtle.importKey('raw', bytes.slice().buffer, 'AES-GCM', false, [
    'encrypt',
    'decrypt',
  ]);
  const database = await openLocalDatabase();
  await new EncryptedBox(database, AesGcmCipher.fromCryptoKey(key)).put(entry, value);
  database.close();
}
