/*
 * Drives the signed-in app and checks two ways in which amounts leave the screen: the eye button,
 * whose choice must hold on the other tabs and after a reload, and a cover that lies over the page
 * while the document reports itself hidden. In the first test a masked amount is recognised by an
 * image named "Amount hidden" and by the absence of digits. The second test fakes the browser's
 * visibility signal from inside the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessOrigin, signInOnHarness, topRoute } from './support/pages.js';

const main = (page: Page) => topRoute(page, '/main');
const masks = (scope: ReturnType<typeof main>) => scope.getByRole('img', { name: 'Amount hidden' });

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
}

async function announceVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    // This own property shadows the browser's getter, and `configurable` lets the next call
    // redefine it when the cover test goes from hidden back to visible. It must be set before the
    // event, because listeners read the state when the event fires.
    Object.defineProperty(document, 'visibilityState', { value: next, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.describe('privacy mode', () => {
  test('the eye hides every amount on each tab until tapped again, across a restart', async ({ page }) => {
    await signInOnHarness(page);
    await page.goto(`${harnessOrigin}/`);
    const home = main(page).getByTestId('profits');
    const firstProfit = home.getByTestId('profit-row').first();
    await expect(firstProfit).toContainText(/\d\.\d{3}/);

    await home.getByRole('button', { name: 'Hide amounts' }).click();
    await expect(firstProfit).not.toContainText(/\d\.\d{3}/);
    await expect(masks(main(page)).first()).toBeVisible();
    // `count()` reads once without retrying, so this comparison relies on the visible mask awaited
    // just above.
    expect(await masks(home).count()).toBe(await home.getByTestId('profit-row').count());

    await openTab(page, 'Wallet');
    const wallets = main(page).getByTestId('tab-wallet').getByTestId('wallet-item');
    await expect(wallets).toHaveCount(4);
    // An absent text also passes on a tab that has not loaded, so the four wallets are awaited
    // first.
    await expect(main(page).getByTestId('tab-wallet').getByText('1,250.750')).toHaveCount(0);
    await expect(masks(main(page).getByTestId('tab-wallet'))).toHaveCount(4);

    await openTab(page, 'Sub Users');
    const subUsers = main(page).getByTestId('tab-sub-users');
    await expect(subUsers.getByTestId('sum-profit').first()).toBeVisible();
    await expect(subUsers.getByTestId('sum-profit').first()).not.toContainText(/\d/);

    // The reload discards the page's memory, so masks that come back show that the choice was kept
    // outside it.
    await page.reload();
    await expect(main(page)).toBeVisible();
    await openTab(page, 'Wallet');
    const walletTab = main(page).getByTestId('tab-wallet');
    await expect(masks(walletTab)).toHaveCount(4);
    await walletTab.getByRole('button', { name: 'Show amounts' }).click();
    await expect(walletTab.getByText('1,250.750')).toBeVisible();
    await expect(masks(main(page))).toHaveCount(0);
  });

  test('a hidden page is covered, so the app switcher shows no balance', async ({ page }) => {
    await signInOnHarness(page);
    await page.goto(`${harnessOrigin}/`);
    await expect(main(page)).toBeVisible();
    const cover = page.getByTestId('privacy-cover');
    await expect(cover).toHaveCount(0);
    await announceVisibility(page, 'hidden');
    await expect(cover).toBeVisible();
    const box = await cover.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 414, height: 896 });
    await announceVisibility(page, 'visible');
    await expect(cover).toHaveCount(0);
  });
});
