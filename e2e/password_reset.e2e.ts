/*
 * Walks through the forgotten-password dialog from the login page: the blank e-mail check, the
 * full reset and the restart after closing. The full reset registers and activates an account over
 * HTTP, requests a code in the first form, reads it from the mail, and submits it with the new
 * password in the second form. Signing in with that password afterwards shows that the change
 * reached the service and not just the dialog.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { freshEmail, newestCode, openLogin } from './support/auth.js';
import { topRoute } from './support/pages.js';

/** A fresh, activated account, so the demo account's password is never changed. */
async function activatedAccount(request: APIRequestContext, password: string): Promise<string> {
  const email = freshEmail('reset');
  const registered = await request.post('/api/register', {
    data: { email, password, password_confirmation: password, country: 'IR', locale: 'en' },
  });
  expect(registered.status()).toBe(200);
  // The code can be read only once registration has been accepted, and the account must be
  // activated before the reset test signs in with it, or login would lead to sign-up.
  const code = await newestCode(request, email);
  const verified = await request.post('/api/verify_email', {
    data: { email, verification_code: Number(code) },
  });
  expect(verified.status()).toBe(200);
  return email;
}

test('an empty e-mail in the reset dialog shows its message and sends nothing', async ({ page }) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/forget_password')) sent.push(request.url());
  });
  await openLogin(page);
  await page.getByText('I forgot the password').click();
  const dialog = page.getByRole('dialog', { name: 'Forget Password' });
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(dialog.getByText('Please Enter Email')).toBeVisible();
  expect(sent).toEqual([]);
});

test('a password reset with the mailed code lets the account sign in with the new password', async ({
  page,
  request,
}) => {
  const email = await activatedAccount(request, 'Before123');
  await openLogin(page);

  await page.getByText('I forgot the password').click();
  const first = page.getByRole('dialog', { name: 'Forget Password' });
  await expect(first.getByText('Enter your email to recover your password')).toBeVisible();
  await first.getByLabel('Email').fill(email);
  await first.getByRole('button', { name: 'Continue' }).click();

  const second = page.getByRole('dialog', { name: 'Create a new password' });
  await expect(second).toBeVisible();
  await expect(page.getByText('verification code sent')).toBeVisible();
  // The second form does not ask for the address again. The exact match is essential: labels match
  // by substring and ignore case, so "Email" would otherwise also find "Code sent to email".
  await expect(second.getByLabel('Email', { exact: true })).toHaveCount(0);
  // Read only after the notice that a code was sent. The mailbox already holds the registration
  // code, and an earlier read could return that one.
  const code = await newestCode(request, email);
  await second.getByLabel('Code sent to email').fill(code);
  await second.locator('input[name="new_password"]').fill('After1234');
  await second.locator('input[name="new_password_confirmation"]').fill('After1234');
  await second.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Password changed successfully')).toBeVisible();
  await expect(topRoute(page, '/login')).toBeVisible();

  await page.getByLabel('Email').fill(email);
  // The account was created with "Before123", so this sign-in can succeed only if the reset
  // replaced the password.
  await page.locator('input[name="password"]').fill('After1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(topRoute(page, '/main')).toBeVisible();
  await expect(topRoute(page, '/main').getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('closing the dialog and opening it again starts over at the empty first form', async ({ page }) => {
  await openLogin(page);
  await page.getByText('I forgot the password').click();
  const dialog = page.getByRole('dialog', { name: 'Forget Password' });
  await dialog.getByLabel('Email').fill('someone@kovra.example');
  await dialog.getByRole('button', { name: 'close' }).click();
  // Waits until the old dialog is gone, so the empty field checked below belongs to the newly
  // opened one.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByText('I forgot the password').click();
  await expect(page.getByRole('dialog', { name: 'Forget Password' }).getByLabel('Email')).toHaveValue('');
});
