/*
 * Checks a wallet's transaction history: what its two tabs ask for, how they page, and what they
 * show when the list is empty, refused, malformed or cut off. Both tabs load from one address and
 * differ in its `type` parameter, so one interception serves both and must tell them apart where
 * their answers should differ. openHistory walks from sign-in to the open history, and listeners
 * or interceptions for the first pages have to be set before it runs. `history`, `tab` and `cards`
 * narrow the page step by step to one tab's entries.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { harnessOrigin, signInOnHarness, topRoute } from './support/pages.js';

const generic = 'We have a problem. Please try again later.';

/**
 * Matches on the pathname alone, so both types and all page numbers are covered. It is also handed
 * to page.unroute, which finds the handler by this same function.
 */
const isListAddress = (url: URL) => url.pathname === '/api/transaction/index';
const isListRequest = (request: Request) => isListAddress(new URL(request.url()));

const history = (page: Page) => topRoute(page, '/initTransactions');
const tab = (page: Page, name: 'deposits' | 'withdrawals') => history(page).getByTestId(`tab-${name}`);
const cards = (page: Page, name: 'deposits' | 'withdrawals') =>
  tab(page, name).getByTestId('transaction-card');

/** The demo user's first wallet (USDT on TRC20, currency 1), its history open on the deposits tab. */
async function openHistory(page: Page): Promise<void> {
  await signInOnHarness(page);
  await page.goto(`${harnessOrigin}/`);
  await expect(topRoute(page, '/main')).toBeVisible();
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page
    .getByTestId('tab-wallet')
    .getByTestId('wallet-item')
    .first()
    .getByRole('button', { name: 'Transactions' })
    .click();
  await expect(history(page)).toBeVisible();
}

