/*
 * Browser tests of two screens on the harness server: the tab listing sub-users with their profit,
 * and the invitation page. A tab test that watches or fakes the first load sets up its recorder or
 * route handlers before openSubUsers, since added later they would miss that request. Data comes
 * from the harness service, which addSubUser can fill through a dev endpoint, or from answers
 * written in the test. The recorded addresses then show how often the tab asked and for which
 * page. The invitation tests replace the browser's share function before the page loads and read
 * back what the page handed to it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { activatedAccount, freshEmail } from './support/auth.js';
import { harnessOrigin, signInOnHarness, topRoute } from './support/pages.js';

/**
 * Expected when the tab has no service message to show. The retry button carries the same text as
 * its accessible name, so tests both read the alert and find the button with it.
 */
const generic = 'We have a problem. Please try again later.';

async function newCustomer(request: APIRequestContext, locale = 'en'): Promise<string> {
  return activatedAccount(request, 'referral', locale);
}

/**
 * Sends the name only when there is one, so null (or an empty string) leaves the field out of the
 * body altogether. Checking for 201 here makes a failed setup stop the test at once, not later as
 * a puzzling card count.
 */
async function addSubUser(request: APIRequestContext, email: string, name: string | null, profit: string) {
  const added = await request.post(`${harnessOrigin}/dev/users/sub-users`, {
    data: { email, sub_user_email: freshEmail('friend'), ...(name ? { name } : {}), profit },
  });
  expect(added.status()).toBe(201);
}

/** Addresses (path and query) of every sub-user request from now on. */
function recordPages(page: Page): string[] {
  // The array is live: the listener keeps adding to it after the return, so a test reads the same
  // array before and after each step.
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The event fires when a request is issued, so requests that a route handler answers or aborts
    // are recorded too. Leaving the origin out makes the second page read
    // '/api/referral_profit?page=2'.
    if (url.pathname === '/api/referral_profit') asked.push(`${url.pathname}${url.search}`);
  });
  return asked;
}

/**
 * Locators are looked up anew at each use, so this follows whichever '/main' page is on top at
 * that moment.
 */
const tab = (page: Page) => topRoute(page, '/main').getByTestId('tab-sub-users');
const cards = (page: Page) => tab(page).getByTestId('sub-user-card');

/**
 * Without an email the sign-in helper picks its own default account. The label must match the
 * language of the account, as the tab button is found by its translated name.
 */
async function openSubUsers(page: Page, email?: string, label = 'Sub Users'): Promise<void> {
  await signInOnHarness(page, email);
  await page.goto(`${harnessOrigin}/`);
  await expect(topRoute(page, '/main')).toBeVisible();
  await page.getByRole('tab', { name: label }).click();
  // The tab's content can be in the document while another tab is chosen; aria-hidden turning
  // 'false' is what shows that this one is now open.
  await expect(tab(page)).toHaveAttribute('aria-hidden', 'false');
}

/** Scrolls the tab until the card at `index` is built. */
async function scrollUntilBuilt(page: Page, index: number): Promise<void> {
  const area = tab(page).getByTestId('pull-to-refresh');
  // The card is looked for before each scroll, so one that is already built moves nothing. Small
  // steps let the virtual list build the cards in between; 40 steps of 60 give up after at most
  // 2400 pixels.
  for (let step = 0; step < 40; step += 1) {
    if ((await tab(page).locator(`[data-index="${index}"]`).count()) > 0) return;
    await area.evaluate((element) => {
      element.scrollBy(0, 60);
    });
  }
  throw new Error(`card ${index} was never built`);
}

/** Pulls the tab down from its top and lets go. */
async function pullToRefresh(page: Page): Promise<void> {
  await tab(page)
    .getByTestId('pull-to-refresh')
    .evaluate((area) => {
      // Touch objects have to be made inside the browser, which is why the whole gesture runs in
      // evaluate. The finger travels from 300 to 420, 120 pixels down in two moves, and the final
      // event has no touches because the finger has left. Nothing here scrolls first, so the
      // caller must have the tab at its top.
      const at = (y: number) => [new Touch({ identifier: 1, target: area, clientX: 200, clientY: y })];
      area.dispatchEvent(new TouchEvent('touchstart', { touches: at(300), bubbles: true }));
      area.dispatchEvent(new TouchEvent('touchmove', { touches: at(360), bubbles: true }));
      area.dispatchEvent(new TouchEvent('touchmove', { touches: at(420), bubbles: true }));
      area.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
    });
}

