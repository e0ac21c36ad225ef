import { expect, test, type JSHandle, type Page } from '@playwright/test';
import { topRoute } from './support/pages.js';

/** A returning guest: onboarding done, so the start goes straight to the login route. */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.setItem('com.KovraTrade.isFirstRun', 'false');
  });
  await page.reload();
  await expect(topRoute(page, '/login')).toBeVisible();
}

/** Counts the links the return page broadcasts to this tab (the app listens on the same channel). */
function watchReturningLinks(page: Page): Promise<JSHandle<string[]>> {
  return page.evaluateHandle(() => {
    const links: string[] = [];
    new BroadcastChannel('kovra-app-links').onmessage = (event: MessageEvent<string>) => {
      links.push(event.data);
    };
    return links;
  });
}

const waitingText = 'You will be directed to the Google page for authentication';

test('Google sign-in: the popup returns through the return page and the waiting tab lands on /main', async ({
  page,
  context,
}) => {
  await openLogin(page);
  const popupOpened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'SIGN IN WITH GOOGLE' }).click();
  await expect(page.getByRole('dialog').getByText(waitingText)).toBeVisible();

  const popup = await popupOpened;
  await popup.waitForLoadState();
  expect(new URL(popup.url()).pathname).toBe('/oauth/google');
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button').first().click();
  await closed;

  await expect(topRoute(page, '/main')).toBeVisible();
  await expect(page.getByText(waitingText)).toHaveCount(0);
  await expect(page.locator('.route-page')).toHaveCount(1);
});

test('a returning link signs nobody in unless the waiting dialog is open', async ({ page, context }) => {
  await openLogin(page);
  // A sign-in that really happened at the provider, so the link carries tokens the service accepts.
  const chosen = await context.request.post('/oauth/google', {
    form: { redirect_uri: new URL('/oauth-return', page.url()).href, identity: 'two' },
    maxRedirects: 0,
  });
  expect(chosen.status()).toBe(302);
  const link = chosen.headers()['location'] ?? '';
  expect(new URL(link).searchParams.get('token')).toBeTruthy();

  const delivered = await watchReturningLinks(page);
  const returned = await context.newPage();
  await returned.goto(link);
  await expect(returned.getByText('You can close this window', { exact: false })).toBeVisible();
  // The app's own channel was opened first, so it has had the link by the time ours has.
  await expect.poll(() => delivered.evaluate((links) => links.length)).toBe(1);
  await expect(topRoute(page, '/login')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The waiting dialog opened and was closed: a link arriving afterwards is not for this screen either.
  const popupOpened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'SIGN IN WITH GOOGLE' }).click();
  await expect(page.getByRole('dialog').getByText(waitingText)).toBeVisible();
  await (await popupOpened).close();
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText(waitingText)).toHaveCount(0);
  await returned.goto(link);
  await expect(returned.getByText('You can close this window', { exact: false })).toBeVisible();
  await expect.poll(() => delivered.evaluate((links) => links.length)).toBe(2);
  await expect(topRoute(page, '/login')).toBeVisible();

  // Nothing was stored either: a fresh start still goes to the login route.
  await page.reload();
  await expect(topRoute(page, '/login')).toBeVisible();
});
