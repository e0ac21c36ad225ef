import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../app/di/locator';
import { decodeBase64Url } from './base64_url';
import { InvalidHiveKeyError } from './hive_key';
import { SharedPrefsService } from './prefs_manager';
import { SecureStorageService } from './secure_storage_manager';
import { initPrefManager, initSecureStorage } from './storage_start_up';
import { TestDevice, validKeyText } from './storage_test_fixtures';

const accessToken = 'eyJhbGciOi.access-token-value';
const refreshToken = 'refresh-token-value-42';

afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

async function signIn(device: TestDevice): Promise<void> {
  const { secureStorage } = await device.start();
  await secureStorage.setAccessToken(accessToken);
  await secureStorage.setRefreshToken(refreshToken);
}

describe('the "hive" key at start-up', () => {
  it('is generated on first start and reused by the next, which reads the stored tokens', async () => {
    const device = new TestDevice();
    await signIn(device);
    const key = device.credentials.values.get('hive');
    expect(key).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(decodeBase64Url(key ?? '')).toHaveLength(32);

    const { secureStorage } = await device.start();
    expect(device.credentials.values.get('hive')).toBe(key);
    expect(await secureStorage.accessToken()).toBe(accessToken);
    expect(await secureStorage.refreshToken()).toBe(refreshToken);
  });

  it('differs between devices', async () => {
    const keys = [];
    for (let i = 0; i < 2; i++) {
      const device = new TestDevice();
      await device.start();
      keys.push(device.credentials.values.get('hive'));
    }
    expect(keys[0]).not.toBe(keys[1]);
  });

  it('counts an empty stored text as absent', async () => {
    const device = new TestDevice({ credentials: { hive: '' } });
    await device.start();
    expect(decodeBase64Url(device.credentials.values.get('hive') ?? '')).toHaveLength(32);
  });

  it.each([
    ['not Base64 at all', 'not a key!'],
    ['the standard alphabet', 'AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh+/'],
    ['no padding', validKeyText.slice(0, -1)],
    ['16 bytes', 'AAECAwQFBgcICQoLDA0ODw=='],
    ['33 bytes', 'AAECAwQFBgcICQoLDA0ODxAREhMUFRYXGBkaGxwdHh8g'],
    ['white space around it', ` ${validKeyText}`],
  ])('ends start-up on a stored key with %s and never replaces it', async (_, stored) => {
    const device = new TestDevice();
    await signIn(device);
    device.credentials.values.set('hive', stored);
    const raw = await device.rawMainBox();

    const start = device.start();
    await expect(start).rejects.toThrow(InvalidHiveKeyError);
    await expect(start).rejects.not.toThrow(stored.trim() || 'unreachable');
    expect(device.credentials.values.get('hive')).toBe(stored);
    expect(await device.rawMainBox()).toEqual(raw);
  });

  it('moves a key left among the plain preferences into the credential store and keeps main_box readable', async () => {
    const earlier = new TestDevice({ credentials: { hive: validKeyText } });
    await signIn(earlier);
    // the same database, as an earlier installation left it: the key among the plain preferences
    const device = new TestDevice({
      preferences: { hive: validKeyText, language: 'fa' },
      indexedDB: earlier.indexedDB,
    });

    const { prefs, secureStorage } = await device.start();
    expect(await secureStorage.accessToken()).toBe(accessToken);
    expect(device.credentials.values.get('hive')).toBe(validKeyText);
    expect(prefs.legacyHiveKey).toBeNull();
    expect(device.preferences.values.has('hive')).toBe(false);
    expect(device.preferences.values.get('language')).toBe('fa');
  });

  it.each([
    ['the same key (a move cut short)', validKeyText],
    ['another key', 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA='],
  ])('prefers the credential store over a plain copy holding %s, and removes the copy', async (_, plain) => {
    const device = new TestDevice({ credentials: { hive: validKeyText }, preferences: { hive: plain } });
    await device.start();
    expect(device.credentials.values.get('hive')).toBe(validKeyText);
    expect(device.preferences.values.has('hive')).toBe(false);
  });

  it('ends start-up on an unusable plain copy and leaves it where it is', async () => {
    const device = new TestDevice({ preferences: { hive: 'short' } });
    await expect(device.start()).rejects.toThrow(InvalidHiveKeyError);
    expect(device.preferences.values.get('hive')).toBe('short');
    expect(device.credentials.values.has('hive')).toBe(false);
  });

  it('keeps a stored key when the plain copy is empty, and drops the empty copy', async () => {
    const device = new TestDevice({ preferences: { hive: '' } });
    await device.start();
    expect(decodeBase64Url(device.credentials.values.get('hive') ?? '')).toHaveLength(32);
    expect(device.preferences.values.has('hive')).toBe(false);
  });
});

describe('main_box encryption', () => {
  it('holds no token text, with a fresh 12-byte nonce for every write', async () => {
    const device = new TestDevice();
    const { secureStorage } = await device.start();
    await secureStorage.setAccessToken(accessToken);
    const first = (await device.rawMainBox()).get('access_token') as { iv: Uint8Array; data: Uint8Array };
    await secureStorage.setAccessToken(accessToken);
    const second = (await device.rawMainBox()).get('access_token') as { iv: Uint8Array; data: Uint8Array };

    expect(first.iv).toHaveLength(12);
    expect(second.iv).not.toEqual(first.iv);
    expect(second.data).not.toEqual(first.data);
    const asText = new TextDecoder('latin1').decode(first.data);
    expect(asText).not.toContain('access-token');
    expect(await secureStorage.accessToken()).toBe(accessToken);
  });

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
    expect(warn).toHaveBeenCalledOnce();
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/token-value/);
  });

  it('reads the tokens as absent after the credential store lost its key, and stores new ones', async () => {
    const device = new TestDevice();
    await signIn(device);
    device.credentials.values.delete('hive');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    const { secureStorage } = await device.start();
    expect(await secureStorage.accessToken()).toBeNull();
    await secureStorage.setAccessToken('new-token');
    expect(await (await device.start()).secureStorage.accessToken()).toBe('new-token');
  });
});

describe('registration', () => {
  it('registers the preferences, then the secure storage opened over them', async () => {
    const device = new TestDevice({ preferences: { language: 'ar' } });
    await initPrefManager(device);
    expect(locator.get(SharedPrefsService).language).toBe('ar');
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
  altered[altered.length - 1] = (altered.at(-1) ?? 0) ^ 1;
  return { iv, data: altered };
}
