/*
 * Lets a mailed code run out on the code page, asks for another with "Resend" and signs in with
 * that one. The lifetime is a setting of the service rather than of the page, so it is changed
 * through `/dev/auth-settings` and put back by the hook after each test.
 */
import { expect, test } from '@playwright/test';
import { freshEmail, newestCode, openLogin } from './support/auth.js';
import { topRoute } from './support/pages.js';
import { resetSerialServices } from './support/serial_services.js';

// Changes the lifetime of every mailed code: the serial project's own services.
test.afterEach(async ({ request }) => {
  await resetSerialServices(request);
});

test('when the code expires "Resend" mails a new one and the countdown starts again', async ({
  page,
  request,
}) => {
  // Has to come before the registration, whose code then lives for three seconds.
  await request.post('/dev/auth-settings', { data: { otp_expires_after: 3 } });
  const email = freshEmail('resend');
  await openLogin(page);
  await page
    .locator('[data-route="/login"]')
    .getByRole('button', { name: "I've not registered yet" })
    .click();
  const form = topRoute(page, '/signup');
  await form.locator('input[name="email"]').fill(email);
  await form.locator('input[name="password"]').fill('Welcome123');
  await form.locator('input[name="password_confirmation"]').fill('Welcome123');
  await page.getByRole('button', { name: 'Create Account' }).click();

  const activation = topRoute(page, '/signup/activationCode');
  await expect(activation.getByRole('timer')).toHaveText(/^00:0[123]$/);
  const resend = activation.getByRole('button', { name: 'Resend' });
  // Six seconds leave room for the three-second countdown to run out first.
  await expect(resend).toBeVisible({ timeout: 6000 });
  await expect(activation.getByRole('timer')).toHaveCount(0);

  // Set before the click so that the new code gets 90 seconds, shown as 01:30; the pattern below
  // tolerates two lost seconds.
  await request.post('/dev/auth-settings', { data: { otp_expires_after: 90 } });
  await resend.click();
  await expect(activation.getByRole('timer')).toHaveText(/^01:(30|29|28)$/);
  await expect(page.getByText('verification code sent')).toHaveCount(1);
  const { data } = (await (await request.get(`/dev/mailbox?email=${encodeURIComponent(email)}`)).json()) as {
    data: { messages: unknown[] };
  };
  // One message comes from registering and one from "Resend".
  expect(data.messages).toHaveLength(2);

  await activation
    .locator('input[autocomplete="one-time-code"]')
    .pressSequentially(await newestCode(request, email));
  await expect(topRoute(page, '/main')).toBeVisible();
});