test.describe('the transaction history', () => {
  test('both tabs load at once with their own first page; each card shows kind, status, signed amount and time', async ({
    page,
  }) => {
    const asked: string[] = [];
    // Attached before the history opens, or the two first requests would be missed.
    page.on('request', (request) => {
      if (isListRequest(request)) asked.push(new URL(request.url()).search);
    });
    await openHistory(page);
    await expect(cards(page, 'deposits').first()).toBeVisible();
    // The order in which the tabs ask is not fixed, so the pair is sorted before comparing. The
    // slice leaves out further pages that may already have been requested.
    expect(asked.slice(0, 2).sort()).toEqual([
      '?type=deposit&perPage=15&currency_id=1&status',
      '?type=withdraw&perPage=15&currency_id=1&status',
    ]);
    const deposit = cards(page, 'deposits').first();
    await expect(deposit.getByText('Amount')).toBeVisible();
    // A sign, a space, optional thousands separators and exactly three decimals: "+ 1,250.750"
    // matches, "+1250.75" does not.
    await expect(deposit.getByText(/^\+ [\d,]+\.\d{3}$/)).toBeVisible();
    await expect(deposit.getByText(/^\d{1,2}\/\d{1,2}\/\d{4} \d{2}:\d{2}$/)).toBeVisible();
    await expect(deposit.getByText(/^(Success|Pending|Failed)$/)).toBeVisible();
    // A refused deposit of the demo history carries a description with a link.
    const described = tab(page, 'deposits')
      .getByTestId('transaction-card')
      .filter({ hasText: 'Description' })
      .first();
    await expect(described.getByRole('link', { name: 'https://tronscan.org' })).toBeVisible();

    await history(page).getByRole('tab', { name: 'withdrawas' }).click();
    await expect(history(page).getByRole('tab', { name: 'withdrawas' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Both tabs are in the document together, so the check asks for the viewport: a card in the
    // unselected tab could exist without being on screen.
    await expect(
      cards(page, 'withdrawals')
        .first()
        .getByText(/^- [\d,]+\.\d{3}$/),
    ).toBeInViewport();
  });

  test('a first page of 3 keeps loading until the tab is full; the last page shows no spinner at the end', async ({
    page,
  }) => {
    let served = 0;
    await page.route(isListAddress, async (route) => {
      const url = new URL(route.request().url());
      served += 1;
      // The app still asks for 15 entries; the address is rewritten on its way to the service.
      // Three cards do not fill the tab, which makes the app ask for more by itself.
      url.searchParams.set('perPage', '3');
      // Deposits are many; two pages of withdrawals make the last page come early.
      if (url.searchParams.get('type') === 'withdraw' && url.searchParams.get('page') === '3') {
        // The third page is fetched for real and loses only its next address, so the app takes it
        // for the last one. Three pages of 3 give the 9 cards expected below.
        const answer = await route.fetch({ url: url.toString() });
        const body = (await answer.json()) as { data: { meta: Record<string, unknown> } };
        body.data.meta['nextPageUrl'] = null;
        return route.fulfill({ response: answer, json: body });
      }
      return route.continue({ url: url.toString() });
    });
    const deposits: string[] = [];
    page.on('request', (request) => {
      if (isListRequest(request) && request.url().includes('type=deposit')) deposits.push(request.url());
    });
    await openHistory(page);
    // A second deposit request without any scrolling shows that the first page was not enough. The
    // pause after it lets the chain of loads come to rest before `filled` is taken.
    await expect.poll(() => deposits.length).toBeGreaterThanOrEqual(2);
    await page.waitForTimeout(500);
    const filled = deposits.length;
    const area = tab(page, 'deposits').getByTestId('pull-to-refresh');
    // Content taller than its area is the condition for loading to stop; the count must then stay
    // at `filled`.
    expect(await area.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    expect(deposits).toHaveLength(filled);

    // Withdrawals end after their third page: 9 cards, no spinner and nothing more asked at the end.
    await history(page).getByRole('tab', { name: 'withdrawas' }).click();
    await expect(cards(page, 'withdrawals')).toHaveCount(9);
    // `served` counts the requests of both tabs, so a late deposit load would also break the
    // comparison at the end.
    const before = served;
    await tab(page, 'withdrawals')
      .getByTestId('pull-to-refresh')
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    // Something that should not happen cannot be waited for, so a fixed pause gives a wrong
    // request time to show itself.
    await page.waitForTimeout(300);
    await expect(tab(page, 'withdrawals').getByRole('progressbar')).toHaveCount(0);
    expect(served).toBe(before);
  });

  test('no entries: the empty texts of each tab', async ({ page }) => {
    await page.route(isListAddress, (route) =>
      route.fulfill({
        json: {
          data: {
            transactions: [],
            meta: {
              total: 0,
              lastPage: 1,
              perPage: 15,
              currentPage: 1,
              nextPageUrl: null,
              previousPageUrl: null,
            },
          },
        },
      }),
    );
    await openHistory(page);
    await expect(tab(page, 'deposits').getByText('No deposit has been recorded yet')).toBeVisible();
    // The withdrawals tab is not the selected one here, so its text has to exist but need not be
    // visible.
    await expect(tab(page, 'withdrawals').getByText('No withdrawal recorded yet')).toBeAttached();
  });

  test('a refusal shows its message with a retry; a malformed answer the generic text', async ({ page }) => {
    // Each tab gets its own kind of failure. Deposits are refused with a message, which is shown
    // as it is; withdrawals succeed with a string where the list belongs, which leaves no service
    // message to show.
    await page.route(isListAddress, (route) => {
      const withdrawals = new URL(route.request().url()).searchParams.get('type') === 'withdraw';
      return withdrawals
        ? route.fulfill({ json: { data: { transactions: 'none', meta: {} } } })
        : route.fulfill({ status: 422, json: { message: 'History is closed' } });
    });
    await openHistory(page);
    await expect(tab(page, 'deposits').getByRole('alert')).toHaveText('History is closed');
    await history(page).getByRole('tab', { name: 'withdrawas' }).click();
    await expect(tab(page, 'withdrawals').getByRole('alert')).toHaveText(generic);
    await history(page).getByRole('tab', { name: 'Deposits' }).click();
    // Removed before the retry, which would otherwise be refused again.
    await page.unroute(isListAddress);
    await tab(page, 'deposits').getByRole('button', { name: 'History is closed' }).click();
    await expect(cards(page, 'deposits').first()).toBeVisible();
  });

  test('offline: the lost-connection page on top, whose retry brings the list back', async ({
    page,
    context,
  }) => {
    await signInOnHarness(page);
    await page.goto(`${harnessOrigin}/`);
    await expect(topRoute(page, '/main')).toBeVisible();
    // The steps of openHistory are spelled out here because it ends by expecting the history on
    // top, and in this test the lost-connection page covers it.
    await page.route(isListAddress, async (route) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await page.getByRole('tab', { name: 'Wallet' }).click();
    await page
      .getByTestId('tab-wallet')
      .getByTestId('wallet-item')
      .first()
      .getByRole('button', { name: 'Transactions' })
      .click();
    await expect(topRoute(page, '/maintenanceDisconnected')).toBeVisible();
    // Both tabs lost it together: one page stands for both.
    await expect(page.locator('[data-route="/maintenanceDisconnected"]')).toHaveCount(1);
    // Interception first, connection second: while the handler stands, a new list request would
    // take the browser offline again.
    await page.unroute(isListAddress);
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Check internet' }).click();
    await expect(cards(page, 'deposits').first()).toBeVisible();
    // The withdrawals get no retry of their own, so the single tap on "Check internet" must have
    // brought back both lists.
    await history(page).getByRole('tab', { name: 'withdrawas' }).click();
    await expect(cards(page, 'withdrawals').first()).toBeVisible();
  });
});
