/*
 * Follows deposits and withdrawals from the form to the service, including how each form behaves
 * when its request fails. newCustomer and fundWallet prepare the account over HTTP, openMoney then
 * signs in on the page, and sentBodies records what the page posts. The moneyForms table describes
 * both forms in the same shape, so one set of failure tests (refused, offline, no answer) runs
 * over each. The closing test checks the layout in a right-to-left language.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import jsQRPackage from 'jsqr';
import { freshEmail } from './support/auth.js';
import { harnessOrigin, signInOnHarness, toastsGone, topRoute } from './support/pages.js';

// A CommonJS package whose decoder is also its own `default`, which is how the type checker sees it.
const jsQR = jsQRPackage.default;

const trc20Address = 'TXk3fV9qXbG7s2mWq8hZc4dJr6nLpYt5Ea';

/**
 * Needs a customer who is already registered and verified. Credit the wallet before calling this,
 * so that the page loads with the balance in place.
 */
async function openMoney(page: Page, email: string): Promise<void> {
  await signInOnHarness(page, email);
  await page.goto(`${harnessOrigin}/harness.html?page=money`);
  await expect(topRoute(page, '/money')).toBeVisible();
}

/** A verified-looking customer of the sandbox with nothing yet. */
async function newCustomer(page: Page): Promise<string> {
  const email = freshEmail('money');
  const registered = await page.request.post(`${harnessOrigin}/api/register`, {
    data: { email, password: 'Secret123', password_confirmation: 'Secret123', country: 'DE', locale: 'en' },
  });
  expect(registered.status()).toBe(200);
  // The code is fetched from the sandbox mailbox and sent as a number below, though the mailbox
  // delivers it as text.
  const mailbox = await page.request.get(`${harnessOrigin}/dev/mailbox?email=${encodeURIComponent(email)}`);
  const { data } = (await mailbox.json()) as { data: { messages: { code: string }[] } };
  const verified = await page.request.post(`${harnessOrigin}/api/verify_email`, {
    data: { email, verification_code: Number(data.messages[0]!.code) },
  });
  expect(verified.status()).toBe(200);
  return email;
}

/** The customer's wallet of the first currency, holding `balance`, with a withdrawal address if given. */
async function fundWallet(page: Page, email: string, balance: string, address?: string): Promise<void> {
  const credited = await page.request.post(`${harnessOrigin}/dev/users/wallets/credit`, {
    data: { email, currency_id: 1, amount: balance },
  });
  expect(credited.status()).toBe(200);
  // Stopping here leaves a wallet with money but no withdrawal address, which the refused
  // withdrawal further down relies on.
  if (address === undefined) return;
  // Crediting needs just the email, but saving an address is done as the customer and so takes a
  // token of theirs.
  const issued = await page.request.post(`${harnessOrigin}/dev/issue-tokens`, { data: { email } });
  const { data } = (await issued.json()) as { data: { token: string } };
  const saved = await page.request.post(`${harnessOrigin}/api/set_user_wallet_address`, {
    headers: { Authorization: `Bearer ${data.token}` },
    data: { currency_id: '1', address },
  });
  expect(saved.status()).toBe(200);
}

/** The bodies the page sends to `path`, as they leave the browser. */
function sentBodies(page: Page, path: string): string[] {
  const sent: string[] = [];
  // The listener goes on filling the array after it has been returned, so callers hold a live
  // list. Call this before the submit that is to be counted.
  page.on('request', (request) => {
    // A request without a body is recorded as an empty string, so it still counts.
    if (request.url().endsWith(`/api/${path}`)) sent.push(request.postData() ?? '');
  });
  return sent;
}

/** Decodes a screenshot of the element with jsQR (the browser only turns the PNG into pixels). */
async function decodeQr(page: Page): Promise<string | undefined> {
  const png = await topRoute(page, '/depositStep1').getByTestId('deposit-qr').screenshot();
  // Arguments to evaluate have to be serialisable, so the PNG crosses into the page as base64
  // text.
  const image = await page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    // Turned into a plain array for the way back and rebuilt as clamped bytes below. There are
    // four values per pixel, so a picture of 200 by 200 yields 160,000 numbers.
    return { pixels: Array.from(data), width, height };
  }, png.toString('base64'));
  // jsQR returns null when it finds no code. The result is then undefined and the comparison with
  // the address fails plainly.
  return jsQR(Uint8ClampedArray.from(image.pixels), image.width, image.height)?.data;
}

