/*
 * Exercises the notification list and the bell's unread badge: paging, read reports, the empty
 * state, refresh, push entry and failures. Tests that need known contents create an account with a
 * chosen number of read and unread notes, then reach the list through the bell on the main page,
 * so that page lies underneath when the list closes. Routes shorten the pages, hold them back, or
 * replace answers, while request listeners count what the app asks for. Routes and listeners have
 * to be attached before the step they are meant to affect or observe.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { freshEmail } from './support/auth.js';
import { harnessOrigin, signInOnHarness, topRoute } from './support/pages.js';

const generic = 'We have a problem. Please try again later.';

/** A new activated account holding `unread` unread and `read` read notifications. */
async function newUser(
  request: APIRequestContext,
  { unread = 0, read = 0 }: { unread?: number; read?: number } = {},
): Promise<string> {
  const email = freshEmail('notifications');
  const registered = await request.post(`${harnessOrigin}/api/register`, {
    data: { email, password: 'Secret123', password_confirmation: 'Secret123', country: 'DE', locale: 'en' },
  });
  expect(registered.status()).toBe(200);
  const mailbox = await request.get(`${harnessOrigin}/dev/mailbox?email=${encodeURIComponent(email)}`);
  const { data } = (await mailbox.json()) as { data: { messages: { code: string }[] } };
  const verified = await request.post(`${harnessOrigin}/api/verify_email`, {
    data: { email, verification_code: Number(data.messages[0]!.code) },
  });
  expect(verified.status()).toBe(200);
  // Unread notes come first: with unread 2 and read 1, notes 1 and 2 are unread and note 3 is
  // read. With both counts at zero the loop does not run and the account has no notifications.
  for (let i = 0; i < unread + read; i += 1) {
    const added = await request.post(`${harnessOrigin}/dev/users/notifications`, {
      data: { email, title: `Note ${i + 1}`, body: `Body of note ${i + 1}`, read: i >= unread },
    });
    expect(added.status()).toBe(201);
  }
  return email;
}

/**
 * Routes hand their predicate a URL while request listeners deliver a Request, hence the separate
 * forms. The path is compared whole, so the read and unread endpoints below it do not match. The
 * same function object is also needed later to remove a route.
 */
const isListAddress = (url: URL) => url.pathname === '/api/notification';
const isListRequest = (request: Request) =>
  new URL(request.url()).pathname === '/api/notification' && request.method() === 'GET';
const isReadRequest = (request: Request) => new URL(request.url()).pathname === '/api/notification/read';
const isCountRequest = (request: Request) => new URL(request.url()).pathname === '/api/notification/unread';

/** Makes the list's first page `perPage` long; the service carries it into its next-page addresses. */
async function pagesOf(page: Page, perPage: number): Promise<void> {
  await page.route(isListAddress, (route) => {
    const url = new URL(route.request().url());
    // An address that already names a page size is passed on as it is, so only requests without
    // one are altered.
    if (!url.searchParams.has('perPage')) url.searchParams.set('perPage', String(perPage));
    return route.continue({ url: url.toString() });
  });
}

/**
 * These are functions because each test has its own page. They search inside the route expected on
 * top, which keeps elements of other screens out of the counts.
 */
const bell = (page: Page) => topRoute(page, '/main').getByRole('button', { name: 'Notifications' });
const list = (page: Page) => topRoute(page, '/initNotifications');
const cards = (page: Page) => list(page).getByTestId('notification-card');
const spinner = (page: Page) => list(page).getByRole('progressbar', { name: 'Wait on...' });

async function openMain(page: Page, email?: string): Promise<void> {
  await signInOnHarness(page, email);
  await page.goto(`${harnessOrigin}/`);
  await expect(topRoute(page, '/main')).toBeVisible();
}

async function openList(page: Page, email?: string): Promise<void> {
  // Going through the main page matters: Close and Back then have a screen to return to, unlike
  // the push-message entry tested below.
  await openMain(page, email);
  await bell(page).click();
  await expect(list(page)).toBeVisible();
}

/** Pulls the home tab down from its top and lets go. */
async function pullHomeDown(page: Page): Promise<void> {
  await page
    .getByTestId('tab-home')
    .getByTestId('pull-to-refresh')
    .evaluate((area) => {
      // Builds one finger at a fixed horizontal position. It goes down at 300, moves through 360
      // to 420, a pull of 120 pixels, and the final event has an empty touch list because the
      // finger has left the screen. The code runs inside the browser, where Touch and TouchEvent
      // exist.
      const at = (y: number) => [new Touch({ identifier: 1, target: area, clientX: 200, clientY: y })];
      area.dispatchEvent(new TouchEvent('touchstart', { touches: at(300), bubbles: true }));
      area.dispatchEvent(new TouchEvent('touchmove', { touches: at(360), bubbles: true }));
      area.dispatchEvent(new TouchEvent('touchmove', { touches: at(420), bubbles: true }));
      area.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
    });
}

