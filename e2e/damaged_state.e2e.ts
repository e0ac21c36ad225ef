/*
 * Starts the app on damaged or missing browser storage and checks what the user gets. Preferences
 * of the wrong type must lead to the ordinary first page, while an unusable key or a missing
 * IndexedDB must lead to a full-screen message. seedPreferences plants its entries ahead of the
 * first load, whereas keptHiveValue works on the database that the app has already created.
 */
import { expect, test, type Page } from '@playwright/test';
import { topRoute } from './support/pages.js';

/** Puts preferences into localStorage before the app's first start only, as a damaged device would hold them. */
async function seedPreferences(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((seeded) => {
    // Init scripts run again on every load. The mark in sessionStorage outlives a reload in the
    // same tab, so whatever the app has written since is not overwritten.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    // Values are written as they stand and so must already be JSON text: '3' is a number, '"yes"'
    // a string.
    for (const [key, text] of Object.entries(seeded)) localStorage.setItem(`com.KovraTrade.${key}`, text);
  }, entries);
}

/**
 * Without a replacement this only reads. With one it writes first and reads in the same
 * transaction, so it returns the new value. Call it after the app has started, because it does not
 * create the "keys" store itself.
 */
function keptHiveValue(page: Page, replacement?: string): Promise<string> {
  return page.evaluate(
    (text) =>
      new Promise<string>((resolve, reject) => {
        const request = indexedDB.open('com.KovraTrade.credentials');
        request.onerror = () => {
          reject(new Error(String(request.error)));
        };
        request.onsuccess = () => {
          const db = request.result;
          const transaction = db.transaction('keys', 'readwrite');
          const store = transaction.objectStore('keys');
          if (text !== undefined) store.put(text, 'hive');
          const read = store.get('hive');
          // Resolves when the transaction completes, not when the read succeeds, so a replacement
          // is committed before the caller reloads the page.
          transaction.oncomplete = () => {
            db.close();
            const value: unknown = read.result;
            // The key object itself would be of no use outside the page, so its type name is
            // returned. Other values come back as text, an absent one as "undefined".
            resolve(value instanceof CryptoKey ? 'CryptoKey' : String(value));
          };
        };
      }),
    replacement,
  );
}

test.describe('damaged local state', () => {
  // A preference of the wrong type reads as absent: the start goes on as on a fresh device.
  for (const [name, entries] of [
    ['"language" stored as a number', { language: '3' }],
    ['"isDebugMode" stored as "yes"', { isDebugMode: '"yes"' }],
    ['"isFirstRun" stored as "false"', { isFirstRun: '"false"' }],
  ] as const) {
    test(`${name}: the app starts with the default`, async ({ page }) => {
      await seedPreferences(page, entries);
      await page.goto('/');
      await expect(topRoute(page, '/pickLanguage')).toBeVisible();
      await expect(page.getByText('Choose your language')).toBeVisible();
    });
  }

  test('an unusable "hive" key: a full-screen message in the stored language, and the key kept', async ({
    page,
  }) => {
    // An ordinary start comes first, so that the app creates its key and there is something to
    // damage.
    await page.goto('/');
    await expect(topRoute(page, '/pickLanguage')).toBeVisible();
    expect(await keptHiveValue(page)).toBe('CryptoKey');
    await keptHiveValue(page, 'not-a-key');
    await page.evaluate(() => {
      // Stringified because preferences are kept as JSON: the stored text is "fa" with its quotes.
      localStorage.setItem('com.KovraTrade.language', JSON.stringify('fa'));
    });

    await page.reload();
    const message = page.getByRole('alert');
    await expect(message.getByRole('heading')).toHaveText('برنامه نمی‌تواند اجرا شود');
    await expect(message).toContainText('داده‌های این سایت را در تنظیمات مرورگر پاک کنید');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    expect(await keptHiveValue(page)).toBe('not-a-key');

    await message.getByRole('button', { name: 'بارگذاری دوباره' }).click();
    await expect(page.getByRole('alert').getByRole('heading')).toHaveText('برنامه نمی‌تواند اجرا شود');
    // Reloading from the message must not replace the bad value with a new key, so it is read once
    // more.
    expect(await keptHiveValue(page)).toBe('not-a-key');
  });

  test('no IndexedDB: a full-screen message that says what to do', async ({ page }) => {
    await page.addInitScript(() => {
      // window.indexedDB has no setter, so a plain assignment would leave it unchanged. Defining
      // the property hides it.
      Object.defineProperty(window, 'indexedDB', { value: undefined });
    });
    await page.goto('/');
    const message = page.getByRole('alert');
    await expect(message.getByRole('heading')).toHaveText('The app cannot start');
    await expect(message).toContainText(
      'Allow storage for this site or leave private browsing, then reload.',
    );
  });
});