test('deposit: the QR code and the copy button give the exact address; checks refuse bad input; success returns and reloads', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harnessOrigin });
  const email = await newCustomer(page);
  await openMoney(page, email);
  await topRoute(page, '/money').getByRole('button', { name: 'deposit USDT TRC20' }).click();
  const step1 = topRoute(page, '/depositStep1');
  await expect(step1.getByTestId('deposit-address')).toHaveText(trc20Address);
  // The picture is decoded apart from the text beside it, so a code drawn for another address
  // would be caught.
  expect(await decodeQr(page)).toBe(trc20Address);

  await step1.getByRole('button', { name: 'Copy the address' }).click();
  await expect(page.getByText('Copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(trc20Address);

  await step1.getByRole('button', { name: 'Next' }).click();
  const step2 = topRoute(page, '/depositStep2');
  const amount = step2.locator('input[name="amount"]');
  const code = step2.locator('input[name="transaction_code"]');
  const submit = step2.getByRole('button', { name: 'Submit Request' });
  // One list spans all the refused attempts and the final submit: empty after the former, one
  // entry after the latter.
  const sent = sentBodies(page, 'inventory_increase');
  for (const typed of ['0', '-2', 'abc']) {
    await amount.fill(typed);
    await code.fill('hash-1');
    // The same message appears in each round. Unless the earlier toast has gone, it would satisfy
    // the check for this round.
    await toastsGone(page);
    await submit.click();
    await expect(page.getByText('Enter the amount correctly').last()).toBeVisible();
    // The label being back shows that the button was not left in a busy state after the refusal.
    await expect(submit).toHaveText('Submit Request');
  }
  // The amount is valid now, with a comma as decimal sign, so the blank code is the only thing
  // left to refuse. Three spaces count as blank.
  await amount.fill('1,5');
  await code.fill('   ');
  await toastsGone(page);
  await submit.click();
  await expect(page.getByText('Enter transaction code correctly').last()).toBeVisible();
  expect(sent).toEqual([]);

  // The timestamp makes the code new, because the service turns down a transfer that has already
  // been claimed.
  await code.fill(`hash-${Date.now()}`);
  await toastsGone(page);
  // Armed before the submit and awaited only after the message is closed, so a reload at either
  // moment is caught.
  const reload = page.waitForRequest((request) => request.url().endsWith('/api/get_user_wallet_data'));
  await submit.click();
  await expect(
    page.getByText('Your inventory increase request has been registered and is being reviewed'),
  ).toBeVisible();
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0]!) as Record<string, unknown>;
  // The typed "1,5" leaves as the text "1.5", and the currency as a number. toEqual also rejects
  // additional fields.
  expect(body).toEqual({ amount: '1.5', transaction_code: expect.any(String), currency_id: 1 });
  await page.getByRole('button', { name: 'close' }).last().click();
  await reload;
  await expect(topRoute(page, '/money')).toBeVisible();
});

const withdrawalAddress = 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7';

test('withdrawal: exactly the balance is sent, 0.001 more is refused here; success closes the page and reloads', async ({
  page,
}) => {
  const email = await newCustomer(page);
  await fundWallet(page, email, '10.5', withdrawalAddress);
  await openMoney(page, email);
  await topRoute(page, '/money').getByRole('button', { name: 'withdraw USDT TRC20' }).click();
  const screen = topRoute(page, '/withDrawal');
  // The credited 10.5 is shown with three decimals, so 0.001 is the smallest difference this page
  // displays.
  await expect(screen.getByTestId('withdrawal-balance')).toHaveText('10.500 USDT');
  const amount = screen.locator('input[name="amount"]');
  const submit = screen.getByRole('button', { name: 'Submit Request' });
  const sent = sentBodies(page, 'cash_withdrawal');

  // Reads as 10.501, just above the balance of 10.5. The page refuses it on its own, and the list
  // of sent bodies stays empty.
  await amount.fill('10,501');
  await submit.click();
  await expect(page.getByText('Your inventory is not enough for this request').last()).toBeVisible();
  await expect(submit).toHaveText('Submit Request');
  expect(sent).toEqual([]);

  // Exactly the balance must pass: only a larger amount is refused.
  await amount.fill('10,5');
  await toastsGone(page);
  await submit.click();
  await expect(
    page.getByText('Your inventory withdrawal request has been registered and is being reviewed'),
  ).toBeVisible();
  // The amount as text and the currency as a number, and nothing else (the service knows the address).
  expect(sent).toEqual(['{"amount":"10.5","currency_id":1}']);
  // Armed after the success message, unlike in the deposit test, so only a reload from this point
  // on counts, the one that follows closing the message.
  const reload = page.waitForRequest((request) => request.url().endsWith('/api/get_user_wallet_data'));
  await page.getByRole('button', { name: 'close' }).last().click();
  await reload;
  await expect(topRoute(page, '/money')).toBeVisible();
  // Counts the page anywhere in the document, so a form merely covered by /money would fail.
  await expect(page.locator('[data-route="/withDrawal"]')).toHaveCount(0);
  const listed = await page.request.post(`${harnessOrigin}/dev/users/transactions`, { data: { email } });
  const { data } = (await listed.json()) as { data: { transactions: unknown[] } };
  // The service lists the amount with two decimals. Matching an array also fixes its length, so
  // there is exactly one transaction and the credit is not among them.
  expect(data.transactions).toMatchObject([{ type: 'withdraw', status: 'pending', amount: '10.50' }]);
});

