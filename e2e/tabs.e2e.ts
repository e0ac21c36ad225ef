import { expect, test, type Page } from '@playwright/test';
import { harnessOrigin, signInOnHarness, topRoute } from './support/pages.js';

/** The "Authorization" header of every API request `page` sends from now on, "" when it has none. */
function recordAuthorization(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/'))
      seen.push(request.headers()['authorization'] ?? '');
  });
  return seen;
}

test('a logout in one tab signs the other out at once, and neither is signed in after a reload', async ({
  context,
}) => {
  const signedIn = await context.newPage();
  await signInOnHarness(signedIn);
  const sent = recordAuthorization(signedIn);
  await signedIn.goto(`${harnessOrigin}/`);
  await expect(topRoute(signedIn, '/main')).toBeVisible();
  // The home tab's own loads are done before the other tab logs out.
  await expect(topRoute(signedIn, '/main').getByTestId('profit-row').first()).toBeVisible();
  await expect(topRoute(signedIn, '/main').getByTestId('price-card').first()).toBeVisible();
  await expect(topRoute(signedIn, '/main').getByTestId('banners')).toBeVisible();
  const oldToken = sent.find((header) => header !== '');
  expect(oldToken).toMatch(/^Bearer ./);

  const loggingOut = await context.newPage();
  await loggingOut.goto(`${harnessOrigin}/harness.html?page=dialogs&realSplash`);
  const beforeLogout = sent.length;
  await loggingOut.getByRole('button', { name: 'Exit sheet' }).click();
  await loggingOut.getByRole('button', { name: 'Yes' }).click();
  await expect(topRoute(loggingOut, '/login')).toBeVisible();

  // The other tab went the signed-out way on its own, and asked the service without any token.
  await expect(topRoute(signedIn, '/login')).toBeVisible();
  await expect(signedIn.locator('.route-page')).toHaveCount(1);
  const afterLogout = sent.slice(beforeLogout);
  expect(afterLogout.length).toBeGreaterThan(0);
  expect(afterLogout).toEqual(afterLogout.map(() => ''));

  await signedIn.reload();
  await expect(topRoute(signedIn, '/login')).toBeVisible();
  await loggingOut.goto(`${harnessOrigin}/`);
  await expect(topRoute(loggingOut, '/login')).toBeVisible();
  expect(sent.slice(beforeLogout)).not.toContain(oldToken);
});
