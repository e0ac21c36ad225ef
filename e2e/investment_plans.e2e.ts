/*
 * Drives the investment catalogue, the buy page and the active-plans list in a browser against the
 * harness server. Each test builds its own customer through plain HTTP calls, so balances and
 * plans are not shared between tests, then signs the page in as that address and enters through a
 * shortcut on the home page. Request collectors are attached partway through a test and keep
 * filling while later steps run, so the place where one is attached decides what it counts. Two
 * tests take over the answers of one API path to play a refusal, dropped connections and a lost
 * network.
 */
import { execFileSync } from 'node:child_process';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { freshEmail } from './support/auth.js';
import { harnessOrigin, signInOnHarness, toastsGone, topRoute } from './support/pages.js';

/** A new, verified customer holding `balance` USDT TRC20 and, when asked, one running Bronze plan. */
async function customer(request: APIRequestContext, balance: string, planAmount?: string): Promise<string> {
  const email = freshEmail('plans');
  const registered = await request.post(`${harnessOrigin}/api/register`, {
    data: { email, password: 'Secret123', password_confirmation: 'Secret123', country: 'DE', locale: 'en' },
  });
  expect(registered.status()).toBe(200);
  // The activation code exists only after registration, so the mailbox is read between the two
  // calls. The address is fresh, which is why the first message can be taken without searching; an
  // empty mailbox would throw here.
  const mailbox = await request.get(`${harnessOrigin}/dev/mailbox?email=${encodeURIComponent(email)}`);
  const { data } = (await mailbox.json()) as { data: { messages: { code: string }[] } };
  const activated = await request.post(`${harnessOrigin}/api/verify_email`, {
    data: { email, verification_code: Number(data.messages[0]!.code) },
  });
  expect(activated.status()).toBe(200);
  const reviewed = await request.post(`${harnessOrigin}/dev/users/auth-fields`, {
    data: { email, status: 'approve' },
  });
  expect(reviewed.status()).toBe(200);
  const credited = await request.post(`${harnessOrigin}/dev/users/wallets/credit`, {
    data: { email, currency_id: 1, amount: balance },
  });
  expect(credited.status()).toBe(200);
  // The purchase uses the same endpoint the buy page posts to, but outside the browser, so it
  // needs a bearer token of its own. It has to follow the credit, because the service refuses an
  // amount above the balance.
  if (planAmount !== undefined) {
    const issued = await request.post(`${harnessOrigin}/dev/issue-tokens`, { data: { email } });
    const { data: tokens } = (await issued.json()) as { data: { token: string } };
    const bought = await request.post(`${harnessOrigin}/api/activate_investment_plan`, {
      headers: { Authorization: `Bearer ${tokens.token}` },
      data: { plan_id: '1', amount: planAmount },
    });
    expect(bought.status()).toBe(200);
  }
  return email;
}

/** Signed in as `email`, the main page open, then the home shortcut `label`. */
async function openFromHome(page: Page, email: string, label: 'Investment' | 'Active Plans'): Promise<void> {
  await signInOnHarness(page, email);
  await page.goto(`${harnessOrigin}/`);
  // Names match by substring unless exact is set, so a longer button name containing "Investment"
  // would make the click ambiguous.
  await topRoute(page, '/main').getByRole('button', { name: label, exact: true }).click();
}

/** How many requests went to `path` from now on, and their bodies. */
function sentTo(page: Page, path: string): string[] {
  // The caller gets the live array, not a snapshot: it is empty at first and grows with each
  // matching request. Only the path is compared, so a query string makes no difference, and a
  // request without a body is still counted, as an empty string.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/${path}`) sent.push(request.postData() ?? '');
  });
  return sent;
}

