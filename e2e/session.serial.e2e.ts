/*
 * Browser tests of how a session ends and begins, run on the serial project's own harness origin.
 * The logout test moves through several harness pages of that one origin, so what one page stores
 * is still there for the next, and the storage page at the end shows what the logout left.
 * Services are reset after each test, even a failed one, because registered push devices outlive
 * the browser page.
 */
import { expect, test, type Page } from '@playwright/test';
import { serialHarnessOrigin as harnessOrigin, signInOnHarness, topRoute } from './support/pages.js';
import { resetSerialServices } from './support/serial_services.js';

// Signs the demo user's push devices out: the serial project's own services.
test.afterEach(async ({ request }) => {
  await resetSerialServices(request);
});

async function openStorage(page: Page): Promise<void> {
  await page.goto(`${harnessOrigin}/harness.html?page=storage`);
  // Values are read only after 'ready', since before it the page may not have loaded them yet.
  await expect(page.getByTestId('status')).toHaveText('ready');
}

test('"Yes" on the exit sheet clears tokens, prices and the push token, keeps the language, and restarts at splash', async ({
  page,
  request,
}) => {
  await signInOnHarness(page, undefined, harnessOrigin);
  await openStorage(page);
  await page.getByRole('button', { name: 'write prices' }).click();
  // Proves that there are prices to lose; without this the final '(empty)' would say nothing about
  // the logout.
  await expect(page.getByTestId('prices')).not.toHaveText('(empty)');

  await page.goto(`${harnessOrigin}/harness.html?page=push`);
  await page.getByRole('button', { name: 'sign in' }).click();
  await expect(page.getByTestId('firebase-status')).toHaveText('success');
  const deviceToken = await page.evaluate(() => localStorage.getItem('kovra.push.device_token'));
  // A missing token would be null, and the later comparison with the old token would then prove
  // nothing.
  expect(deviceToken).toBeTruthy();

  await page.goto(`${harnessOrigin}/harness.html?page=dialogs&realSplash`);
  await page.getByRole('navigation', { name: 'Language' }).getByRole('button', { name: 'fa' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  await page.getByRole('button', { name: 'Exit sheet' }).click();
  // The sheet is already in Persian at this point, so its "Yes" is looked for in that language.
  await page.getByRole('button', { name: 'بله' }).click();

  await expect(topRoute(page, '/login')).toBeVisible();
  await expect(page.locator('.route-page')).toHaveCount(1);
  await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
  // The old device token is gone; the push service may already have handed out a new one.
  expect(await page.evaluate(() => localStorage.getItem('kovra.push.device_token'))).not.toBe(deviceToken);
  const sent = await request.post(`${harnessOrigin}/dev/push/send`, {
    data: { email: 'demo@kovra.example', title: 'after logout' },
  });
  // The service also has no device left for the account: a send to it reaches 0.
  expect(((await sent.json()) as { data: { delivered: number } }).data.delivered).toBe(0);

  await openStorage(page);
  await expect(page.getByTestId('access-token')).toHaveText('(absent)');
  await expect(page.getByTestId('refresh-token')).toHaveText('(absent)');
  await expect(page.getByTestId('prices')).toHaveText('(empty)');
  await expect(page.getByTestId('language')).toHaveText('fa');
});

test('a completed sign-in shows the profile dialog, which leads on to the main route alone', async ({
  page,
}) => {
  await page.goto(`${harnessOrigin}/harness.html?page=dialogs`);
  await page.getByRole('button', { name: 'Complete sign-in' }).click();
  await expect(topRoute(page, '/main')).toBeVisible();
  await expect(page.locator('.route-page')).toHaveCount(1);
  // Only the end state is compared: '/main' is the single route page and no dialog is left over
  // it.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
