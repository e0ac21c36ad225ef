/*
 * Checks the preferences service against in-memory stores: defaults, reads that answer ahead of
 * background writes, values of the wrong type, and where the database key is kept. Each test opens
 * the service through `open`; opening a second one on the same store stands for a restart. Writes
 * reach the store later than the setter returns, so a test awaits `whenPersisted` before it
 * expects them there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureCredentialStore } from '@core/platform/credential_store/memory_secure_credential_store';
import { MemoryPreferenceStore } from '@core/platform/preferences/memory_preference_store';
import type { PreferenceValue } from '@core/platform/preferences/preference_store';
import { SharedPrefsServiceImpl } from './prefs_manager';

/**
 * The defaults are built anew on each call, so tests that pass nothing share no state.
 */
const open = (store = new MemoryPreferenceStore(), credentials = new MemorySecureCredentialStore()) =>
  SharedPrefsServiceImpl.open(store, credentials);

/** A platform store whose earlier writes take longer, and which can refuse one key. */
class SlowPreferenceStore extends MemoryPreferenceStore {
  #delay = 30;
  failing: string | null = null;

  override async set(key: string, value: PreferenceValue): Promise<void> {
    // Lowered before each wait: the first write takes 20 ms, the second 10, later ones 0. Writes
    // sent side by side would therefore finish out of order.
    this.#delay = Math.max(0, this.#delay - 10);
    await new Promise((resolve) => setTimeout(resolve, this.#delay));
    if (key === this.failing) throw new Error('disk full');
    await super.set(key, value);
  }
}

afterEach(() => {
  // Puts `console.error` back even when the test that silenced it has failed.
  vi.restoreAllMocks();
});

describe('SharedPrefsService', () => {
  it('answers the defaults of a fresh install', async () => {
    const prefs = await open();
    expect([prefs.language, prefs.isFirstRun, prefs.isDebugMode, prefs.legacyHiveKey]).toEqual([
      null,
      true,
      false,
      null,
    ]);
    expect(await prefs.hiveKey()).toBeNull();
  });

  it('reads what was stored before it opened', async () => {
    const store = new MemoryPreferenceStore({
      language: 'fa',
      isFirstRun: false,
      isDebugMode: true,
      hive: 'k',
    });
    const prefs = await open(store);
    expect([prefs.language, prefs.isFirstRun, prefs.isDebugMode, prefs.legacyHiveKey]).toEqual([
      'fa',
      false,
      true,
      'k',
    ]);
  });

  it('answers a write from memory at once and persists it in the background, in write order', async () => {
    const store = new SlowPreferenceStore();
    const prefs = await open(store);
    prefs.language = 'ar';
    prefs.language = 'fa';
    prefs.isDebugMode = true;
    prefs.isFirstRun = false;
    expect([prefs.language, prefs.isDebugMode, prefs.isFirstRun]).toEqual(['fa', true, false]);
    // The setters only queue their writes, and the first starts in a later microtask, so nothing
    // can be stored yet.
    expect(store.values.size).toBe(0);

    await prefs.whenPersisted();
    // Started together, "fa" would land after 10 ms and "ar" after 20, leaving "ar" stored; the
    // queue starts a write only when the one before it has ended.
    expect(Object.fromEntries(store.values)).toEqual({
      language: 'fa',
      isDebugMode: true,
      isFirstRun: false,
    });
    const reopened = await open(store);
    expect([reopened.language, reopened.isDebugMode, reopened.isFirstRun]).toEqual(['fa', true, false]);
  });

  it('keeps the value in memory and logs only the key name when a background write fails', async () => {
    const store = new SlowPreferenceStore();
    store.failing = 'language';
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const prefs = await open(store);
    prefs.language = 'secret-looking-value';
    prefs.isDebugMode = true;
    // The service catches the failed write inside its queue, so this resolves instead of rejecting
    // and the write queued behind it still runs.
    await prefs.whenPersisted();
    expect(prefs.language).toBe('secret-looking-value');
    expect(log).toHaveBeenCalledOnce();
    expect(String(log.mock.calls[0]?.[0])).toContain('"language"');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-looking-value');
    // later writes still go out
    expect(store.values.get('isDebugMode')).toBe(true);
  });

  it('forgets the language when set to null', async () => {
    const store = new MemoryPreferenceStore({ language: 'fa' });
    const prefs = await open(store);
    prefs.language = null;
    await prefs.whenPersisted();
    expect(prefs.language).toBeNull();
    // The entry itself has to go; a stored null would not count as forgotten.
    expect(store.values.has('language')).toBe(false);
  });

  // Damaged or foreign data: the stored value is left alone until the app writes its own.
  it.each([
    ['language', 3, (p: SharedPrefsServiceImpl) => p.language, null],
    ['language', true, (p: SharedPrefsServiceImpl) => p.language, null],
    ['isFirstRun', 'false', (p: SharedPrefsServiceImpl) => p.isFirstRun, true],
    ['isDebugMode', 'yes', (p: SharedPrefsServiceImpl) => p.isDebugMode, false],
    ['isDebugMode', 1, (p: SharedPrefsServiceImpl) => p.isDebugMode, false],
    ['hive', 42, (p: SharedPrefsServiceImpl) => p.legacyHiveKey, null],
  ])('reads %s holding %j as absent', async (key, value, read, absent) => {
    const store = new MemoryPreferenceStore({ [key]: value });
    const prefs = await open(store);
    // The text 'false' is not a boolean, so it counts as missing and `isFirstRun` falls back to
    // true.
    expect(read(prefs)).toBe(absent);
    expect(store.values.get(key)).toBe(value);
  });

  it('keeps the "hive" key in the secure credential store, never among the preferences', async () => {
    const store = new MemoryPreferenceStore();
    const credentials = new MemorySecureCredentialStore();
    const prefs = await open(store, credentials);
    const key = await prefs.createHiveKey();
    expect(await prefs.hiveKey()).toBe(key);
    expect(credentials.keys.get('hive')).toBe(key);
    // No `whenPersisted` is needed first: creating the key queues no preference write.
    expect(store.values.size).toBe(0);
  });
});
