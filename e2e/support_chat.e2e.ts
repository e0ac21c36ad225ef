/*
 * Drives the support chat in a real browser, from its layout in two languages to its timed reloads
 * and its failures. Tests that need a known conversation create an account and write its messages
 * over HTTP first; the others use the demo user's. openChat then signs in, waits for the home page
 * to go quiet and opens the chat, which `chat` locates from there on. Failures are made by
 * intercepting `get_user_messages` in the browser: the interception must stand before the load it
 * is meant to hit, and be removed before a retry that should succeed.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { activatedAccount } from './support/auth.js';
import { harnessOrigin, signInOnHarness, topRoute } from './support/pages.js';

/** A new activated account, in `locale`, with an empty conversation. */
async function newCustomer(request: APIRequestContext, locale = 'en'): Promise<string> {
  return activatedAccount(request, 'chat', locale);
}

/**
 * Writes support's side of the conversation straight into the service, without touching the page.
 * An open chat is expected to show it after its next load.
 */
async function supportAnswers(request: APIRequestContext, email: string, text: string): Promise<void> {
  const answer = await request.post(`${harnessOrigin}/dev/users/messages`, { data: { email, text } });
  expect(answer.status()).toBe(201);
}

/** Requests to `path` (without "/api/") from now on. */
function countRequests(page: Page, path: string): { readonly count: number } {
  const seen = { count: 0 };
  // The event fires when a request is issued, so intercepted and failing ones count too. Comparing
  // the pathname leaves the query string out of the match.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/${path}`) seen.count += 1;
  });
  // This is the object the listener keeps changing. Read `count` at the moment of the check; a
  // copy taken earlier would stay at its old number.
  return seen;
}

/** The account's own language applies once its profile is loaded. */
async function openChat(page: Page, email?: string, chatButton = 'Chat with support'): Promise<void> {
  // Signing in comes first because the app, started on the same origin, finds its tokens in
  // storage. An undefined `email` falls back to signInOnHarness's default, the demo user.
  await signInOnHarness(page, email);
  await page.goto(`${harnessOrigin}/`);
  await expect(topRoute(page, '/main')).toBeVisible();
  // The main page's own loads are done, so a failure counted below is the chat's alone.
  await page.waitForLoadState('networkidle');
  // The button is found by its visible name, so an account in another language must come with its
  // own `chatButton`.
  await topRoute(page, '/main').getByRole('button', { name: chatButton }).click();
  await expect(topRoute(page, '/initMessages')).toBeVisible();
}

/** The customer's own message, sent over the API as the app would. */
async function customerWrites(request: APIRequestContext, email: string, text: string): Promise<void> {
  // The token comes from a development endpoint, so a message can be written before any page has
  // signed in as this customer.
  const tokens = await request.post(`${harnessOrigin}/dev/issue-tokens`, { data: { email } });
  const { data } = (await tokens.json()) as { data: { token: string } };
  const sent = await request.post(`${harnessOrigin}/api/send_message`, {
    data: { text },
    headers: { Authorization: `Bearer ${data.token}` },
  });
  expect(sent.status()).toBe(200);
}

const chat = (page: Page) => topRoute(page, '/initMessages');

