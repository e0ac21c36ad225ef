/*
 * Exercises the app's local storage through a harness page: values are written with its buttons,
 * the page is reloaded, and its fields must show them again. Other helpers go round the page and
 * read IndexedDB directly, to see in what form things are kept. They run after `open` has seen the
 * status `ready`, because opening a database that does not exist yet would create an empty one.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessPort } from './support/ports.js';

const storageURL = `http://127.0.0.1:${harnessPort}/harness.html?page=storage`;
/**
 * `TOKEN` and `Zm9vYmFy` are the marks that the plain-text test searches for. If the tokens
 * change, its patterns must change too, or they would pass without testing anything.
 */
const accessToken = 'access.Zm9vYmFy.TOKEN-7f3a';
const refreshToken = 'refresh-TOKEN-91c2';
const snapshot = [
  'CurrencyHiveModel{price: 65000, name: Bitcoin, icon: https://cdn.example.test/btc.svg}',
  'CurrencyHiveModel{price: 1, name: Tether, icon: null}',
].join('\n');

/**
 * The description the page shows for its key, not the key itself.
 */
const keptKey = 'AES-GCM 256, not extractable';

async function open(page: Page): Promise<void> {
  await page.goto(storageURL);
  await expect(page.getByTestId('status')).toHaveText('ready');
}

async function writeTokensAndPrices(page: Page): Promise<void> {
  await page.getByLabel('access token').fill(accessToken);
  await page.getByLabel('refresh token').fill(refreshToken);
  await page.getByRole('button', { name: 'write tokens' }).click();
  // Waits until the page shows the value before going on, since callers reload or read the stores
  // straight afterwards.
  await expect(page.getByTestId('access-token')).toHaveText(accessToken);
  await page.getByRole('button', { name: 'write prices' }).click();
  await expect(page.getByTestId('prices')).toHaveText(snapshot);
}

/** Reads an object store with the raw IndexedDB API, values made JSON-safe (byte arrays as numbers). */
function readStore(page: Page, database: string, store: string): Promise<Record<string, unknown>> {
  // The function runs in the browser and cannot see variables of the test, so both names are
  // passed in as an argument.
  return page.evaluate(
    ([name, storeName]) =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        // With no version given, an existing database opens at its current version and no upgrade
        // runs.
        const request = indexedDB.open(name);
        request.onerror = () => {
          reject(new Error(String(request.error)));
        };
        request.onsuccess = () => {
          const db = request.result;
          const entries: Record<string, unknown> = {};
          const cursor = db.transaction(storeName).objectStore(storeName).openCursor();
          cursor.onsuccess = () => {
            const current = cursor.result;
            // A null cursor means that the entries are used up, or that the store was empty; the
            // result is then `{}`.
            if (!current) {
              db.close();
              resolve(entries);
              return;
            }
            // Without the replacer, bytes 7 and 9 would come out as an object, {"0":7,"1":9},
            // instead of the list [7,9].
            entries[current.key as string] = JSON.parse(
              JSON.stringify(current.value, (_, v: unknown) => (v instanceof Uint8Array ? Array.from(v) : v)),
            );
            // Moves to the next entry and fires the same `onsuccess` handler again, which makes
            // this a loop.
            current.continue();
          };
        };
      }),
    [database, store] as const,
  );
}

/** What the credential database keeps under "hive": the kind of value in each of its stores. */
function keptUnderHive(page: Page): Promise<{ text: unknown; key: string | null }> {
  return page.evaluate(
    () =>
      new Promise<{ text: unknown; key: string | null }>((resolve, reject) => {
        const request = indexedDB.open('com.KovraTrade.credentials');
        request.onerror = () => {
          reject(new Error(String(request.error)));
        };
        request.onsuccess = () => {
          const db = request.result;
          // One transaction covers both stores, so the two reads show the same moment, and both
          // results are ready once it completes.
          const transaction = db.transaction(['credentials', 'keys']);
          const text = transaction.objectStore('credentials').get('hive');
          const key = transaction.objectStore('keys').get('hive');
          transaction.oncomplete = () => {
            db.close();
            // The key is described inside the page, as a `CryptoKey` would not reach the test in
            // usable form. A missing entry gives null and anything else its type, so a stored text
            // gives `string`.
            const value: unknown = key.result;
            resolve({
              text: text.result,
              key:
                value instanceof CryptoKey
                  ? `${value.algorithm.name} ${(value.algorithm as AesKeyAlgorithm).length}, extractable ${value.extractable}`
                  : value === undefined
                    ? null
                    : typeof value,
            });
          };
        };
      }),
  );
}

/**
 * Overwrites the key stored under "hive" with plain text, to stage a damaged installation.
 */
function writeKeptKey(page: Page, value: string): Promise<void> {
  return page.evaluate(
    (text) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open('com.KovraTrade.credentials');
        request.onsuccess = () => {
          const db = request.result;
          const transaction = db.transaction('keys', 'readwrite');
          transaction.objectStore('keys').put(text, 'hive');
          // Resolves when the transaction completes, not when `put` succeeds, so the text is
          // committed before the caller reloads.
          transaction.oncomplete = () => {
            db.close();
            resolve();
          };
          transaction.onerror = () => {
            reject(new Error(String(transaction.error)));
          };
        };
      }),
    value,
  );
}

