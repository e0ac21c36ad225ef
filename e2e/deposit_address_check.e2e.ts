/*
 * Covers two warnings on the deposit pages: the clipboard no longer holding the copied address,
 * and a transaction code of the wrong form for its network. openMoney creates a verified customer
 * and ends on /money, and openStep2 continues from there to the form and returns the locators the
 * test needs. The second warning does not block, so a code that was warned about must still reach
 * the service.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshEmail } from './support/auth.js';
import { harnessOrigin, signInOnHarness, topRoute } from './support/pages.js';

const trc20Address = 'TXk3fV9qXbG7s2mWq8hZc4dJr6nLpYt5Ea';
const swappedAddress = 'TNfQ7w3Zr8Ym2XkV5cB9sD1aH6gJ4pL3Uo';
const clipboardWarning = /Do not send! The clipboard no longer holds the address shown here/;

/** A new customer of the sandbox, signed in on the development page that opens the money routes. */
async function openMoney(page: Page): Promise<void> {
  // A new address for each customer, so the first message in its mailbox is the one carrying this
  // registration's code.
  const email = freshEmail('address-check');
  const registered = await page.request.post(`${harnessOrigin}/api/register`, {
    data: { email, password: 'Secret123', password_confirmation: 'Secret123', country: 'DE', locale: 'en' },
  });
  expect(registered.status()).toBe(200);
  const mailbox = await page.request.get(`${harnessOrigin}/dev/mailbox?email=${encodeURIComponent(email)}`);
  const { data } = (await mailbox.json()) as { data: { messages: { code: string }[] } };
  const verified = await page.request.post(`${harnessOrigin}/api/verify_email`, {
    data: { email, verification_code: Number(data.messages[0]!.code) },
  });
  expect(verified.status()).toBe(200);
  await signInOnHarness(page, email);
  await page.goto(`${harnessOrigin}/harness.html?page=money`);
  await expect(topRoute(page, '/money')).toBeVisible();
}

/**
 * Expects /money to be the top page and takes the wallet as its button spells it. The returned
 * locators are looked up afresh at each use, so they follow the field as it changes.
 */
async function openStep2(page: Page, wallet: string) {
  await topRoute(page, '/money')
    .getByRole('button', { name: `deposit ${wallet}` })
    .click();
  await topRoute(page, '/depositStep1').getByRole('button', { name: 'Next' }).click();
  const step2 = topRoute(page, '/depositStep2');
  return {
    step2,
    code: step2.locator('input[name="transaction_code"]'),
    warning: step2.getByTestId('transaction-code-warning'),
  };
}

/**
 * Random on each call, so a code is practically never repeated. The digits are lower case, and a
 * caller wanting the other case converts them.
 */
const hex64 = () =>
  Array.from({ length: 64 }, () => '0123456789abcdef'[Math.floor(Math.random() * 16)]).join('');

test('a copied address that another program swaps on the clipboard is warned of in red; a new copy checks again', async ({
  page,
  context,
}) => {
  // Both permissions are needed: the test reads the clipboard back and also writes to it in place
  // of another program.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: harnessOrigin });
  await openMoney(page);
  await topRoute(page, '/money').getByRole('button', { name: 'deposit USDT TRC20' }).click();
  const step1 = topRoute(page, '/depositStep1');
  await expect(step1.getByText('Network: TRC20')).toBeVisible();
  const copy = step1.getByRole('button', { name: 'Copy the address' });
  const warning = step1.getByRole('alert');

  await copy.click();
  await expect(page.getByText('Copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(trc20Address);
  await expect(warning).toHaveCount(0);

  // Written past the app's own copy button, so the app has to notice the change by itself.
  await page.evaluate((other) => navigator.clipboard.writeText(other), swappedAddress);
  await expect(warning).toHaveText(clipboardWarning);
  // The computed border colour shortens to a single value only when all four sides agree, so this
  // covers the whole frame.
  expect(await warning.evaluate((element) => getComputedStyle(element).borderColor)).toBe('rgb(205, 40, 40)');

  await copy.click();
  await expect(warning).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(trc20Address);
});

test('a code that cannot be one of the network’s is warned of under the field, and sent all the same', async ({
  page,
}) => {
  await openMoney(page);
  const trc20 = await openStep2(page, 'USDT TRC20');
  // The prefix makes 66 characters, and "x" is no hexadecimal digit, so the TRC20 form is broken
  // twice over.
  await trc20.code.fill(`0x${hex64()}`);
  await expect(trc20.warning).toHaveText(
    'A TRC20 transaction code is 64 hexadecimal characters (0-9, a-f). Check the code before you submit it.',
  );
  // Upper-case digits are valid too and must clear the warning.
  await trc20.code.fill(hex64().toUpperCase());
  await expect(trc20.warning).toHaveText('');

  const wrongForm = `txid-${Date.now()}`;
  await trc20.code.fill(wrongForm);
  await expect(trc20.warning).not.toHaveText('');
  await trc20.step2.locator('input[name="amount"]').fill('5');
  // Armed before the click, because the request may leave before a later wait could begin.
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/inventory_increase'));
  await trc20.step2.getByRole('button', { name: 'Submit Request' }).click();
  expect(JSON.parse((await sent).postData() ?? '')).toMatchObject({ transaction_code: wrongForm });
  await expect(
    page.getByText('Your inventory increase request has been registered and is being reviewed'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'close' }).last().click();
  await expect(topRoute(page, '/money')).toBeVisible();

  const erc20 = await openStep2(page, 'USDT ERC20');
  // The opposite rule to TRC20: here the bare 64 digits draw the warning and the prefixed code
  // clears it.
  await erc20.code.fill(hex64());
  await expect(erc20.warning).toHaveText(/^A transaction code on this network is "0x" followed by 64/);
  await erc20.code.fill(`0x${hex64()}`);
  await expect(erc20.warning).toHaveText('');
  // Twice back, from step 2 to step 1 and on to /money, where openStep2 has to begin.
  await page.goBack();
  await page.goBack();

  // A network whose codes the app does not know: nothing to warn of.
  const bitcoin = await openStep2(page, 'BTC Bitcoin');
  await bitcoin.code.fill('anything');
  await expect(bitcoin.warning).toHaveText('');
});
