/*
 * Browser tests of two awkward situations: a Back with no earlier page in the tab, and a page
 * whose code cannot be fetched. Both check that the app can still be used afterwards.
 */
import { expect, test } from '@playwright/test';
import { harnessURL } from './support/ports.js';
import { topRoute } from './support/pages.js';

test('a Back on the last page with nothing below leaves later Backs working', async ({ context }) => {
  // A tab opened on the app itself has no page of its own below it.
  const opener = await context.newPage();
  // Waiting for the new tab starts together with opening it, so its event cannot be missed.
  const [page] = await Promise.all([
    context.waitForEvent('page'),
    opener.evaluate((url) => window.open(url), harnessURL),
  ]);
  await expect(page.getByTestId('stack')).toHaveText('/harness-home');
  // the app's page and its trap entry: nothing of another page below
  expect(await page.evaluate(() => history.length)).toBe(2);

  await page.goBack();
  await expect(page.getByTestId('stack')).toHaveText('/harness-home');

  // Opening and popping a page shows that the previous Back did not use up what later ones need.
  await page.getByRole('button', { name: 'open new' }).click();
  await expect(topRoute(page, '/scoped-new')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('stack')).toHaveText('/harness-home');
});

test('a page chunk that fails after the first paint shows the lost-connection page; its retry loads it', async ({
  page,
}) => {
  // The wildcard covers the changing end of the built file's name.
  const chunk = '**/assets/pick_language_page-*';
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await page.goto('/');

  // Found by route, so the same locator serves the failure view and the page that replaces it
  // after the retry.
  const failed = topRoute(page, '/pickLanguage');
  await expect(
    failed.getByText('Dear user, please check your internet connection and try again'),
  ).toBeVisible();

  await page.unroute(chunk);
  await failed.getByRole('button', { name: 'Check internet' }).click();
  await expect(failed.getByText('Choose your language')).toBeVisible();
});