test.describe('local storage', () => {
  test('tokens and the price snapshot survive a reload under the same "hive" key', async ({ page }) => {
    await open(page);
    await expect(page.getByTestId('hive-key')).toHaveText(keptKey);
    await writeTokensAndPrices(page);

    await page.reload();
    await expect(page.getByTestId('status')).toHaveText('ready');
    await expect(page.getByTestId('access-token')).toHaveText(accessToken);
    await expect(page.getByTestId('refresh-token')).toHaveText(refreshToken);
    await expect(page.getByTestId('prices')).toHaveText(snapshot);

    // the key sits in the credential store as a key no script can read, in no text form anywhere
    expect(await keptUnderHive(page)).toEqual({ text: undefined, key: 'AES-GCM 256, extractable false' });
    // Checks the preferences too, where the key test further down plants an older key under this
    // name.
    expect(await page.evaluate(() => Object.keys(localStorage))).not.toContain('com.KovraTrade.hive');
  });

  test('"main_box" holds no token as plain text', async ({ page }) => {
    await open(page);
    await writeTokensAndPrices(page);
    const mainBox = await readStore(page, 'com.KovraTrade', 'main_box');
    // Entry names stay readable; it is the values that must be sealed. Sorting makes the
    // comparison independent of the order of the keys.
    expect(Object.keys(mainBox).sort()).toEqual(['access_token', 'price_last_update', 'refresh_token']);

    // AES-GCM must not use an initialisation vector twice with the same key. Three entries have to
    // leave three different vectors in the set; a repeated one would leave two.
    const ivs = new Set<string>();
    for (const sealed of Object.values(mainBox) as { iv: number[]; data: number[] }[]) {
      expect(sealed.iv).toHaveLength(12);
      ivs.add(sealed.iv.join());
      const bytes = Buffer.from(sealed.data);
      // A token could be stored with one or two bytes per character, so the bytes are searched
      // under each of these readings.
      for (const encoding of ['latin1', 'utf8', 'utf16le'] as const) {
        expect(bytes.toString(encoding)).not.toMatch(/TOKEN|Zm9vYmFy/);
      }
    }
    expect(ivs.size).toBe(3);
    // Searches the entries as a whole, which also covers names and any property besides the two
    // read above.
    expect(JSON.stringify(mainBox)).not.toMatch(/TOKEN|Zm9vYmFy/);
  });

  test('a key left in the plain preferences by an earlier installation is moved and used', async ({
    page,
  }) => {
    // The bytes run from 255 down to 224. Node leaves out base64url padding, so 32 bytes give 43
    // characters and the added `=` makes 44.
    const legacyKey = Buffer.from(Array.from({ length: 32 }, (_, i) => 255 - i)).toString('base64url') + '=';
    await page.addInitScript((key) => {
      // An init script runs again on every load. The mark in `sessionStorage` outlasts the reload,
      // so the old key is not planted a second time after it was moved.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', 'yes');
      localStorage.setItem('com.KovraTrade.hive', JSON.stringify(key));
      localStorage.setItem('com.KovraTrade.language', JSON.stringify('fa'));
    }, legacyKey);
    await open(page);
    await expect(page.getByTestId('hive-key')).toHaveText(keptKey);
    await expect(page.getByTestId('language')).toHaveText('fa');
    // Moved, not copied: the readable entry must be gone, and the credential database must hold a
    // key that cannot be exported.
    expect(await page.evaluate(() => localStorage.getItem('com.KovraTrade.hive'))).toBeNull();
    expect(await keptUnderHive(page)).toEqual({ text: undefined, key: 'AES-GCM 256, extractable false' });

    // Tokens sealed after the move must still open after a reload, which shows that the moved key
    // is kept and works.
    await writeTokensAndPrices(page);
    await page.reload();
    await expect(page.getByTestId('status')).toHaveText('ready');
    await expect(page.getByTestId('access-token')).toHaveText(accessToken);
  });

  test('an unusable stored key ends start-up and is kept as it is', async ({ page }) => {
    await open(page);
    await writeTokensAndPrices(page);
    // The tokens are sealed first, so there is data that could be lost if start-up replaced the
    // bad key with a new one.
    await writeKeptKey(page, 'not-a-key');

    await page.reload();
    await expect(page.getByTestId('status')).toHaveText(/^failed: InvalidHiveKeyError: .*32 bytes/);
    // The error may name the expected length but must not repeat the stored text.
    await expect(page.getByTestId('status')).not.toContainText('not-a-key');
    // `string` shows that the bad key is still there, and the three entries show that nothing
    // sealed was wiped.
    expect(await keptUnderHive(page)).toEqual({ text: undefined, key: 'string' });
    expect(Object.keys(await readStore(page, 'com.KovraTrade', 'main_box'))).toHaveLength(3);
  });

  test('clear empties both boxes and keeps the language across a reload', async ({ page }) => {
    await open(page);
    await writeTokensAndPrices(page);
    await page.getByLabel('language').fill('ar');
    await page.getByRole('button', { name: 'write language' }).click();
    await expect(page.getByTestId('language')).toHaveText('ar');
    await page.getByRole('button', { name: 'clear' }).click();
    await expect(page.getByTestId('access-token')).toHaveText('(absent)');

    // The reload makes the page read from storage again, so the checks below do not rest on values
    // it held in memory.
    await page.reload();
    await expect(page.getByTestId('status')).toHaveText('ready');
    await expect(page.getByTestId('access-token')).toHaveText('(absent)');
    await expect(page.getByTestId('refresh-token')).toHaveText('(absent)');
    await expect(page.getByTestId('prices')).toHaveText('(empty)');
    await expect(page.getByTestId('language')).toHaveText('ar');
    // The raw read confirms that the entries are gone from the stores, not just missing from the
    // page.
    expect(await readStore(page, 'com.KovraTrade', 'main_box')).toEqual({});
    expect(await readStore(page, 'com.KovraTrade', 'price_box')).toEqual({});
  });
});
