/*
 * Runs the secure storage service on a `TestDevice`, whose stored data outlasts a single start. A
 * second `start` on the same device therefore acts as a restart, or as another tab when the first
 * service stays in use. The tests follow the price snapshot through replacing, clearing and
 * damage, then check that a clear ends the session for writes under way, for other tabs and for
 * renewed tokens. Many look twice, once through the running service and once through a new start,
 * because memory and disk could disagree.
 */
import { describe, expect, it } from 'vitest';
import { AesGcmCipher } from './aes_gcm_cipher';
import { CurrencyHiveModel } from './currency_hive_model';
import { EncryptedBox } from './encrypted_box';
import { openLocalDatabase } from './local_database';
import type { SecureStorageService } from './secure_storage_manager';
import { TestDevice } from './storage_test_fixtures';

/**
 * A left-out icon becomes null, the value expected again when the record is read back from disk.
 */
const price = (name: string, value: string, icon?: string) =>
  new CurrencyHiveModel({ price: value, name, id: -1, icon: icon ?? null });

/**
 * Sorted because the order differs by source: ETH written before BTC reads back in that order from
 * the mirror, but as BTC, ETH after a restart, when IndexedDB returns keys ascending.
 */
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
      // "OLD" is in none of the later lists, so it shows up if the new snapshot is merged in
      // rather than replacing this one; BTC at 0 shows whether a shared name is overwritten.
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
    // Written past the service and holding only field 1. The next start copies it into the mirror
    // undecoded, so the missing field 0 is noticed only when `getAllPrices` decodes the records.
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
    // Taken before the clear, to be compared with the key found after the restart.
    const key = await prefs.hiveKey();

    await secureStorage.clear();
    expect(await secureStorage.accessToken()).toBeNull();
    expect(await secureStorage.refreshToken()).toBeNull();
    expect(secureStorage.getAllPrices()).toEqual([]);
    // Looks at the disk directly, which also covers the last update time: the service can write
    // that entry but has no method to read it.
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
    const key = await prefs.hiveKey();
    if (!(key instanceof CryptoKey)) throw new Error('no key kept');
    const cipher = AesGcmCipher.fromCryptoKey(key);
    // A second box with the same key and entry name, so the number opens without error. The
    // service's own box has no copy in memory and reads it from disk; a value that failed to open
    // would give null instead of a TypeError.
    await new EncryptedBox(await openLocalDatabase(), cipher).put('access_token', 42);
    await expect(secureStorage.accessToken()).rejects.toThrow(TypeError);
  });
});

/** Resolves once `storage` has heard that another tab cleared the stores. */
function clearHeardBy(storage: SecureStorageService): Promise<void> {
  return new Promise((resolve) => {
    // The promise body runs at once, so the listener is in place as soon as this function returns.
    // The service registered its own listener earlier, in its constructor, so the copies are
    // already dropped when this one is called.
    const stop = storage.onClearedElsewhere(() => {
      stop();
      resolve();
    });
  });
}

describe('a clear ends the session', () => {
  it.each<[string, (storage: SecureStorageService) => Promise<void>]>([
    ['access token', (storage) => storage.setAccessToken('late-a')],
    ['refresh token', (storage) => storage.setRefreshToken('late-r')],
    ['price update time', (storage) => storage.setPriceLastUpdate('2024-05-01 10:00:00')],
  ])('a write of the %s started before a clear and finishing after it is not kept', async (_, write) => {
    const device = new TestDevice();
    const { secureStorage } = await device.start();
    // The order matters: the write notes generation 0 and starts sealing, then the clear raises it
    // to 1 before the sealing can finish. The write finds 1 instead of 0 and gives up without
    // touching the database.
    await Promise.all([write(secureStorage), secureStorage.clear()]);
    expect(await secureStorage.accessToken()).toBeNull();
    expect(await secureStorage.refreshToken()).toBeNull();
    expect((await device.rawMainBox()).size).toBe(0);

    // What comes after the clear is a new session and stays.
    await secureStorage.setAccessToken('next');
    expect(await (await device.start()).secureStorage.accessToken()).toBe('next');
  });

  it("another tab's clear drops this tab's copies of the tokens and prices", async () => {
    const device = new TestDevice();
    const here = (await device.start()).secureStorage;
    const there = (await device.start()).secureStorage;
    await here.setAccessToken('a');
    await here.setRefreshToken('r');
    await here.addAllPrices([price('BTC', '1')]);
    expect(await here.accessToken()).toBe('a');

    // Must come before the clear, or the announcement could pass unheard and the test would wait
    // forever.
    const heard = clearHeardBy(here);
    await there.clear();
    await heard;

    // Without the drop, the box would still answer 'a' from memory although the disk is empty.
    expect(await here.accessToken()).toBeNull();
    expect(await here.refreshToken()).toBeNull();
    expect(here.getAllPrices()).toEqual([]);
  });

  it.each<[string, (device: TestDevice, tab: SecureStorageService) => Promise<void>, string | null]>([
    ['in a session still open is stored', () => Promise.resolve(), 'fresh'],
    [
      'after a clear in this tab is dropped, even with a new login since',
      async (_, tab) => {
        // The new refresh token satisfies the check for a stored one, so only the outdated mark, 0
        // against a generation of 1, can refuse the write.
        await tab.clear();
        await tab.setRefreshToken('r-2');
      },
      null,
    ],
    [
      'after a clear in another tab that this tab has not heard of is dropped',
      async (device) => {
        // This tab's generation still equals the mark here, so only the missing refresh token,
        // looked up inside the write's transaction, can refuse the write.
        await (await device.start()).secureStorage.clear();
      },
      null,
    ],
  ])('a renewed access token %s', async (_, meanwhile, stored) => {
    const device = new TestDevice();
    const tab = (await device.startUnhearing()).secureStorage;
    await tab.setAccessToken('expired');
    await tab.setRefreshToken('r');
    // Taken before `meanwhile`, as a caller takes it before sending the renewal request.
    const mark = tab.sessionMark();

    await meanwhile(device, tab);

    expect(await tab.setRenewedAccessToken('fresh', mark)).toBe(stored !== null);
    // A refused write must not leave 'expired' behind either: `put` drops the copy in memory
    // before it writes, so this read goes to the disk.
    expect(await tab.accessToken()).toBe(stored);
    expect(await (await device.start()).secureStorage.accessToken()).toBe(stored);
  });
});
