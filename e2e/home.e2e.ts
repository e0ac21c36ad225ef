/*
 * Exercises the main page on the harness: its first load, price cards, shortcuts, banners, tabs
 * and render counts. `openMain` signs in and then opens the root, and `signedUpUser` creates an
 * account through the API where a test needs an unverified or Persian user. Whatever must catch
 * the start-up, such as the request recorder, a held route or the fake clock, is set up before
 * `openMain`. Elements of the page are mostly looked up inside `topRoute`, which ties them to the
 * route on top.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { freshEmail } from './support/auth.js';
import { harnessOrigin, signInOnHarness, topRoute } from './support/pages.js';

const homeReads = ['setting/banners', 'homepage/markets', 'homepage/profits'] as const;
const walletReads = ['get_user_wallet_data', 'splash-data/admin-wallets'] as const;

/** API paths (without "/api/") of every request the page sends from now on. */
function recordApiPaths(page: Page): string[] {
  // The listener goes on adding to this array after it is returned, so callers hold a live list
  // and see only requests sent after the call.
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // `/api/setting/banners` is kept as `setting/banners`, the form used in `homeReads`;
    // `pathname` leaves out the query, so a read with parameters matches too.
    if (pathname.startsWith('/api/')) paths.push(pathname.slice('/api/'.length));
  });
  return paths;
}

async function openMain(page: Page, email?: string): Promise<void> {
  await signInOnHarness(page, email);
  await page.goto(`${harnessOrigin}/`);
  await expect(topRoute(page, '/main')).toBeVisible();
}

/** A new account in `locale`, activated but never verified. */
async function signedUpUser(request: APIRequestContext, locale = 'en'): Promise<string> {
  const email = freshEmail('home');
  const registered = await request.post(`${harnessOrigin}/api/register`, {
    data: { email, password: 'Secret123', password_confirmation: 'Secret123', country: 'DE', locale },
  });
  // Checked here so that a failed registration shows up at once and not as a missing message in
  // the mailbox.
  expect(registered.status()).toBe(200);
  const mailbox = await request.get(`${harnessOrigin}/dev/mailbox?email=${encodeURIComponent(email)}`);
  const { data } = (await mailbox.json()) as { data: { messages: { code: string }[] } };
  const code = data.messages[0]!.code;
  // The mailbox gives the code as a string, while the request sends it as a number.
  const verified = await request.post(`${harnessOrigin}/api/verify_email`, {
    data: { email, verification_code: Number(code) },
  });
  expect(verified.status()).toBe(200);
  return email;
}

/** Pulls the home list down from its top and lets go. */
async function pullToRefresh(page: Page): Promise<void> {
  await topRoute(page, '/main')
    .getByTestId('tab-home')
    .getByTestId('pull-to-refresh')
    .evaluate((area) => {
      // The finger stays at x 200 and goes from y 300 over 360 to 420, a pull of 120 pixels in two
      // moves. The events are built inside the page because a `Touch` needs the real element as
      // its target.
      const at = (y: number) => [new Touch({ identifier: 1, target: area, clientX: 200, clientY: y })];
      area.dispatchEvent(new TouchEvent('touchstart', { touches: at(300), bubbles: true }));
      area.dispatchEvent(new TouchEvent('touchmove', { touches: at(360), bubbles: true }));
      area.dispatchEvent(new TouchEvent('touchmove', { touches: at(420), bubbles: true }));
      // The list of touches is empty because the only finger has left the screen, which is what
      // ends the pull.
      area.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
    });
}

const cards = (page: Page) => topRoute(page, '/main').getByTestId('price-card');

test('opening the main page reads banners, markets, profits and both wallet lists once each', async ({
  page,
}) => {
  // Recording has to start before the page opens, or the start-up reads would be missed.
  const paths = recordApiPaths(page);
  await openMain(page);
  const main = topRoute(page, '/main');
  await expect(main.getByTestId('profit-row').first()).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  await expect(main.getByTestId('banners')).toBeVisible();
  // A stray second load would still be on the wire.
  await page.waitForLoadState('networkidle');
  // The path is passed as the message of the expectation, so a failure names the read that was
  // missing or repeated.
  for (const read of [...homeReads, ...walletReads])
    expect(
      paths.filter((path) => path === read),
      read,
    ).toHaveLength(1);
  // Once at start-up and once more when the main page opens.
  expect(paths.filter((path) => path === 'splash-data/currencies')).toHaveLength(2);
});

