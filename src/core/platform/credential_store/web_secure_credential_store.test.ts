import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { expect, it } from 'vitest';
import { WebSecureCredentialStore } from './web_secure_credential_store';

it('keeps secrets across instances of its own database and forgets deleted ones', async () => {
  globalThis.indexedDB = new IDBFactory();
  const store = new WebSecureCredentialStore();
  expect(await store.get('hive')).toBeNull();
  await store.set('hive', 'first');
  await store.set('hive', 'second');
  expect(await new WebSecureCredentialStore().get('hive')).toBe('second');
  expect(await new WebSecureCredentialStore('another').get('hive')).toBeNull();

  await store.delete('hive');
  expect(await new WebSecureCredentialStore().get('hive')).toBeNull();
});
