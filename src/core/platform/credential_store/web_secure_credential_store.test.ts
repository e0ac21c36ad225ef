/*
 * Checks the web store against an in-memory IndexedDB: texts and keys must be found by a new
 * instance, and a key must work without giving up its bytes.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { expect, it } from 'vitest';
import { WebSecureCredentialStore } from './web_secure_credential_store';

it('keeps secrets across instances of its own database and forgets deleted ones', async () => {
  // A new factory starts with no databases, so nothing kept by another test is seen here.
  globalThis.indexedDB = new IDBFactory();
  const store = new WebSecureCredentialStore();
  expect(await store.get('hive')).toBeNull();
  await store.set('hive', 'first');
  await store.set('hive', 'second');
  expect(await new WebSecureCredentialStore().get('hive')).toBe('second');
  // A store made with another argument has its own entries: 'hive' is absent there while the
  // default store still holds 'second'.
  expect(await new WebSecureCredentialStore('another').get('hive')).toBeNull();

  await store.delete('hive');
  expect(await new WebSecureCredentialStore().get('hive')).toBeNull();
});

it('keeps a key apart from the texts, as a key that still works and cannot be exported', async () => {
  globalThis.indexedDB = new IDBFactory();
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  await new WebSecureCredentialStore().createKey('hive', bytes);
  const key = await crypto.subtle.importKey('raw', bytes, 'AES-GCM', false, ['encrypt']);

  const store = new WebSecureCredentialStore();
  expect(await store.get('hive')).toBeNull();
  const kept = await store.getKey('hive');
  if (!(kept instanceof CryptoKey)) throw new Error('no key kept');
  await expect(crypto.subtle.exportKey('raw', kept)).rejects.toThrow();
  const iv = new Uint8Array(12);
  // Sealed with the key imported from `bytes` and opened with the kept one, which succeeds only if
  // both have the same bytes.
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new Uint8Array([7]));
  expect(new Uint8Array(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, kept, sealed))).toEqual(
    new Uint8Array([7]),
  );
});