async function scrollToEnd(page: Page): Promise<void> {
  await list(page)
    .getByTestId('pull-to-refresh')
    .evaluate((area) => {
      // The browser limits the value to the largest possible offset, so using the full height
      // lands exactly at the end.
      area.scrollTop = area.scrollHeight;
    });
}

test.describe('the notification list', () => {
  test('a first page of 3 keeps loading pages until the screen is full, then pages on at the very end', async ({
    page,
  }) => {
    await pagesOf(page, 3);
    const asked: string[] = [];
    page.on('request', (request) => {
      if (isListRequest(request)) asked.push(request.url());
    });
    await openList(page);
    await expect(cards(page).first()).toBeVisible();
    // Pages of 3 until the list is taller than the screen; then it waits for the end.
    await expect.poll(() => asked.length).toBeGreaterThanOrEqual(3);
    // Gives any further automatic load time to show itself, so the count taken next is a settled
    // baseline.
    await page.waitForTimeout(500);
    const filled = asked.length;
    const area = list(page).getByTestId('pull-to-refresh');
    const { scrollHeight, clientHeight } = await area.evaluate((el) => ({
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
    }));
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    // The first address is skipped because the route adds the page size to it on the way out. The
    // later ones must carry it themselves.
    expect(asked.slice(1).every((url) => /perPage=3/.test(url))).toBe(true);

    // The spinner stands at the bottom while the next page is on its way.
    let release: () => void = () => undefined;
    // A gate for the next page: the route below waits on this promise, so the loading state lasts
    // until release is called.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Playwright tries the route registered last first, so this one takes the follow-up pages
    // before the page-size route does. Those addresses already contain the size, so continuing
    // them directly loses nothing.
    await page.route(
      (url) => url.pathname === '/api/notification' && url.searchParams.has('page'),
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await scrollToEnd(page);
    await expect(spinner(page)).toBeVisible();
    // A second arrival at the end while that page loads asks nothing more.
    await area.evaluate((el) => {
      el.scrollTop = 0;
      el.scrollTop = el.scrollHeight;
    });
    // A request that should not happen cannot be waited for, so a short pause comes before the
    // count. The single extra request is the one from the first scroll to the end.
    await page.waitForTimeout(300);
    expect(asked).toHaveLength(filled + 1);
    release();
    await expect(spinner(page)).toHaveCount(0);
  });

  test('the last page stops the paging: the end shows no spinner and asks nothing more', async ({
    page,
    request,
  }) => {
    await pagesOf(page, 3);
    let asked = 0;
    page.on('request', (request) => {
      if (isListRequest(request)) asked += 1;
    });
    // Five notes in pages of three make pages of 3 and 2, so two requests fetch everything and the
    // second page is the last.
    await openList(page, await newUser(request, { read: 5 }));
    await expect(cards(page)).toHaveCount(5);
    expect(asked).toBe(2);
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    await expect(spinner(page)).toHaveCount(0);
    expect(asked).toBe(2);
  });

  test('the unread ids of a page are reported read once, a page read already sends nothing; dots stay until the next load', async ({
    page,
    request,
  }) => {
    // Collects over both accounts. The first has only read notes and must add nothing, so the
    // single entry found later belongs to the second account.
    const reads: unknown[] = [];
    page.on('request', (request) => {
      if (isReadRequest(request)) reads.push(request.postDataJSON());
    });
    await openList(page, await newUser(request, { read: 3 }));
    await expect(cards(page)).toHaveCount(3);
    await page.waitForTimeout(500);
    expect(reads).toEqual([]);
    await expect(list(page).getByRole('img', { name: 'Unread' })).toHaveCount(0);

    await openList(page, await newUser(request, { unread: 2, read: 1 }));
    await expect(cards(page)).toHaveCount(3);
    await expect.poll(() => reads).toHaveLength(1);
    expect((reads[0] as { ids: string[] }).ids).toHaveLength(2);
    // Reporting the ids does not touch the cards already on screen: both dots remain until the
    // list is closed and opened again. That new load brings no unread ids, so the number of
    // reports stays at one.
    await expect(list(page).getByRole('img', { name: 'Unread' })).toHaveCount(2);
    await list(page).getByRole('button', { name: 'Close' }).click();
    await bell(page).click();
    await expect(cards(page)).toHaveCount(3);
    await expect(list(page).getByRole('img', { name: 'Unread' })).toHaveCount(0);
    expect(reads).toHaveLength(1);
  });

  test('an empty list shows its empty state', async ({ page, request }) => {
    await openList(page, await newUser(request));
    await expect(list(page).getByText('No notification has been saved yet')).toBeVisible();
  });

  test('the badge shows 150 for 150 and nothing for 0; the home refresh and leaving the list reload it', async ({
    page,
    request,
  }) => {
    // The badge's number comes from this variable, read on each count request, and not from the
    // account. The account's one real note only gives the list a card to wait for.
    let unread = 150;
    await page.route('**/api/notification/unread', (route) =>
      route.fulfill({ json: { data: { unread_count: unread } } }),
    );
    await openMain(page, await newUser(request, { unread: 1 }));
    await expect(bell(page)).toHaveText('150');
    // The home tab's pull to refresh reloads the count with the rest.
    unread = 3;
    await pullHomeDown(page);
    await expect(bell(page)).toHaveText('3');
    unread = 0;
    // Counting starts after the pull to refresh, so the totals of 1 and then 2 stand for leaving
    // the list by Close and by Back.
    let counted = 0;
    page.on('request', (request) => {
      if (isCountRequest(request)) counted += 1;
    });
    await bell(page).click();
    await expect(cards(page)).toHaveCount(1);
    await list(page).getByRole('button', { name: 'Close' }).click();
    await expect(topRoute(page, '/main')).toBeVisible();
    await expect.poll(() => counted).toBe(1);
    await expect(bell(page)).toHaveText('');

    unread = 7;
    await bell(page).click();
    await expect(list(page)).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    await page.goBack();
    await expect(topRoute(page, '/main')).toBeVisible();
    await expect.poll(() => counted).toBe(2);
    await expect(bell(page)).toHaveText('7');
  });

  test('opened alone from a push message, Back and the back button both land on the main page', async ({
    page,
    request,
  }) => {
    const email = await newUser(request, { unread: 1 });
    await signInOnHarness(page, email);
    // Each pass loads the app afresh with a different message id. The list is then the only route,
    // so leaving it has to put the main page in its place, and the count of one is checked before
    // and after.
    for (const leave of ['button', 'system'] as const) {
      await page.goto(`${harnessOrigin}/?push_message=m-${leave}`);
      await expect(list(page)).toBeVisible();
      await expect(page.locator('.route-page')).toHaveCount(1);
      if (leave === 'button') await list(page).getByRole('button', { name: 'Close' }).click();
      else await page.goBack();
      await expect(topRoute(page, '/main')).toBeVisible();
      await expect(page.locator('.route-page')).toHaveCount(1);
    }
  });

  test('a refusal shows its message with a retry that loads the list again', async ({ page, request }) => {
    await page.route(isListAddress, (route) =>
      route.fulfill({ status: 422, json: { message: 'The list is resting' } }),
    );
    await openList(page, await newUser(request, { read: 2 }));
    await expect(list(page).getByRole('alert')).toHaveText('The list is resting');
    // Removal works by the identity of the predicate, so this must be the very function the route
    // was registered with; an equal arrow function written here would remove nothing.
    await page.unroute(isListAddress);
    await list(page).getByRole('button', { name: 'The list is resting' }).click();
    await expect(cards(page)).toHaveCount(2);
  });

  test('offline: the lost-connection page on top; Back from it shows the error view, whose retry loads', async ({
    page,
    context,
    request,
  }) => {
    await openMain(page, await newUser(request, { read: 2 }));
    // Registered after the main page is open, so the connection drops only when the bell asks for
    // the list.
    await page.route(isListAddress, async (route) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await bell(page).click();
    await expect(topRoute(page, '/maintenanceDisconnected')).toBeVisible();
    await page.goBack();
    await expect(list(page).getByRole('alert')).toHaveText(generic);
    // Both the failing route and the offline state must be lifted before the retry; either one
    // left in place would make it fail again.
    await page.unroute(isListAddress);
    await context.setOffline(false);
    await list(page).getByRole('button', { name: generic }).click();
    await expect(cards(page)).toHaveCount(2);
  });

  test('a server that stops answering: the generic failure, then the server page alone', async ({
    page,
    request,
  }) => {
    await openMain(page, await newUser(request, { read: 1 }));
    // Lets the main page's own traffic finish first, so that it does not mix with the failures
    // provoked next.
    await page.waitForLoadState('networkidle');
    let asked = 0;
    await page.route(isListAddress, (route) => {
      asked += 1;
      return route.abort('connectionfailed');
    });
    await bell(page).click();
    // Opening the list makes request 1, and the first two retries make requests 2 and 3. Waiting
    // for the count first ties each message check to the newest attempt. The third retry, pressed
    // in the last round, leads to the server page.
    for (let attempt = 1; attempt < 4; attempt += 1) {
      await expect.poll(() => asked).toBe(attempt);
      await expect(list(page).getByRole('alert')).toHaveText(generic);
      await list(page).getByRole('button', { name: generic }).click();
    }
    await expect(topRoute(page, '/maintenanceServer')).toBeVisible();
    await expect(page.locator('.route-page')).toHaveCount(1);
  });
});