/**
 * What the failure tests need once a form is open: its route to find it again, the typed values to
 * prove that they survived, the button, and the expected refusal. Locators search anew at each
 * use, so they still work after another page has covered the form.
 */
interface FilledForm {
  readonly route: string;
  readonly fields: readonly (readonly [Locator, string])[];
  readonly submit: Locator;
  /** What the service answers when the form was opened to be refused. */
  readonly refusal: string;
}

/**
 * One row of the table below. path names the endpoint both for recording bodies and for
 * intercepting requests, and registered is the message shown when the service accepts.
 */
interface MoneyForm {
  readonly name: string;
  readonly path: string;
  readonly registered: string;
  /** A new customer on the filled-in form; with `refused`, the service will turn the request down. */
  open(page: Page, refused: boolean): Promise<FilledForm>;
}

async function fill(fields: FilledForm['fields']): Promise<void> {
  for (const [field, value] of fields) await field.fill(value);
}

const moneyForms: readonly MoneyForm[] = [
  {
    name: 'deposit step 2',
    path: 'inventory_increase',
    registered: 'Your inventory increase request has been registered and is being reviewed',
    async open(page, refused) {
      const email = await newCustomer(page);
      // The random part keeps codes apart when two tests reach this line in the same millisecond.
      const code = `hash-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
      if (refused) {
        // The same transfer claimed once already.
        const issued = await page.request.post(`${harnessOrigin}/dev/issue-tokens`, { data: { email } });
        const { data } = (await issued.json()) as { data: { token: string } };
        // Claimed over HTTP before the form is opened, so the request from the form is the second
        // with this code and is the one refused.
        const claimed = await page.request.post(`${harnessOrigin}/api/inventory_increase`, {
          headers: { Authorization: `Bearer ${data.token}` },
          data: { amount: '1', transaction_code: code, currency_id: 1 },
        });
        expect(claimed.status()).toBe(200);
      }
      await openMoney(page, email);
      await topRoute(page, '/money').getByRole('button', { name: 'deposit USDT TRC20' }).click();
      await topRoute(page, '/depositStep1').getByRole('button', { name: 'Next' }).click();
      const screen = topRoute(page, '/depositStep2');
      const fields = [
        [screen.locator('input[name="amount"]'), '2,5'],
        [screen.locator('input[name="transaction_code"]'), code],
      ] as const;
      // The values stay in fields exactly as typed, "2,5" with its comma, because they are later
      // compared with what the inputs show.
      await fill(fields);
      return {
        route: '/depositStep2',
        fields,
        submit: screen.getByRole('button', { name: 'Submit Request' }),
        refusal: 'The deposit request was not registered.',
      };
    },
  },
  {
    name: 'withdrawal',
    path: 'cash_withdrawal',
    registered: 'Your inventory withdrawal request has been registered and is being reviewed',
    async open(page, refused) {
      const email = await newCustomer(page);
      // Without a withdrawal address the service has nowhere to pay to.
      await fundWallet(page, email, '10', refused ? undefined : withdrawalAddress);
      await openMoney(page, email);
      await topRoute(page, '/money').getByRole('button', { name: 'withdraw USDT TRC20' }).click();
      const screen = topRoute(page, '/withDrawal');
      // Well within the balance of 10, so the page lets it through and a refusal can only come
      // from the service.
      const fields = [[screen.locator('input[name="amount"]'), '2,5']] as const;
      await fill(fields);
      return {
        route: '/withDrawal',
        fields,
        submit: screen.getByRole('button', { name: 'Submit Request' }),
        refusal: 'Save a withdrawal address for this currency first.',
      };
    },
  },
];

/**
 * Used after a failure: the form must be on top, its button ready again and the inputs as typed. A
 * form rebuilt empty, or one showing "2.5" for "2,5", would fail.
 */
async function expectFormKept(page: Page, form: FilledForm): Promise<void> {
  await expect(topRoute(page, form.route)).toBeVisible();
  await expect(form.submit).toHaveText('Submit Request');
  for (const [field, value] of form.fields) await expect(field).toHaveValue(value);
}

// Runs while the tests are being collected: two forms with three tests each give six tests.
for (const money of moneyForms) {
  test.describe(`${money.name} when the request fails`, () => {
    test('a refusal shows the service message and keeps the form', async ({ page }) => {
      const form = await money.open(page, true);
      const sent = sentBodies(page, money.path);
      await form.submit.click();
      await expect(page.getByText(form.refusal).last()).toBeVisible();
      await expectFormKept(page, form);
      expect(sent).toHaveLength(1);
    });

    test('offline: the disconnected page on top, then back to the filled-in form, which sends again', async ({
      page,
      context,
    }) => {
      const form = await money.open(page, false);
      const sent = sentBodies(page, money.path);
      // The connection drops just as the request leaves, since the form itself has to be opened
      // online.
      await page.route(`**/api/${money.path}`, async (route) => {
        await context.setOffline(true);
        await route.abort('internetdisconnected');
      });
      await form.submit.click();
      await expect(topRoute(page, '/maintenanceDisconnected')).toBeVisible();
      // The form stays in the document beneath the disconnected page, which is how its values can
      // still be there on return.
      await expect(page.locator(`[data-route="${form.route}"]`)).toHaveCount(1);
      // Removed before the second submit, as the handler would otherwise take the browser offline
      // again.
      await page.unroute(`**/api/${money.path}`);
      await context.setOffline(false);
      await page.getByRole('button', { name: 'Check internet' }).click();
      await expectFormKept(page, form);
      // A money request is not repeated behind the user's back: the tap sends it again.
      expect(sent).toHaveLength(1);
      await form.submit.click();
      await expect(page.getByText(money.registered)).toBeVisible();
      expect(sent).toHaveLength(2);
    });

    test('a server that stops answering: the generic failure three times, then the server page alone', async ({
      page,
    }) => {
      const form = await money.open(page, false);
      let asked = 0;
      // The browser stays online here, so the app sees a server that fails to answer and not a
      // lost connection.
      await page.route(`**/api/${money.path}`, (route) => {
        asked += 1;
        // Only requests that get no answer at all count towards a service that is down.
        return route.abort('connectionfailed');
      });
      // Attempts 1 to 3 each show the generic message and keep the form. The fourth, after the
      // loop, opens the server page.
      for (let attempt = 1; attempt < 4; attempt += 1) {
        await toastsGone(page);
        await form.submit.click();
        await expect(page.getByText('We have a problem. Please try again later.').last()).toBeVisible();
        await expectFormKept(page, form);
        // Equal to the attempt number, which shows that a tap makes one request and nothing is
        // repeated in the background.
        expect(asked).toBe(attempt);
      }
      await toastsGone(page);
      await form.submit.click();
      await expect(topRoute(page, '/maintenanceServer')).toBeVisible();
      // The server page is the only one left, so the filled-in form is gone, unlike after a
      // refusal or a lost connection.
      await expect(page.locator('.route-page')).toHaveCount(1);
      expect(asked).toBe(4);
    });
  });
}

test('in Persian the amounts still read left to right: the currency picture stands left of the figures', async ({
  page,
}) => {
  const email = await newCustomer(page);
  await fundWallet(page, email, '10');
  await openMoney(page, email);
  // Exact, because "fa" as a mere part of a name could match other buttons.
  await topRoute(page, '/money').getByRole('button', { name: 'fa', exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Compares the right edge of the first box with the left edge of the second. A picture at x = 20
  // that is 24 wide ends at 44, so the figures may start at 44 or beyond. An element that is not
  // visible has no box, and the check then fails.
  const leftOf = async (first: Locator, second: Locator) => {
    const [a, b] = [await first.boundingBox(), await second.boundingBox()];
    expect(a!.x + a!.width).toBeLessThanOrEqual(b!.x);
  };

  await topRoute(page, '/money').getByRole('button', { name: 'withdraw USDT TRC20' }).click();
  const withdrawal = topRoute(page, '/withDrawal');
  await leftOf(withdrawal.locator('.dw-balance__row img'), withdrawal.getByTestId('withdrawal-balance'));
  await page.goBack();

  await topRoute(page, '/money').getByRole('button', { name: 'deposit USDT TRC20' }).click();
  // The language was switched on /money, so the Next button is now found by its Persian name.
  await topRoute(page, '/depositStep1').getByRole('button', { name: 'بعدی' }).click();
  const step2 = topRoute(page, '/depositStep2');
  // On the deposit form the same order has to hold between the prefix and the amount input, not
  // between a picture and plain text.
  await leftOf(step2.locator('.dw-form__prefix'), step2.locator('input[name="amount"]'));
});
