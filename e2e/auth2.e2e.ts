/*
 * Browser tests of what the "/auth2" route does with the answer of `get-auth-info`: pass the user
 * on to step 1 or step 2, close itself, or show a failure. Accounts and review states are prepared
 * over HTTP through `request`, while the screen runs in `page`, so a `page.route` stub touches
 * only the browser's own calls. Stubs and review states have to be in place before
 * `openVerification`, because the screen asks for the record as it opens.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { freshEmail } from './support/auth.js';
import { harnessOrigin, signInOnHarness, topRoute } from './support/pages.js';

const generic = 'We have a problem. Please try again later.';
/**
 * With all seven of these awaiting review, step 1 has nothing left to ask and the entry goes on to
 * step 2. The names are those of the parts sent to `save-auth-info`.
 */
const step1Fields = ['national_card_image', 'name', 'last_name', 'mobile', 'state', 'city', 'national_code'];

/** A fresh, activated account on the development service, so the demo account's record is never changed. */
async function freshAccount(request: APIRequestContext): Promise<string> {
  const email = freshEmail('auth2');
  const password = 'Secret1234';
  // The order is fixed: the code to verify with is in the mailbox only once the account is
  // registered. Checking each status here makes a failed preparation show up as such and not as a
  // missing screen later.
  const registered = await request.post(`${harnessOrigin}/api/register`, {
    data: { email, password, password_confirmation: password, country: 'IR', locale: 'en' },
  });
  expect(registered.status()).toBe(200);
  const mailbox = await request.get(`${harnessOrigin}/dev/mailbox?email=${encodeURIComponent(email)}`);
  const { data } = (await mailbox.json()) as { data: { messages: { code: string }[] } };
  // The mailbox gives the code as text and the request carries a number, so "48213" goes out as
  // 48213. With no message in the mailbox this line throws.
  const verified = await request.post(`${harnessOrigin}/api/verify_email`, {
    data: { email, verification_code: Number(data.messages[0]!.code) },
  });
  expect(verified.status()).toBe(200);
  return email;
}

/**
 * Sets the review state of the named fields directly on the development service. When `fields` is
 * left out, JSON drops the undefined key and the request has no `fields` at all.
 */
async function review(request: APIRequestContext, email: string, status: string, fields?: string[]) {
  const answer = await request.post(`${harnessOrigin}/dev/users/auth-fields`, {
    data: { email, status, fields },
  });
  expect(answer.status()).toBe(200);
}

/** Signed in as `email` on the development pages, then "/auth2" opened from their home page. */
async function openVerification(page: Page, email: string): Promise<void> {
  await signInOnHarness(page, email);
  await page.goto(`${harnessOrigin}/harness.html?page=shell`);
  await page.getByRole('button', { name: 'open verification' }).click();
}

test.describe('the verification entry screen', () => {
  test('a user who never started is sent to step 1', async ({ page, request }) => {
    await openVerification(page, await freshAccount(request));
    await expect(topRoute(page, '/auth2Step1')).toBeVisible();
    // A count of zero means the entry page has left the document, not merely been covered by step
    // 1.
    await expect(page.locator('[data-route="/auth2"]')).toHaveCount(0);
  });

  test('a user whose personal details are in is sent to step 2', async ({ page, request }) => {
    const email = await freshAccount(request);
    await review(request, email, 'pending', step1Fields);
    await openVerification(page, email);
    await expect(topRoute(page, '/auth2Step2')).toBeVisible();
  });

  test('the demo user, both steps sent, gets the screen closed and the "being reviewed" message', async ({
    page,
  }) => {
    await openVerification(page, 'demo@kovra.example');
    await expect(
      page.getByText('Your authentication request has been registered and is being reviewed'),
    ).toBeVisible();
    await expect(topRoute(page, '/harness-home')).toBeVisible();
    await expect(page.locator('[data-route="/auth2"]')).toHaveCount(0);
  });

  test('a refusal shows its message with a retry that loads the record again', async ({ page, request }) => {
    const email = await freshAccount(request);
    await page.route('**/api/get-auth-info', (route) =>
      route.fulfill({ status: 422, json: { message: 'Verification is closed today', errors: null } }),
    );
    await openVerification(page, email);
    const screen = topRoute(page, '/auth2');
    await expect(screen.getByRole('alert')).toHaveText('Verification is closed today');
    await expect(screen.getByRole('heading', { name: 'Authentication' })).toBeVisible();
    // Lifted before the retry, so the second request reaches the service, whose record for a fresh
    // account leads to step 1.
    await page.unroute('**/api/get-auth-info');
    await screen.getByRole('button', { name: 'Verification is closed today' }).click();
    await expect(topRoute(page, '/auth2Step1')).toBeVisible();
  });

  test('a malformed record is a failure with the generic text, not a spinner', async ({ page, request }) => {
    const email = await freshAccount(request);
    // The status is 200, so only the shape of the body can make this fail: `isValid` is text where
    // the service gives a number.
    await page.route('**/api/get-auth-info', (route) =>
      route.fulfill({ status: 200, json: { data: [{ name: 'video', isValid: 'yes' }] } }),
    );
    await openVerification(page, email);
    await expect(topRoute(page, '/auth2').getByRole('alert')).toHaveText(generic);
  });

  test('offline: the lost-connection page on top, whose retry goes on to the open step', async ({
    page,
    context,
    request,
  }) => {
    const email = await freshAccount(request);
    await page.route('**/api/get-auth-info', async (route) => {
      // Offline mode starts inside the handler because sign-in and the pages before it still need
      // the network. It comes before the abort, so the browser is already offline when the
      // application sees the failure.
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await openVerification(page, email);
    await expect(topRoute(page, '/maintenanceDisconnected')).toBeVisible();
    // Both the stub and offline mode must go before the retry, since the stub would switch the
    // connection off again.
    await page.unroute('**/api/get-auth-info');
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Check internet' }).click();
    await expect(topRoute(page, '/auth2Step1')).toBeVisible();
  });

  test('leaving the lost-connection page with Back shows the error view, not a spinner', async ({
    page,
    context,
    request,
  }) => {
    const email = await freshAccount(request);
    await page.route('**/api/get-auth-info', async (route) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await openVerification(page, email);
    await expect(topRoute(page, '/maintenanceDisconnected')).toBeVisible();
    await page.goBack();
    await expect(topRoute(page, '/auth2').getByRole('alert')).toHaveText(generic);
  });

  test('a server that stops answering: the generic failure, then the server page alone', async ({
    page,
    request,
  }) => {
    const email = await freshAccount(request);
    let asked = 0;
    await page.route('**/api/get-auth-info', (route) => {
      asked += 1;
      return route.abort('connectionfailed');
    });
    await openVerification(page, email);
    const screen = topRoute(page, '/auth2');
    // Opening the screen makes the first request, so the count is 1 before any tap. The taps after
    // failures 1 and 2 bring the same error back; the tap after failure 3 leads to the server
    // page.
    for (let attempt = 1; attempt < 4; attempt += 1) {
      // The text is the same after each failure, so the count is what tells the attempts apart.
      await expect.poll(() => asked).toBe(attempt);
      await expect(screen.getByRole('alert')).toHaveText(generic);
      await screen.getByRole('button', { name: generic }).click();
    }
    await expect(topRoute(page, '/maintenanceServer')).toBeVisible();
    // A single page in the document shows that the entry and the home page beneath it were both
    // removed.
    await expect(page.locator('.route-page')).toHaveCount(1);
  });
});