test.describe('the sub-users tab', () => {
  test('shows the demo level, and asks the next page when the 8th of 10 cards is built, once', async ({
    page,
  }) => {
    const asked = recordPages(page);
    // A promise runs its executor at once, so the empty function is replaced by the real resolver
    // before the route handler or the test can use it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const builtWhenAsked: number[] = [];
    // Matches the second page only; the first load passes through untouched.
    const secondPage = (url: URL) =>
      url.pathname === '/api/referral_profit' && url.searchParams.get('page') === '2';
    await page.route(secondPage, async (route) => {
      // Counted at the moment of the request: 1 means the card with zero-based index 7, the 8th,
      // was already built when the tab asked. Each further request for page 2 would add another
      // entry, so the later comparison with [1] also limits their number.
      builtWhenAsked.push(await tab(page).locator('[data-index="7"]').count());
      // Keeps the second page loading until release is called, which leaves time to see the
      // spinner and to reach the end again.
      await held;
      await route.continue();
    });
    await openSubUsers(page);
    await expect(cards(page).first()).toBeVisible();
    const level = tab(page).getByTestId('level-card');
    await expect(level.getByTestId('users-count')).toHaveText('150');
    // Wants commas between thousands and exactly three decimals: '1,234.500' matches, '1234.5'
    // does not.
    await expect(level.getByTestId('sum-profit')).toHaveText(/^\d{1,3}(,\d{3})*\.\d{3}$/);
    await expect(level).toContainText(/you get \d+% profit/);
    await page.screenshot({ path: '/tmp/shots-h15b/sub-users-en.png' });

    // Only the cards near the view are built, and the 8th is not among them yet.
    await page.waitForLoadState('networkidle');
    expect(await tab(page).locator('[data-index="7"]').count()).toBe(0);
    expect(asked).toEqual(['/api/referral_profit']);

    await scrollUntilBuilt(page, 7);
    // The request follows the building of the card with some delay, so the length is polled and
    // not read once.
    await expect.poll(() => asked.length).toBe(2);
    expect(asked[1]).toBe('/api/referral_profit?page=2');
    await expect.poll(() => builtWhenAsked).toEqual([1]);
    await expect(tab(page).getByTestId('sub-users-more')).toBeVisible();
    // Arriving at the end again while the page loads asks nothing more.
    await scrollUntilBuilt(page, 9);
    // Goes 200 pixels up and 400 down, so the end of the list is left and reached a second time
    // while the request is still held.
    await tab(page)
      .getByTestId('pull-to-refresh')
      .evaluate((element) => {
        element.scrollBy(0, -200);
        element.scrollBy(0, 400);
      });
    release();
    await expect(tab(page).getByTestId('sub-users-more')).toHaveCount(0);
    // The first page fills indexes 0 to 9, so index 12 can exist only once the second page has
    // been appended.
    await scrollUntilBuilt(page, 12);
    expect(asked.filter((address) => address.endsWith('page=2'))).toHaveLength(1);
    // The list stays virtual: far fewer cards are built than loaded.
    expect(await cards(page).count()).toBeLessThan(12);
  });

  test('a page covering the main page and closed again asks for no further sub-users', async ({ page }) => {
    const asked = recordPages(page);
    await openSubUsers(page);
    await expect(cards(page).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await topRoute(page, '/main').getByRole('button', { name: 'Chat with support' }).click();
    await expect(topRoute(page, '/initMessages')).toBeVisible();
    await page.goBack();
    await expect(cards(page).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    // One address in all: coming back neither reloaded the first page nor asked for the second.
    expect(asked).toEqual(['/api/referral_profit']);
    // Building index 7 is what triggers the next page, so its absence shows that covering and
    // uncovering the list did not build cards beyond the view.
    expect(await tab(page).locator('[data-index="7"]').count()).toBe(0);
  });

  test('a short last page shows no spinner and asks nothing more; a nameless sub-user has an empty name', async ({
    page,
    request,
  }) => {
    const email = await newCustomer(request);
    // The two additions appear in this order as cards 0 and 1, which the checks by position below
    // rely on.
    await addSubUser(request, email, 'Sara K.', '12.5');
    await addSubUser(request, email, null, '0');
    const asked = recordPages(page);
    await openSubUsers(page, email);
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).nth(0).getByTestId('sub-user-name')).toHaveText('Sara K.');
    await expect(cards(page).nth(1).getByTestId('sub-user-name')).toHaveText('');
    // '12.5' as sent is displayed with three decimals.
    await expect(cards(page).nth(0)).toContainText('12.500');
    await expect(tab(page).getByTestId('users-count')).toHaveText('2');
    // A needless second request would come after the cards are shown; waiting for the network to
    // fall quiet gives it time to be recorded.
    await page.waitForLoadState('networkidle');
    expect(asked).toEqual(['/api/referral_profit']);
    await expect(tab(page).getByTestId('sub-users-more')).toHaveCount(0);
  });

  test('with two sub-users and a next page, building the first card asks for it', async ({ page }) => {
    const asked = recordPages(page);
    // The pattern has to match the whole address, and it has no query. It therefore fakes the
    // first page only, while '?page=2&perPage=2' goes on to the harness service.
    await page.route('**/api/referral_profit', (route) =>
      route.fulfill({
        json: {
          data: {
            referrer_profits: [
              { name: 'A', email: 'a@friends.example', amount: 1 },
              { name: 'B', email: 'b@friends.example', amount: '2.5' },
            ],
            level: 1,
            rates: '10',
            referrer_users_count: 3,
            sum_profit: '3.5',
            total: 3,
            lastPage: 2,
            perPage: 2,
            currentPage: 1,
            nextPageUrl: `${harnessOrigin}/api/referral_profit?page=2&perPage=2`,
            previousPageUrl: null,
          },
        },
      }),
    );
    await openSubUsers(page);
    // With ten cards the third from the end asks for more; two cards are fewer than three, so the
    // very first one already does. The address is taken from nextPageUrl, which is why perPage=2
    // is in it.
    await expect.poll(() => asked).toEqual(['/api/referral_profit', '/api/referral_profit?page=2&perPage=2']);
    // The service's second page follows the two of the first, with its own figures.
    await expect(cards(page)).toHaveCount(4);
    await expect(cards(page).nth(1).getByTestId('sub-user-name')).toHaveText('B');
    // The faked first page said 3; the figures of the page loaded last replace it.
    await expect(tab(page).getByTestId('users-count')).toHaveText('150');
  });

  test('a new user sees the level card above the empty state; pulling down loads again', async ({
    page,
    request,
  }) => {
    const asked = recordPages(page);
    await openSubUsers(page, await newCustomer(request));
    await expect(tab(page).getByText('You do not have any sub-sets')).toBeVisible();
    await expect(tab(page).getByTestId('level-card')).toBeVisible();
    await expect(tab(page).getByTestId('users-count')).toHaveText('0');
    await page.waitForLoadState('networkidle');
    // Fixes the count at one before the gesture, so the second request can only come from the
    // pull.
    expect(asked).toHaveLength(1);
    await pullToRefresh(page);
    await expect.poll(() => asked.length).toBe(2);
    await expect(tab(page).getByText('You do not have any sub-sets')).toBeVisible();
  });

  test('in Persian the tab is mirrored and the amounts still read left to right', async ({
    page,
    request,
  }) => {
    const email = await newCustomer(request, 'fa');
    await addSubUser(request, email, 'سارا', '1234.5');
    await openSubUsers(page, email, 'زیر مجموعه ها');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // '1234.5' gains the comma and three decimals, and keeps Latin digits in the Persian
    // interface.
    await expect(cards(page).first()).toContainText('1,234.500');
    await expect(tab(page).getByTestId('level-card')).toContainText('سطح');
    await page.screenshot({ path: '/tmp/shots-h15b/sub-users-fa.png' });
  });

  test('a refusal shows the service message; its retry loads the list', async ({ page }) => {
    await page.route('**/api/referral_profit', (route) =>
      route.fulfill({ status: 422, json: { message: 'The referral programme is paused.' } }),
    );
    await openSubUsers(page);
    await expect(tab(page).getByRole('alert')).toHaveText('The referral programme is paused.');
    // The fake refusal must go before the click, or the retry would be refused again. The button
    // is found by the service's message, which serves as its name.
    await page.unroute('**/api/referral_profit');
    await tab(page).getByRole('button', { name: 'The referral programme is paused.' }).click();
    await expect(cards(page).first()).toBeVisible();
  });

  test('an answer the tab cannot read ends in the error view, never placeholders', async ({ page }) => {
    // The status is a success, but data is an array where the tab expects an object with the list
    // and its figures.
    await page.route('**/api/referral_profit', (route) => route.fulfill({ json: { data: [] } }));
    await openSubUsers(page);
    await expect(tab(page).getByRole('alert')).toHaveText(generic);
    await expect(tab(page).getByTestId('sub-users-loading')).toHaveCount(0);
  });

  test('offline: the lost-connection page on top; back from it, the error view with a retry', async ({
    page,
    context,
  }) => {
    await openSubUsers(page);
    await expect(cards(page).first()).toBeVisible();
    // The connection is cut inside the handler, so the app is online until the refresh itself and
    // this request is the one that fails.
    await page.route('**/api/referral_profit', async (route) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await pullToRefresh(page);
    await expect(topRoute(page, '/maintenanceDisconnected')).toBeVisible();
    // Both the handler and the offline state are lifted before going back. The error view still
    // appears, so the list does not reload by itself and waits for the retry button.
    await page.unroute('**/api/referral_profit');
    await context.setOffline(false);
    await page.goBack();
    await expect(tab(page).getByRole('alert')).toHaveText(generic);
    await tab(page).getByRole('button', { name: generic }).click();
    await expect(cards(page).first()).toBeVisible();
  });

  test('a server that stops answering: the generic failure, then the server page alone', async ({ page }) => {
    await openSubUsers(page);
    await expect(cards(page).first()).toBeVisible();
    // Only requests without any answer in a row count: the other loads of the main page are done first.
    await page.waitForLoadState('networkidle');
    let asked = 0;
    await page.route('**/api/referral_profit', (route) => {
      asked += 1;
      return route.abort('connectionfailed');
    });
    await pullToRefresh(page);
    // The pull makes request 1 and each click starts the next, so the alert is seen after requests
    // 1, 2 and 3. The third click starts a fourth attempt, which leads to the server page. Polling
    // the counter keeps a click from coming before the previous one has sent its request.
    for (let attempt = 1; attempt < 4; attempt += 1) {
      await expect.poll(() => asked).toBe(attempt);
      await expect(tab(page).getByRole('alert')).toHaveText(generic);
      await tab(page).getByRole('button', { name: generic }).click();
    }
    await expect(topRoute(page, '/maintenanceServer')).toBeVisible();
    // A single route page means that '/main' was removed from the stack, not just covered.
    await expect(page.locator('.route-page')).toHaveCount(1);
  });
});

test.describe('the invitation page', () => {
  async function openInvite(page: Page, email?: string, language: 'en' | 'fa' = 'en') {
    await signInOnHarness(page, email);
    // An init script runs in each new document before the page's own scripts, so it must be
    // registered before goto.
    await page.addInitScript(() => {
      // The system share sheet stands in for the browser's: it records what it is given.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Keeps the content on window, where the test can fetch it, and resolves so that the page
        // sees a completed share.
        value: (content: ShareData) => {
          Reflect.set(window, 'kovraShared', content);
          return Promise.resolve();
        },
      });
    });
    await page.goto(`${harnessOrigin}/harness.html?page=invite`);
    // The language is chosen on the harness page, before the invitation is opened. The exact match
    // keeps 'fa' from finding a button that merely contains those letters.
    if (language !== 'en') await page.getByRole('button', { name: language, exact: true }).click();
    await page.getByRole('button', { name: 'open invitation' }).click();
    await expect(topRoute(page, '/invite')).toBeVisible();
  }

  test('copies the code with "Copied" and shares the text with the link and the code', async ({
    page,
    context,
    request,
  }) => {
    const email = await newCustomer(request);
    // Both rights are needed: the page writes the code and the test reads the clipboard back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harnessOrigin });
    await openInvite(page, email);
    const invite = topRoute(page, '/invite');
    const code = (await invite.getByTestId('referral-code').textContent()) ?? '';
    // An empty code would make the later text checks meaningless, as any text contains the empty
    // string.
    expect(code).not.toBe('');
    await invite.getByTestId('referral-code').click();
    await expect(page.getByText('Copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
    await page.screenshot({ path: '/tmp/shots-h15b/invite-en.png' });

    await invite.getByRole('button', { name: 'Share' }).click();
    // Sharing may happen a little after the click; this waits until the replaced share function
    // has stored something.
    const shared = await page.waitForFunction(
      () => Reflect.get(window, 'kovraShared') as ShareData | undefined,
    );
    const content = (await shared.jsonValue()) as ShareData;
    expect(content.title).toBe('Referral code');
    expect(content.text).toContain(`Link:${harnessOrigin}/\nMy referral code:${code}`);
    expect(content.text).toMatch(/^Referring friends is a feature/);
  });

  test('in Persian the text is Persian with the same link and code', async ({ page, request }) => {
    await openInvite(page, await newCustomer(request), 'fa');
    const invite = topRoute(page, '/invite');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const code = (await invite.getByTestId('referral-code').textContent()) ?? '';
    await page.screenshot({ path: '/tmp/shots-h15b/invite-fa.png' });
    await invite.getByRole('button', { name: 'اشتراک‌گذاری' }).click();
    const shared = await page.waitForFunction(
      () => Reflect.get(window, 'kovraShared') as ShareData | undefined,
    );
    const content = (await shared.jsonValue()) as ShareData;
    // The title stays English here, while the text is translated.
    expect(content.title).toBe('Referral code');
    expect(content.text).toContain(`${harnessOrigin}/`);
    expect(content.text).toContain(code);
    // The text is made from a template; none of its placeholders may be left once link and code
    // are filled in.
    expect(content.text).not.toMatch(/\*LINK\*|\*CODE\*/);
  });
});
