/*
 * Checks which route the app opens on, depending on what the browser already holds: nothing, a
 * finished onboarding, a signed-in user or a tapped notification. Most steps wait for a route to
 * show, and several tests then reload to see what the next start makes of the stored state. The
 * signed-in tests open the harness origin, where `signInOnHarness` did its work, since browser
 * storage belongs to one origin.
 */
import { expect, test } from '@playwright/test';
import { harnessOrigin, signInOnHarness, topRoute } from './support/pages.js';

test('a first start goes launch image → language choice → onboarding → login, in the language chosen', async ({
  page,
}) => {
  await page.goto('/');
  await expect(topRoute(page, '/pickLanguage')).toBeVisible();
  await expect(page.getByText('Choose your language')).toBeVisible();

  await page.getByRole('button', { name: 'العربی' }).click();
  // Direction and texts must change as soon as a language is tapped, before the choice is
  // confirmed.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText('اختر لغتك')).toBeVisible();
  await expect(page.getByRole('button', { name: 'العربی' })).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: 'استمرار' }).click();
  await expect(topRoute(page, '/onboarding')).toBeVisible();
  await page.getByRole('button', { name: 'التالي' }).click();
  await page.getByRole('button', { name: 'التالي' }).click();
  // `toBeHidden` passes for a hidden button and also for one that is not in the document.
  await expect(page.getByRole('button', { name: 'ليتم رفضه' })).toBeHidden();
  await page.getByRole('button', { name: 'يبدأ' }).click();
  await expect(topRoute(page, '/login')).toBeVisible();

  // The second start must skip both the language choice and onboarding, and still be in Arabic.
  await page.reload();
  await expect(topRoute(page, '/login')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
});

test('"skip" on the first page ends onboarding; the next start goes straight to login', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(topRoute(page, '/onboarding')).toBeVisible();
  await page.getByRole('button', { name: 'skip' }).click();
  await expect(topRoute(page, '/login')).toBeVisible();

  await page.reload();
  await expect(topRoute(page, '/login')).toBeVisible();
  await expect(topRoute(page, '/pickLanguage')).toHaveCount(0);
});

test('a signed-in start goes to the main route', async ({ page }) => {
  await signInOnHarness(page);
  await page.goto(`${harnessOrigin}/`);
  await expect(topRoute(page, '/main')).toBeVisible();
});

test('a signed-in start caused by tapping a notification goes to the notification list instead', async ({
  page,
}) => {
  await signInOnHarness(page);
  await page.goto(`${harnessOrigin}/?push_message=tapped-1`);
  await expect(topRoute(page, '/initNotifications')).toBeVisible();
  // A tap counts for one start only: after a reload the app opens on the main route.
  await page.reload();
  await expect(topRoute(page, '/main')).toBeVisible();
});

test('a refused version check shows its reason with a retry; the retry checks again and the start goes on', async ({
  page,
}) => {
  let checks = 0;
  // Registered before the page opens, so the first check is caught. That one gets the 422 below,
  // and later ones go through to the service.
  await page.route('**/api/check_version', async (route) => {
    checks += 1;
    if (checks > 1) return route.continue();
    await route.fulfill({
      status: 422,
      contentType: 'application/json',
      body: JSON.stringify({ meta: { message: 'This build may not be used here.' } }),
    });
  });
  await page.goto('/');
  const reason = page.getByRole('alert').filter({ hasText: 'This build may not be used here.' });
  await expect(reason).toBeVisible();

  // The reason is also the button's accessible name, so pressing the message is the retry.
  await page.getByRole('button', { name: 'This build may not be used here.' }).click();
  await expect(topRoute(page, '/pickLanguage')).toBeVisible();
  // One refused check plus one retry; a start that repeated the check on its own would give more.
  expect(checks).toBe(2);
});