test('"Increase inventory" while the service wallets load says to wait', async ({ page }) => {
  // The empty function only fills the variable until the promise's executor, which runs at once,
  // puts the real resolver in its place.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The handler waits on `held`, so the wallets stay in loading until `release` is called, however
  // long the steps in between take.
  await page.route('**/api/splash-data/admin-wallets', async (route) => {
    await held;
    await route.continue();
  });
  await openMain(page);
  await topRoute(page, '/main').getByRole('button', { name: 'Increase inventory', exact: true }).click();
  await expect(page.getByText('Wait on...')).toBeVisible();
  // One page in the stack shows that the tap gave the message and opened nothing.
  await expect(page.locator('.route-page')).toHaveCount(1);
  // Lets the waiting handler finish, so the request does not stay open when the test ends.
  release();
});

test('the first visit shows 0.00% on every card; after the market moved, the change in its colour', async ({
  page,
  request,
}) => {
  await openMain(page);
  await expect(cards(page).first()).toBeVisible();
  // Taken before the market moves and used again after the reload, so both loops go over the same
  // number of cards.
  const count = await cards(page).count();
  expect(count).toBeGreaterThan(1);
  for (let index = 0; index < count; index += 1) {
    const card = cards(page).nth(index);
    await expect(card.locator('.home-price-card__change')).toHaveText('0.00%');
    // No change has the colour of a rise, green; red is left to texts with a minus sign.
    await expect(card).toHaveCSS('color', 'rgb(93, 250, 127)');
  }

  // 3600 * 7 is 25,200 seconds, so the market moves on by seven hours without any waiting.
  const advanced = await request.post(`${harnessOrigin}/dev/markets/advance`, {
    data: { seconds: 3600 * 7 },
  });
  expect(advanced.status()).toBe(200);
  await page.reload();
  await expect(cards(page).first()).toBeVisible();
  const changes = await cards(page).locator('.home-price-card__change').allTextContents();
  // A fall too small for two decimals may read `-0.00%`, so neither spelling of zero counts as a
  // move. One changed card is enough here.
  expect(changes.some((text) => text !== '0.00%' && text !== '-0.00%')).toBe(true);
  for (let index = 0; index < count; index += 1) {
    const card = cards(page).nth(index);
    const text = (await card.locator('.home-price-card__change').textContent()) ?? '';
    expect(text).toMatch(/^-?\d+\.\d{2}%$/);
    // The sign in the text decides, not the amount: `-0.00%` is expected in red and `0.00%` in
    // green.
    await expect(card).toHaveCSS('color', text.startsWith('-') ? 'rgb(205, 40, 40)' : 'rgb(93, 250, 127)');
  }
});

test('an unverified user gets the alert from every shortcut and stays on the main page', async ({
  page,
  request,
}) => {
  await openMain(page, await signedUpUser(request));
  const main = topRoute(page, '/main');
  for (const label of ['Increase inventory', 'Inventory withdrawal', 'Investment', 'Active Plans']) {
    await main.getByRole('button', { name: label, exact: true }).click();
    const alert = page.getByText('Authentication is required to access this section.');
    await expect(alert.first()).toBeVisible();
    await expect(main).toBeVisible();
    await expect(page.locator('.route-page')).toHaveCount(1);
    // The alert must be gone before the next shortcut is tapped, or the next round could take the
    // old message for its own.
    await expect(alert).toHaveCount(0, { timeout: 6000 });
  }
  // A new user has nothing yet: the empty profits block.
  await expect(main.getByText('No received profits has recorded yet')).toBeVisible();
});

test('the verified demo user reaches the plan pages from the shortcuts', async ({ page }) => {
  await openMain(page);
  await topRoute(page, '/main').getByRole('button', { name: 'Investment', exact: true }).click();
  await expect(topRoute(page, '/initInvestmentPlans')).toBeVisible();
  await page.goBack();
  await expect(topRoute(page, '/main')).toBeVisible();
  await topRoute(page, '/main').getByRole('button', { name: 'Active Plans', exact: true }).click();
  await expect(topRoute(page, '/initActiveInvestmentPlans')).toBeVisible();
});

test('the banners move on by themselves only while the home tab of the current route is shown', async ({
  page,
}) => {
  // The clock is replaced before the page loads, so the timers the app starts are the ones
  // `runFor` drives.
  await page.clock.install();
  await openMain(page);
  const banners = topRoute(page, '/main').getByTestId('banners');
  await expect(banners).toHaveAttribute('data-index', '0');
  await expect(banners.getByTestId('banner-dot')).not.toHaveCount(0);
  // One step falls within these 4200 ms, taking the index from 0 to 1.
  await page.clock.runFor(4200);
  await expect(banners).toHaveAttribute('data-index', '1');

  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByRole('tab', { name: 'Wallet' })).toHaveAttribute('aria-selected', 'true');
  // More than twice the time that brought one step, so banners that were still running would have
  // moved on behind the wallet tab.
  await page.clock.runFor(9000);
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(banners).toHaveAttribute('data-index', '1');

  // Another route on top stops it too.
  await page.getByRole('button', { name: 'Chat with support' }).click();
  await expect(topRoute(page, '/initMessages')).toBeVisible();
  await page.clock.runFor(9000);
  await page.goBack();
  await expect(topRoute(page, '/main')).toBeVisible();
  await expect(banners).toHaveAttribute('data-index', '1');
  await page.clock.runFor(4200);
  // The next step leads from 1 to 2: the pause kept the place and the movement started again by
  // itself.
  await expect(banners).toHaveAttribute('data-index', '2');
});