test('buying: out-of-range amounts stay here, a refusal shows its message, a plan within range is registered and the catalogue reloads', async ({
  page,
  request,
}) => {
  await openFromHome(page, await customer(request, '200'), 'Investment');
  const catalogue = topRoute(page, '/initInvestmentPlans');
  const bronze = catalogue.getByTestId('plan-card').first();
  await expect(bronze.getByTestId('plan-from')).toHaveText('20 USDT');
  await expect(bronze.getByTestId('plan-profit')).toHaveText('6%');
  await bronze.getByRole('button', { name: 'Submit Request' }).click();

  const buy = topRoute(page, '/initInvestmentPlans/buyPlan');
  await expect(buy.getByTestId('plan-range')).toHaveText('₮20 - ₮399');
  const amount = buy.locator('input[name="amount"]');
  const submit = buy.getByRole('button', { name: 'Submit Request' });
  // Attached before the first submit, so the later check for an empty array covers all four
  // rejected inputs, the blank one included.
  const activations = sentTo(page, 'activate_investment_plan');
  // The range is 20 to 399, so the first two values miss it by 0.01 on either side, and the third
  // is not a number at all.
  for (const typed of ['19.99', '399.01', 'abc']) {
    await amount.fill(typed);
    // Every round expects the same text. A toast left from the round before would satisfy the
    // check even if this submit had shown nothing.
    await toastsGone(page);
    await submit.click();
    await expect(page.getByText('The amount of your investment is not appropriate').last()).toBeVisible();
    await expect(submit).toHaveText('Submit Request');
  }
  await amount.fill('');
  await submit.click();
  await expect(submit).toHaveText('Submit Request');
  expect(activations).toEqual([]);

  // Within range but above the balance: the service says no, and the page stays with an empty field.
  await amount.fill('399');
  // The refused 399 is above the credited 200, so this request does reach the service and becomes
  // the first entry in the activations array.
  await toastsGone(page);
  await submit.click();
  await expect(page.getByText('Your inventory is not enough for this request.').last()).toBeVisible();
  await expect(amount).toHaveValue('');

  // Both watchers must be in place before the submit, since they see only requests sent after they
  // are attached and the reloads may start as soon as the purchase is answered.
  const reloads = sentTo(page, 'get_investment_plans');
  const walletReload = page.waitForRequest((sent) => sent.url().endsWith('/api/get_user_wallet_data'));
  // A decimal comma is accepted and sent as a point: "150,5" goes out as "150.5", inside the range
  // and below the balance of 200.
  await amount.fill('150,5');
  await toastsGone(page);
  await submit.click();
  await expect(page.getByText('Your plan activation request has been registered')).toBeVisible();
  // The refused 399 is already in the array, so the last entry is the one that belongs to this
  // purchase.
  expect(JSON.parse(activations.at(-1)!)).toEqual({ plan_id: '1', amount: '150.5' });
  await walletReload;
  // Polled because the catalogue request may leave a little after the toast appears.
  await expect.poll(() => reloads.length).toBe(1);
  // A count of zero asks for the buy page to be gone from the document, not merely covered by
  // another route.
  await expect(page.locator('[data-route="/initInvestmentPlans/buyPlan"]')).toHaveCount(0);
  await page.getByRole('button', { name: 'close' }).last().click();
  await expect(catalogue).toBeVisible();
});

