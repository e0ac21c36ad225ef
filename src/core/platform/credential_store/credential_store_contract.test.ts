/*
 * Runs one set of tests against the web, native and memory stores, so that all three keep the same
 * contract. Each test makes its own device and calls `open` before nearly every step, which shows
 * that values outlive the instance that wrote them. Keys cannot be compared by their bytes, so
 * `seal` encrypts with one key and `open` decrypts with the other. The last block checks the form
 * in which the native store keeps a key.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { SecureStorageDouble } from '../native/test_support/plugin_doubles';
import { MemorySecureCredentialStore } from './memory_secure_credential_store';
import { NativeSecureCredentialStore } from './native_secure_credential_store';
import type { SecureCredentialStore } from './secure_credential_store';
import { WebSecureCredentialStore } from './web_secure_credential_store';

/** A device's store: `open` is a new instance over the same platform storage (a restart). */
interface Device {
  open(): SecureCredentialStore;
}

const devices: [string, () => Device][] = [
  [
    'the web store',
    () => {
      // Made once per device, outside `open`, so that every instance opened later finds the same
      // databases.
      const indexedDB = new IDBFactory();
      return {
        open: () => {
          // The global is shared by all tests, so it is pointed at this device's factory before
          // each new store.
          globalThis.indexedDB = indexedDB;
          return new WebSecureCredentialStore();
        },
      };
    },
  ],
  [
    'the native store',
    () => {
      const plugin = new SecureStorageDouble();
      return { open: () => new NativeSecureCredentialStore(plugin) };
    },
  ],
  [
    'the memory store',
    () => {
      const store = new MemorySecureCredentialStore();
      // The same instance each time: its maps are the storage, and a new one would start empty.
      return { open: () => store };
    },
  ],
];

interface Sealed {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly sealed: ArrayBuffer;
}

async function seal(key: CryptoKey, value: number): Promise<Sealed> {
  // Decryption needs the same IV, so it travels with the sealed bytes.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  return { iv, sealed: await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new Uint8Array([value])) };
}

async function open(key: CryptoKey, { iv, sealed }: Sealed) {
  return new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, sealed));
}

describe.each(devices)('%s', (_, makeDevice) => {
  it('keeps texts across a restart and forgets deleted ones', async () => {
    const device = makeDevice();
    expect(await device.open().get('hive')).toBeNull();
    await device.open().set('hive', 'first');
    await device.open().set('hive', 'second');
    expect(await device.open().get('hive')).toBe('second');
    await device.open().delete('hive');
    expect(await device.open().get('hive')).toBeNull();
  });

  it('keeps a key made from given bytes, usable after a restart and never readable', async () => {
    const device = makeDevice();
    const bytes = crypto.getRandomValues(new Uint8Array(32));
    const made = await device.open().createKey('hive', bytes);
    const kept = await device.open().getKey('hive');
    if (!(kept instanceof CryptoKey)) throw new Error('no key kept');

    const original = await crypto.subtle.importKey('raw', bytes, 'AES-GCM', false, ['encrypt']);
    // AES-GCM rejects data sealed under another key, so getting 7 back proves that `kept` was made
    // from `bytes`.
    expect(await open(kept, await seal(original, 7))).toEqual(new Uint8Array([7]));
    expect(await open(made, await seal(kept, 8))).toEqual(new Uint8Array([8]));
    expect([kept.extractable, kept.algorithm]).toEqual([false, { name: 'AES-GCM', length: 256 }]);
    await expect(crypto.subtle.exportKey('raw', kept)).rejects.toThrow();
  });

  it('generates a key when given no bytes, and keeps keys apart from texts of the same name', async () => {
    const device = makeDevice();
    expect(await device.open().getKey('hive')).toBeNull();
    // The text set and deleted next has the key's name; the key must survive both steps.
    const made = await device.open().createKey('hive');
    await device.open().set('hive', 'a text');
    await device.open().delete('hive');

    const kept = await device.open().getKey('hive');
    if (!(kept instanceof CryptoKey)) throw new Error('no key kept');
    expect(await open(kept, await seal(made, 9))).toEqual(new Uint8Array([9]));
    expect(await device.open().get('hive')).toBeNull();
  });
});

describe('the native store', () => {
  it('keeps a key as the padded URL-safe Base64 of its bytes under its own name', async () => {
    const plugin = new SecureStorageDouble();
    // The bytes run from 250 down to 219. The first three split into the 6-bit values 62, 47, 39
    // and 56, written "-vn4"; plain Base64 would start with "+".
    const bytes = new Uint8Array(32).map((_, i) => 250 - i);
    await new NativeSecureCredentialStore(plugin).createKey('hive', bytes);
    expect(plugin.values.get('hive')).toBe('-vn49_b19PPy8fDv7u3s6-rp6Ofm5eTj4uHg397d3Ns=');
  });

  it('hands back an entry that is no key for the caller to refuse', async () => {
    const store = new NativeSecureCredentialStore(
      new SecureStorageDouble({ hive: 'AAECAwQFBgcICQoLDA0ODw==' }),
    );
    // The 24 characters, two of them padding, hold 16 bytes instead of 32, so `getKey` answers the
    // marker and does not throw.
    expect(await store.getKey('hive')).toEqual({ notAKey: true });
  });
});