test('tabs follow taps, and tabs and bar are mirrored in Persian', async ({ page, request }) => {
  await openMain(page);
  const tab = (name: string) => page.getByRole('tab', { name });
  await tab('Wallet').click();
  await expect(tab('Wallet')).toHaveAttribute('aria-selected', 'true');
  // A tab that is not selected can still be in the document, so the attribute and the position on
  // screen are both checked.
  await expect(page.getByTestId('tab-wallet')).toHaveAttribute('aria-hidden', 'false');
  await expect(page.getByTestId('tab-wallet')).toBeInViewport();

  const english = await tab('Home').boundingBox();
  const englishProfile = await tab('Profile').boundingBox();
  expect(english!.x).toBeLessThan(englishProfile!.x);

  // The second sign-in brings the account's own locale, `fa`, and that is what turns the same page
  // right-to-left.
  await openMain(page, await signedUpUser(request, 'fa'));
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const home = await tab('خانه').boundingBox();
  const profile = await tab('پروفایل').boundingBox();
  // Home was left of Profile in English; here the larger x shows the order reversed.
  expect(home!.x).toBeGreaterThan(profile!.x);
  // The home tab sits at the right, the wallet tab is reached leftwards.
  await expect(page.getByTestId('tab-home')).toBeInViewport();
  await tab('کیف پول').click();
  await expect(page.getByTestId('tab-wallet')).toBeInViewport();
  await expect(tab('کیف پول')).toHaveAttribute('aria-selected', 'true');
  // Prices and amounts keep their left-to-right order.
  await tab('خانه').click();
  await expect(cards(page).first()).toHaveCSS('direction', 'ltr');
});

test('switching tabs and reloading prices re-render only what changed', async ({ page }) => {
  await signInOnHarness(page);
  await page.goto(`${harnessOrigin}/harness.html?page=main-renders`);
  await expect(topRoute(page, '/main')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  // Prices and profits must have arrived before the first count, or their loading would be
  // mistaken for renders caused by the tabs.
  await expect(topRoute(page, '/main').getByTestId('profit-row').first()).toBeVisible();
  // Each call brings back a snapshot, so `before` stays fixed while the counters in the page go
  // on.
  const renders = () =>
    page.evaluate(() => ({ ...(Reflect.get(window, 'kovraRenders') as Record<string, number>) }));
  const before = await renders();

  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByRole('tab', { name: 'Sub Users' }).click();
  await expect(page.getByRole('tab', { name: 'Sub Users' })).toHaveAttribute('aria-selected', 'true');
  const afterTabs = await renders();
  expect(afterTabs['InitPricesWidget']).toBe(before['InitPricesWidget']);
  expect(afterTabs['OptionsWidget']).toBe(before['OptionsWidget']);
  expect(afterTabs['InitProfitsWidget']).toBe(before['InitProfitsWidget']);
  // Home is told once that it left view; the second switch does not reach it.
  expect(afterTabs['HomePage']! - before['HomePage']!).toBe(1);
  // Two tabs were tapped and each selection draws the main page at least once; extra draws are
  // allowed.
  expect(afterTabs['MainPage']! - before['MainPage']!).toBeGreaterThanOrEqual(2);

  // A reload of the strip and lists goes through loading to success without the page drawing again.
  await page.getByRole('tab', { name: 'Home' }).click();
  // A fresh starting point, taken after the return to Home so that this switch is not counted with
  // the pull.
  const beforePull = await renders();
  await pullToRefresh(page);
  // The reload is over once the indicator has gone; counting earlier could miss the draw for its
  // result.
  await expect(page.getByTestId('refreshing')).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
  const afterPull = await renders();
  expect(afterPull['InitPricesWidget']! - beforePull['InitPricesWidget']!).toBeGreaterThanOrEqual(2);
  expect(afterPull['MainPage']).toBe(beforePull['MainPage']);
  expect(afterPull['OptionsWidget']).toBe(beforePull['OptionsWidget']);
});
