import { expect, test, type Page } from '@playwright/test';
import jsQRPackage from 'jsqr';
import { freshEmail } from './support/auth.js';
import { harnessOrigin, signInOnHarness, topRoute } from './support/pages.js';

// A CommonJS package whose decoder is also its own `default`, which is how the type checker sees it.
const jsQR = jsQRPackage.default;

const trc20Address = 'TXk3fV9qXbG7s2mWq8hZc4dJr6nLpYt5Ea';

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
  const mailbox = await page.request.get(`${harnessOrigin}/dev/mailbox?email=${encodeURIComponent(email)}`);
  const { data } = (await mailbox.json()) as { data: { messages: { code: string }[] } };
  const verified = await page.request.post(`${harnessOrigin}/api/verify_email`, {
    data: { email, verification_code: Number(data.messages[0]!.code) },
  });
  expect(verified.status()).toBe(200);
  return email;
}

/** Decodes a screenshot of the element with jsQR (the browser only turns the PNG into pixels). */
async function decodeQr(page: Page): Promise<string | undefined> {
  const png = await topRoute(page, '/depositStep1').getByTestId('deposit-qr').screenshot();
  const image = await page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { pixels: Array.from(data), width, height };
  }, png.toString('base64'));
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
  expect(await decodeQr(page)).toBe(trc20Address);

  await step1.getByRole('button', { name: 'Copy the address' }).click();
  await expect(page.getByText('Copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(trc20Address);

  await step1.getByRole('button', { name: 'Next' }).click();
  const step2 = topRoute(page, '/depositStep2');
  const amount = step2.locator('input[name="amount"]');
  const code = step2.locator('input[name="transaction_code"]');
  const submit = step2.getByRole('button', { name: 'Submit Request' });
  const sent: string[] = [];
  // Toasts stand over the button at the bottom; each check waits for the last one to go.
  // The pointer leaves them first: a toast under the pointer stays.
  const toastsGone = async () => {
    await page.mouse.move(0, 0);
    await expect(page.locator('.kit-toast__message')).toHaveCount(0, { timeout: 8000 });
  };
  page.on('request', (request) => {
    if (request.url().endsWith('/api/inventory_increase')) sent.push(request.postData() ?? '');
  });
  for (const typed of ['0', '-2', 'abc']) {
    await amount.fill(typed);
    await code.fill('hash-1');
    await toastsGone();
    await submit.click();
    await expect(page.getByText('Enter the amount correctly').last()).toBeVisible();
    await expect(submit).toHaveText('Submit Request');
  }
  await amount.fill('1,5');
  await code.fill('   ');
  await toastsGone();
  await submit.click();
  await expect(page.getByText('Enter transaction code correctly').last()).toBeVisible();
  expect(sent).toEqual([]);

  await code.fill(`hash-${Date.now()}`);
  await toastsGone();
  const reload = page.waitForRequest((request) => request.url().endsWith('/api/get_user_wallet_data'));
  await submit.click();
  await expect(
    page.getByText('Your inventory increase request has been registered and is being reviewed'),
  ).toBeVisible();
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0]!) as Record<string, unknown>;
  expect(body).toEqual({ amount: '1.5', transaction_code: expect.any(String), currency_id: 1 });
  await page.getByRole('button', { name: 'close' }).last().click();
  await reload;
  await expect(topRoute(page, '/money')).toBeVisible();
});
