/*
 * Browser tests of the app's start and of its root navigator. The first opens the app itself; the
 * others start from a freshly loaded harness page, which prints the route stack, the current
 * holder and the last closed holder as text for the tests to compare. Where the splash has to be
 * seen, the version check is held by a promise and released afterwards, because its answer sends
 * the splash away.
 */
import { expect, test } from '@playwright/test';
import { harnessURL } from './support/ports.js';

test('the app opens on its launch image and then the splash page', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the first load, so errors thrown while the app starts are caught as well.
  page.on('pageerror', (error) => errors.push(error.message));
  // The splash moves on as soon as the version check answers: hold it until the page has been seen.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The handler must be in place before goto, as the check is sent during the start.
  await page.route('**/api/check_version', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.locator('.route-page img[alt="Kovra Ridiv"]')).toBeVisible();
  // The launch image has to be removed from the document; hiding it would not be enough.
  await expect(page.locator('#launch-screen')).toHaveCount(0);
  await expect(page).toHaveTitle('Kovrex');
  release();
  expect(errors).toEqual([]);
});

test.describe('root navigator', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(harnessURL);
    // The other tests compare against this starting point: one page on the stack.
    await expect(page.getByTestId('stack')).toHaveText('/harness-home');
  });

  test('an unknown route name opens the splash page', async ({ page }) => {
    // The splash moves on once its version check is answered: held, so that the page stays to be seen.
    let releaseCheck: () => void = () => undefined;
    const checkHeld = new Promise<void>((resolve) => {
      releaseCheck = resolve;
    });
    await page.route('**/api/check_version', async (route) => {
      await checkHeld;
      await route.continue();
    });
    await page.getByRole('button', { name: 'open unknown' }).click();
    // The visible page has no data-route attribute, so none of the harness's own pages is showing.
    await expect(page.locator('[data-route]:not([hidden])')).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Kovra Ridiv' })).toBeVisible();
    releaseCheck();
    // Leaving after the release shows that the splash was waiting for the check and was not stuck.
    await expect(page.getByRole('img', { name: 'Kovra Ridiv' })).toBeHidden();
  });

  test('a new route-scoped holder is closed when its page is popped; a passed one is not', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'open new' }).click();
    const holder = page.getByTestId('holder');
    await expect(holder).toHaveText(/^counter-\d+=0$/);
    // The number in the label is not fixed, so it is read from the page: 'counter-3=0' gives
    // 'counter-3'. The value after the sign changes, the label does not.
    const label = (await holder.textContent())?.split('=')[0];
    await page.getByRole('button', { name: 'increment' }).click();
    await expect(holder).toHaveText(`${label}=1`);
    await page.getByRole('button', { name: 'pop' }).click();
    await expect(page.getByTestId('closed')).toHaveText(label ?? '');

    await page.getByRole('button', { name: /open passed/ }).click();
    await page.getByRole('button', { name: 'increment' }).click();
    await page.goBack();
    await expect(page.getByTestId('stack')).toHaveText('/harness-home');
    // Still the label of the first holder: closing the passed one would have put another label
    // here.
    await expect(page.getByTestId('closed')).toHaveText(label ?? '');
  });

  test('the browser Back pops one page at a time and the page below keeps its state', async ({ page }) => {
    await page.getByLabel('note').fill('kept');
    await page.getByRole('button', { name: 'open new' }).click();
    await expect(page.getByLabel('note')).toBeHidden();
    await page.getByRole('button', { name: 'increment' }).click();
    await page.goBack();
    await expect(page.getByTestId('stack')).toHaveText('/harness-home');
    // The typed text survives only if the page below was hidden and kept, not built again.
    await expect(page.getByLabel('note')).toHaveValue('kept');
    await page.getByRole('button', { name: 'open new' }).click();
    // Opening the route again makes a new holder that starts at 0, although the previous one had
    // been incremented.
    await expect(page.getByTestId('holder')).toHaveText(/=0$/);
  });

  test('choosing Arabic flips the document to right to left and the texts at once', async ({ page }) => {
    const texts = page.getByTestId('texts');
    // Read before any switch, so the last step can check that going back to English restores
    // exactly these texts.
    const english = await texts.textContent();
    await page.getByRole('button', { name: 'ar', exact: true }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(texts).toHaveText('مراجعة الإنترنت · مخرج');
    await page.getByRole('button', { name: 'fa', exact: true }).click();
    await expect(texts).toHaveText('بررسی اینترنت · خروج');
    await page.getByRole('button', { name: 'en', exact: true }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(texts).toHaveText(english ?? '');
  });
});