test.describe('the support chat', () => {
  /** Support's bubble hugs the right edge, the customer's the left one, whatever the language. */
  async function expectPhysicalSides(page: Page): Promise<void> {
    const screen = chat(page);
    const width = page.viewportSize()?.width ?? 414;
    const support = await screen
      .getByTestId('chat-message-right')
      .first()
      .locator('.chat-bubble')
      .boundingBox();
    const own = await screen.getByTestId('chat-message-left').first().locator('.chat-bubble').boundingBox();
    // boundingBox gives null for a bubble that is not rendered, so callers first wait for a
    // message. The gap is measured from the right edge: at a width of 414, a bubble from x 200
    // that is 200 wide leaves 14, which passes.
    expect(width - (support!.x + support!.width)).toBeLessThan(20);
    expect(own!.x).toBeLessThan(20);
    await expect(screen.getByTestId('chat-message-left').first().locator('.chat-bubble__label')).toHaveCount(
      0,
    );
  }

  // Reads the computed transform, where 'none' means that the icon is drawn as it is. English
  // expects some transform and Persian none.
  const sendIconTurn = (page: Page) =>
    chat(page)
      .locator('.chat-input__icon')
      .evaluate((icon) => getComputedStyle(icon).transform);

  test('support at the right, the user at the left, a day header wherever the day changes', async ({
    page,
  }) => {
    await openChat(page);
    const screen = chat(page);
    await expect(screen.getByTestId('chat-message-right').first()).toBeVisible();
    await expectPhysicalSides(page);
    await expect(screen.getByTestId('chat-message-right').first()).toContainText('Admin');

    // The demo conversation spans several days: one header above each day's first message.
    const rows = await screen
      .getByTestId('chat-list')
      .locator(':scope > *')
      .evaluateAll((nodes) => nodes.map((node) => (node.classList.contains('chat-day') ? 'day' : 'message')));
    expect(rows[0]).toBe('day');
    expect(rows.join(' ')).not.toContain('day day');
    const headers = await screen.getByTestId('chat-day').allTextContents();
    expect(headers.length).toBeGreaterThan(1);
    // A set drops repeats, so equal sizes mean that no day is headed twice, as would happen if
    // messages of one day were split.
    expect(new Set(headers).size).toBe(headers.length);
    for (const header of headers) expect(header).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
    await expect(screen.locator('.chat-bubble__time').first()).toHaveText(/^\d{2}:\d{2}$/);

    // Opened at the bottom: the last message is in view, the first one above it is not.
    await expect(screen.locator('.chat-bubble').last()).toBeInViewport();
    expect(await sendIconTurn(page)).not.toBe('none');
    await page.screenshot({ path: '/tmp/shots-h15b/chat-en.png' });
  });

  test('in Persian the bubbles keep their sides and the send icon is not turned', async ({
    page,
    request,
  }) => {
    // The account's locale is what turns the app Persian. Both messages must exist before the chat
    // opens, as expectPhysicalSides needs a bubble on each side.
    const email = await newCustomer(request, 'fa');
    await customerWrites(request, email, 'سلام، واریز من کی تایید می‌شود؟');
    await supportAnswers(request, email, 'سلام، در حال بررسی است.');
    await openChat(page, email, 'گفتگو با پشتیبانی');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(chat(page).getByTestId('chat-message-right')).toContainText('ادمین');
    await expectPhysicalSides(page);
    expect(await sendIconTurn(page)).toBe('none');
    // The two messages were written moments apart, so one header is expected to cover both.
    await expect(chat(page).getByTestId('chat-day')).toHaveCount(1);
    await page.screenshot({ path: '/tmp/shots-h15b/chat-fa.png' });
  });

  test('a message sent appears after the reload, the field is empty, and send again sends nothing', async ({
    page,
    request,
  }) => {
    await openChat(page, await newCustomer(request));
    const screen = chat(page);
    await expect(screen.getByText('No message has been saved yet')).toBeVisible();
    // Counting starts before the first tap, so the total of 1 at the end covers three taps: one
    // with an empty field, one with text, and one after the field was cleared.
    const sends = countRequests(page, 'send_message');
    const send = screen.getByRole('button', { name: 'Send' });
    await send.click();
    await expect(screen.getByTestId('chat-sending')).toHaveCount(0);
    expect(sends.count).toBe(0);

    const field = screen.getByPlaceholder('Message');
    await field.fill('Where is my deposit?');
    await send.click();
    await expect(screen.getByTestId('chat-message-left')).toContainText('Where is my deposit?');
    await expect(field).toHaveValue('');
    await send.click();
    await page.waitForLoadState('networkidle');
    expect(sends.count).toBe(1);
  });

  test('a refused message keeps its text and shows the service message', async ({ page, request }) => {
    await openChat(page, await newCustomer(request));
    const field = chat(page).getByPlaceholder('Message');
    // One character above the 2000 that the expected message names. It is sent with Enter, so the
    // keyboard path is covered as well.
    await field.fill('x'.repeat(2001));
    await field.press('Enter');
    await expect(page.getByText('The message may have at most 2000 characters.')).toBeVisible();
    await expect(field).toHaveValue('x'.repeat(2001));
  });

  test('reloads every 30 seconds while shown, and asks nothing more once left', async ({ page, request }) => {
    const email = await newCustomer(request);
    // The fake clock has to be in place before the app loads; otherwise the chat's timer would run
    // on real time and runFor could not move it.
    await page.clock.install();
    await openChat(page, email);
    const screen = chat(page);
    await expect(screen.getByText('No message has been saved yet')).toBeVisible();
    // The empty text has already been seen, so the opening load is over and the count holds later
    // reloads alone.
    const loads = countRequests(page, 'get_user_messages');

    await supportAnswers(request, email, 'Hello from support');
    // 29 seconds stay short of the 30-second period, so nothing is asked yet. The next 1.5 seconds
    // bring the total to 30.5 and cross it once, hence the count of 1.
    await page.clock.runFor(29_000);
    expect(loads.count).toBe(0);
    await page.clock.runFor(1_500);
    await expect(screen.getByTestId('chat-message-right')).toContainText('Hello from support');
    expect(loads.count).toBe(1);

    await screen.getByRole('button', { name: 'close' }).click();
    await expect(topRoute(page, '/main')).toBeVisible();
    // Two runs of 31 seconds cover two whole periods, so a timer that survived the closing would
    // raise the count above 1.
    await page.clock.runFor(31_000);
    await page.clock.runFor(31_000);
    expect(loads.count).toBe(1);
  });

  test('a failed reload replaces the list with the error view, whose retry brings it back', async ({
    page,
    request,
  }) => {
    const email = await newCustomer(request);
    await supportAnswers(request, email, 'Welcome');
    await page.clock.install();
    await openChat(page, email);
    const screen = chat(page);
    await expect(screen.getByTestId('chat-message-right')).toBeVisible();
    // Intercepted only after the first load has shown its message, so the refusal hits the timed
    // reload.
    await page.route('**/api/get_user_messages', (route) =>
      route.fulfill({ status: 422, json: { message: 'The chat is closed for now.' } }),
    );
    await page.clock.runFor(30_500);
    await expect(screen.getByText('The chat is closed for now.')).toBeVisible();
    await expect(screen.getByTestId('chat-message-right')).toHaveCount(0);
    // The error view stands in for the list: the timer went with it.
    const loads = countRequests(page, 'get_user_messages');
    // 61 seconds would hold two reloads if the timer were still running.
    await page.clock.runFor(61_000);
    expect(loads.count).toBe(0);
    await page.unroute('**/api/get_user_messages');
    await screen.getByRole('button', { name: 'The chat is closed for now.' }).click();
    await expect(screen.getByTestId('chat-message-right')).toContainText('Welcome');
  });

  test('an entry the chat cannot read ends in the error view, never placeholders', async ({ page }) => {
    // The answer has status 200 and a well-formed envelope, but its entry has just an id and a
    // text. The failure must therefore come from reading the entry, not from the request.
    await page.route('**/api/get_user_messages', (route) =>
      route.fulfill({ status: 200, json: { data: { messages: [{ id: 1, text: 'hi' }] } } }),
    );
    await openChat(page);
    await expect(chat(page).getByText('We have a problem. Please try again later.')).toBeVisible();
    await expect(chat(page).getByTestId('chat-loading')).toHaveCount(0);
  });

  test('offline: the lost-connection page on top; back from it, the error view with a retry', async ({
    page,
    context,
  }) => {
    // The browser goes offline before the request is aborted, so the app already finds itself
    // without a connection when it handles the failure.
    await page.route('**/api/get_user_messages', async (route) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await openChat(page);
    await expect(topRoute(page, '/maintenanceDisconnected')).toBeVisible();
    // The interception goes first: a request that still met it would switch the browser offline
    // again.
    await page.unroute('**/api/get_user_messages');
    await context.setOffline(false);
    await page.goBack();
    const screen = chat(page);
    await expect(screen.getByText('We have a problem. Please try again later.')).toBeVisible();
    await screen.getByRole('button', { name: 'We have a problem. Please try again later.' }).click();
    await expect(screen.getByTestId('chat-message-right').first()).toBeVisible();
  });

  test('a server that stops answering: the generic failure, then the server page alone', async ({ page }) => {
    let asked = 0;
    await page.route('**/api/get_user_messages', (route) => {
      asked += 1;
      return route.abort('connectionfailed');
    });
    await openChat(page);
    const screen = chat(page);
    // The opening load is request 1 and the taps bring 2, 3 and 4; the fourth failure is expected
    // to lead to the server page. Polling the count before reading the alert matters, because the
    // alert of the previous failure has the same text.
    for (let attempt = 1; attempt < 4; attempt += 1) {
      await expect.poll(() => asked).toBe(attempt);
      await expect(screen.getByRole('alert')).toHaveText('We have a problem. Please try again later.');
      await screen.getByRole('button', { name: 'We have a problem. Please try again later.' }).click();
    }
    await expect(topRoute(page, '/maintenanceServer')).toBeVisible();
    expect(asked).toBe(4);
    // One page in the whole stack means that the chat and the home page are gone, not just
    // covered.
    await expect(page.locator('.route-page')).toHaveCount(1);
  });
});
