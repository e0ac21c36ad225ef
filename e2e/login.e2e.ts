/*
 * Checks the login form from the browser: validation before sending, a rejected password, a
 * successful sign-in, an account that was never activated, and the locked fields during a request.
 * Most tests let the real service answer; the last one intercepts the login call and keeps it
 * open, so the in-between state can be observed for as long as the checks need.
 */
import { expect, test, type Route } from '@playwright/test';
import { freshEmail, openLogin } from './support/auth.js';
import { topRoute } from './support/pages.js';

test('an empty login form shows both messages and sends nothing', async ({ page }) => {
  // The listener is attached before the page opens, so a login request sent at any point of the
  // test would be recorded.
  const logins: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/login')) logins.push(request.url());
  });
  await openLogin(page);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Please Enter Email')).toBeVisible();
  await expect(page.getByText('Please Enter Password')).toBeVisible();
  expect(logins).toEqual([]);
});

test("a wrong password shows the service's message under its field", async ({ page }) => {
  await openLogin(page);
  await page.getByLabel('Email').fill('demo@kovra.example');
  await page.locator('input[name="password"]').fill('Wrong1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('The e-mail or password is incorrect.')).toBeVisible();
  await expect(topRoute(page, '/login')).toBeVisible();
});

test('the demo account signs in and lands on the main route through the profile dialog', async ({ page }) => {
  await openLogin(page);
  await page.getByLabel('Email').fill('demo@kovra.example');
  await page.locator('input[name="password"]').fill('Demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(topRoute(page, '/main')).toBeVisible();
  // Only one route page may remain, so the login screen must be gone and not just hidden under the
  // main one.
  await expect(page.locator('.route-page')).toHaveCount(1);
});

test('an account that registered but never activated lands on sign-up with the snackbar', async ({
  page,
  request,
}) => {
  // The account is registered but its code is never submitted, which leaves it pending. The
  // password is correct, so what the service objects to is the missing activation.
  const email = freshEmail('pending');
  const registered = await request.post('/api/register', {
    data: { email, password: 'Pending123', password_confirmation: 'Pending123', country: 'IR', locale: 'en' },
  });
  expect(registered.status()).toBe(200);
  await openLogin(page);
  await page.getByLabel('Email').fill(email);
  await page.locator('input[name="password"]').fill('Pending123');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(topRoute(page, '/signup')).toBeVisible();
  await expect(page.getByText('Your registration has not been completed')).toBeVisible();
});

test('the fields are read-only while the login request runs, and editable again after the answer', async ({
  page,
}) => {
  let held: Route | null = null;
  let logins = 0;
  // The handler neither continues nor fulfils the route, so the browser keeps waiting until the
  // test answers through the stored object.
  await page.route('**/api/login', (route) => {
    logins += 1;
    held = route;
  });
  await openLogin(page);
  const email = page.getByLabel('Email');
  const password = page.locator('input[name="password"]');
  await email.fill('demo@kovra.example');
  await password.fill('Wrong1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // The click returns before the request has necessarily reached the handler. This wait also
  // guarantees that the route is set when it is fulfilled below.
  await expect.poll(() => held !== null).toBe(true);

  for (const field of [email, password]) {
    await expect(field).not.toBeEditable();
    await expect(field).toHaveAttribute('aria-readonly', 'true');
  }
  // The error is keyed by field name, and its text, not the general message, is what the page is
  // expected to show.
  await held!.fulfill({ status: 422, json: { message: 'No', errors: { password: 'Wrong password' } } });
  await expect(page.getByText('Wrong password')).toBeVisible();
  await expect(email).toBeEditable();
  await expect(email).toHaveValue('demo@kovra.example');
  // Exactly one request must have been sent over the whole cycle, locked phase included.
  expect(logins).toBe(1);
});