test('active plans: the invoice is saved as a PDF, a cancellation empties the list and its toast stays 8 seconds', async ({
  page,
  request,
}) => {
  await openFromHome(page, await customer(request, '300', '250'), 'Active Plans');
  const screen = topRoute(page, '/initActiveInvestmentPlans');
  const card = screen.getByTestId('active-plan-card');
  await expect(card.getByTestId('active-amount')).toHaveText('250.000 USDT');
  await expect(card.getByTestId('active-daily')).toHaveText('0.50 USDT');

  // The wait starts before the click; started afterwards, it could miss a download that begins at
  // once.
  const download = page.waitForEvent('download');
  await card.getByRole('button', { name: 'Save factor' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^Kovrex Factor\d{13}\.pdf$/);
  await expect(page.getByText('factor saved successfully')).toBeVisible();
  // Needs the pdftotext program on the machine running the tests; the call throws if it is missing
  // or fails. The layout option keeps text that stands side by side on one output line, and the
  // final dash sends the result to standard output.
  const text = execFileSync('pdftotext', ['-layout', await saved.path(), '-'], { encoding: 'utf8' });
  // Strips the invisible characters that control writing direction. Left between the amount and
  // its label, they would break the match although the printed line looks right.
  expect(text.replace(/[\u202a-\u202e]/g, '')).toMatch(/250\.000 T\s+Amount/);

  // One collector serves both rounds: it must still be empty after "No", and must hold exactly one
  // request after the confirmation.
  const cancels = sentTo(page, 'cancel_investment_plan');
  await card.getByRole('button', { name: 'Cancel Plan' }).click();
  const sheet = page.getByRole('dialog', { name: 'Are you sure you want to cancel the plan?' });
  await sheet.getByRole('button', { name: 'No' }).click();
  await expect(sheet).toBeHidden();
  expect(cancels).toEqual([]);

  await toastsGone(page);
  await card.getByRole('button', { name: 'Cancel Plan' }).click();
  // The card and the sheet both have a button with this name, so the search is limited to the
  // sheet to press the confirming one.
  await sheet.getByRole('button', { name: 'Cancel Plan' }).click();
  // Moves the pointer away from the button just pressed, so that it does not rest over the page
  // content while the toast is being timed.
  await page.mouse.move(0, 0);
  const toast = page.getByText('Your plan cancellation request has been registered');
  await expect(toast).toBeVisible();
  const shownAt = Date.now();
  expect(cancels).toHaveLength(1);
  await expect(screen.getByText('You have not activated any investment plans at this time')).toBeVisible();
  // Waits until 6.5 seconds after shownAt, less the time the checks in between have used: if they
  // took 400 ms, the pause is 6100 ms. The toast must still be up then and must go within the next
  // 5 seconds.
  await page.waitForTimeout(6500 - (Date.now() - shownAt));
  await expect(toast).toBeVisible();
  await expect(toast).toBeHidden({ timeout: 5000 });
  // Longer than the usual two seconds, not for ever.
  expect(Date.now() - shownAt).toBeGreaterThan(7000);
});

test('no active plan: the empty state leads to the catalogue, and the list is asked again on return', async ({
  page,
  request,
}) => {
  await openFromHome(page, await customer(request, '10'), 'Active Plans');
  const screen = topRoute(page, '/initActiveInvestmentPlans');
  await expect(
    screen.getByText(
      'Investment plans will allow you to monetize the site through the economic activities of the site through the Tetra (USDT) code.',
    ),
  ).toBeVisible();
  // Attached once the empty state is showing, so the list's first load is not counted. The array
  // stays empty while the catalogue is open and gains one entry when Back uncovers the list.
  const loads = sentTo(page, 'get_active_plans');
  await screen.getByRole('button', { name: 'List of investment plans' }).click();
  await expect(topRoute(page, '/initInvestmentPlans').getByTestId('plan-card').first()).toBeVisible();
  expect(loads).toEqual([]);
  await page.goBack();
  await expect(screen).toBeVisible();
  await expect.poll(() => loads).toEqual(['{}']);
});

test('the catalogue: a refusal shows its message with a retry; a server that stops answering leaves the server page alone', async ({
  page,
  request,
}) => {
  // The route handler reads this variable on each request, so assigning it changes the next answer
  // without registering the route again.
  let answer: 'refuse' | 'drop' = 'refuse';
  await page.route('**/api/get_investment_plans', (route) =>
    answer === 'refuse'
      ? route.fulfill({ status: 403, json: { message: 'Plans are closed today', errors: null } })
      : route.abort('connectionfailed'),
  );
  await openFromHome(page, await customer(request, '10'), 'Investment');
  const catalogue = topRoute(page, '/initInvestmentPlans');
  await expect(catalogue.getByText('Plans are closed today')).toBeVisible();
  answer = 'drop';
  // The retry is named by the message it stands under.
  await catalogue.getByRole('button', { name: 'Plans are closed today' }).click();
  const generic = 'We have a problem. Please try again later.';
  // Four retries meet a dropped connection: the one above, two in this loop and the one below it.
  // The generic message is expected before each of the last three, and the fourth ends on the
  // server page.
  for (let attempt = 2; attempt < 4; attempt += 1) {
    await expect(catalogue.getByText(generic)).toBeVisible();
    await catalogue.getByRole('button', { name: generic }).click();
  }
  await expect(catalogue.getByText(generic)).toBeVisible();
  await catalogue.getByRole('button', { name: generic }).click();
  await expect(topRoute(page, '/maintenanceServer')).toBeVisible();
  // A single route page means the server page has replaced the screens below it instead of lying
  // on top of them.
  await expect(page.locator('.route-page')).toHaveCount(1);
});

test('active plans offline: the disconnected page on top, its retry loads the list', async ({
  page,
  context,
  request,
}) => {
  const email = await customer(request, '300', '100');
  await signInOnHarness(page, email);
  await page.goto(`${harnessOrigin}/`);
  await expect(topRoute(page, '/main')).toBeVisible();
  let offline = true;
  await page.route('**/api/get_active_plans', async (route) => {
    if (!offline) return route.continue();
    // The network is cut from inside the handler, at the moment the list is requested, so the main
    // page has already loaded normally.
    await context.setOffline(true);
    return route.abort('internetdisconnected');
  });
  await topRoute(page, '/main').getByRole('button', { name: 'Active Plans', exact: true }).click();
  await expect(topRoute(page, '/maintenanceDisconnected')).toBeVisible();
  // Cleared before the connection returns. In the other order, a request sent as soon as the page
  // is online again could reach the handler and cut the network once more.
  offline = false;
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Check internet' }).click();
  await expect(topRoute(page, '/initActiveInvestmentPlans').getByTestId('active-amount')).toHaveText(
    '100.000 USDT',
  );
});
