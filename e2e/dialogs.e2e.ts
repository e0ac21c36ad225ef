/*
 * Opens the harness's dialogs page and counts the `.route-dialog` layers before and after Escape,
 * once for a sheet and once for the forced update.
 */
import { expect, test } from '@playwright/test';
import { harnessOrigin } from './support/pages.js';

test('Escape closes a dismissible dialog or sheet and nothing below it; a forced choice stays', async ({
  page,
}) => {
  await page.goto(`${harnessOrigin}/harness.html?page=dialogs`);
  const preview = page.locator('[data-route="/dialogs-preview"]');
  const dialogLayers = page.locator('.route-dialog');

  await preview.getByRole('button', { name: 'Exit sheet' }).click();
  await expect(dialogLayers).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(dialogLayers).toHaveCount(0);
  // The sheet's layer is gone, but the page that opened it must remain: one key press may not
  // close two levels.
  await expect(preview).toBeVisible();

  // The update dialogs are answered only through their own buttons.
  await preview.getByRole('button', { name: 'Forced update' }).click();
  await expect(dialogLayers).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(dialogLayers).toHaveCount(1);
});
