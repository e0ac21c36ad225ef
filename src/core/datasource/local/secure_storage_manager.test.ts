import { describe, expect, it } from 'vitest';
import { AesGcmCipher } from './aes_gcm_cipher';
import { decodeBase64Url } from './base64_url';
import { CurrencyHiveModel } from './currency_hive_model';
import { EncryptedBox } from './encrypted_box';
import { openLocalDatabase } from './local_database';
import { TestDevice } from './storage_test_fixtures';

const price = (name: string, value: string, icon?: string) =>
  new CurrencyHiveModel({ price: value, name, id: -1, icon: icon ?? null });

const byName = (models: CurrencyHiveModel[]) => [...models].sort((a, b) => a.name.localeCompare(b.name));

describe('the price snapshot', () => {
  it('starts empty on a fresh install', async () => {
    const { secureStorage } = await new TestDevice().start();
    expect(secureStorage.getAllPrices()).toEqual([]);
    expect(await secureStorage.accessToken()).toBeNull();
    expect(await secureStorage.refreshToken()).toBeNull();
  });

  it.each([
    [
      'two records of the same name keep the later',
      [price('BTC', '1'), price('ETH', '2'), price('BTC', '3')],
      [price('BTC', '3'), price('ETH', '2')],
    ],
    ['an empty list leaves it empty', [], []],
    [
      'records with and without icon',
      [price('TRX', '0.1', 'https://x.test/trx.svg'), price('USDT', '1')],
      [price('TRX', '0.1', 'https://x.test/trx.svg'), price('USDT', '1')],
    ],
  ])(
    'addAllPrices replaces the previous snapshot: %s, readable at once and after a restart',
    async (_, written, expected) => {
      const device = new TestDevice();
      const { secureStorage } = await device.start();
      await secureStorage.addAllPrices([price('OLD', '9'), price('BTC', '0')]);
      await secureStorage.addAllPrices(written);
      expect(byName(secureStorage.getAllPrices())).toEqual(expected);

      const restarted = await device.start();
      expect(byName(restarted.secureStorage.getAllPrices())).toEqual(expected);
    },
  );

  it('clearPrices empties the snapshot and leaves the tokens', async () => {
    const device = new TestDevice();
    const { secureStorage } = await device.start();
    await secureStorage.setAccessToken('a');
    await secureStorage.addAllPrices([price('BTC', '1')]);
    await secureStorage.clearPrices();
    expect(secureStorage.getAllPrices()).toEqual([]);
    expect((await device.start()).secureStorage.getAllPrices()).toEqual([]);
    expect(await secureStorage.accessToken()).toBe('a');
  });

  it('a damaged record fails getAllPrices, not the start-up', async () => {
    const device = new TestDevice();
    await (await device.start()).secureStorage.addAllPrices([price('BTC', '1')]);
    await device.putRaw('price_box', 'ETH', { typeId: 0, fieldCount: 1, fields: [[1, 'ETH']] });
    const { secureStorage } = await device.start();
    expect(() => secureStorage.getAllPrices()).toThrow(/field 0/);
  });
});

describe('clear', () => {
  it('removes tokens, the last update time and the snapshot, and keeps the preferences', async () => {
    const device = new TestDevice({ preferences: { language: 'fa', isFirstRun: false } });
    const { prefs, secureStorage } = await device.start();
    await secureStorage.setAccessToken('a');
    await secureStorage.setRefreshToken('r');
    await secureStorage.setPriceLastUpdate('2024-05-01 10:00:00');
    await secureStorage.addAllPrices([price('BTC', '1')]);
    const key = await prefs.hiveKey();

    await secureStorage.clear();
    expect(await secureStorage.accessToken()).toBeNull();
    expect(await secureStorage.refreshToken()).toBeNull();
    expect(secureStorage.getAllPrices()).toEqual([]);
    expect((await device.rawMainBox()).size).toBe(0);

    const restarted = await device.start();
    expect(restarted.secureStorage.getAllPrices()).toEqual([]);
    expect([restarted.prefs.language, restarted.prefs.isFirstRun]).toEqual(['fa', false]);
    expect(await restarted.prefs.hiveKey()).toBe(key);
  });
});

describe('main_box values', () => {
  it('fail the read when an entry holds something other than text', async () => {
    const device = new TestDevice();
    const { prefs, secureStorage } = await device.start();
    const cipher = await AesGcmCipher.fromKey(decodeBase64Url((await prefs.hiveKey()) ?? '')!);
    await new EncryptedBox(await openLocalDatabase(), cipher).put('access_token', 42);
    await expect(secureStorage.accessToken()).rejects.toThrow(TypeError);
  });
});
