/*
 * Puts the `user/fcm-token` and `profile` requests that follow a sign-in through refusal, a lost
 * connection and repeated failure. Each test calls `failFirst` before `completeSignIn`, so the
 * first request already meets the failing route. The tests that recover end in `expectMainAlone`
 * and a count of two: the failed request and its retry.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { serialHarnessOrigin, topRoute } from './support/pages.js';
import { resetSerialServices } from './support/serial_services.js';

// Completing a sign-in registers a push device for the demo user, which is service-wide: serial.

const generic = 'We have a problem. Please try again later.';
const disconnected = 'Dear user, please check your internet connection and try again';
type Step = 'user/fcm-token' | 'profile';

/** Counts the requests to `path`; the first `failures` of them get `fail`, the rest go through. */
async function failFirst(
  page: Page,
  path: Step,
  failures: number,
  fail: (route: Route) => Promise<void>,
): Promise<() => number> {
  let count = 0;
  await page.route(`**/api/${path}`, async (route) => {
    count += 1;
    // The count goes up before the comparison: with `failures` at 1, request 1 fails and request 2
    // goes through because 2 <= 1 is false.
    if (count <= failures) await fail(route);
    else await route.continue();
  });
  // A getter, because requests arrive after this function has returned; a plain number would stay
  // at 0.
  return () => count;
}

async function completeSignIn(page: Page): Promise<void> {
  await page.goto(`${serialHarnessOrigin}/harness.html?page=dialogs`);
  await page.getByRole('button', { name: 'Complete sign-in' }).click();
}

async function expectMainAlone(page: Page): Promise<void> {
  await expect(topRoute(page, '/main')).toBeVisible();
  // A visible main page could still have other pages or a dialog around it, so both are counted as
  // well.
  await expect(page.locator('.route-page')).toHaveCount(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.afterEach(async ({ request }) => {
  await resetSerialServices(request);
});

for (const step of ['user/fcm-token', 'profile'] as const) {
  test(`a refused ${step} request shows its message, and the retry goes on to main`, async ({ page }) => {
    const requests = await failFirst(page, step, 1, (route) =>
      route.fulfill({ status: 422, json: { message: `No ${step} today` } }),
    );
    await completeSignIn(page);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('alert')).toHaveText(`No ${step} today`);
    // The retry button carries the error message as its own name, so the same text finds the alert
    // and the button.
    await dialog.getByRole('button', { name: `No ${step} today` }).click();
    await expectMainAlone(page);
    expect(requests()).toBe(2);
  });

  test(`a lost connection on ${step} keeps the dialog under the disconnected page, whose retry goes on to main`, async ({
    page,
    context,
  }) => {
    // The handler only parks the route here, which leaves the request pending until the test
    // aborts it.
    let held: Route | null = null;
    const requests = await failFirst(page, step, 1, async (route) => {
      held = route;
      await Promise.resolve();
    });
    await completeSignIn(page);
    // The route callback runs on its own schedule; without this wait `held` could still be null at
    // the abort below.
    await expect.poll(() => held !== null).toBe(true);
    // Going offline comes before the abort, so the page already has no connection when the failure
    // reaches it.
    await context.setOffline(true);
    await held!.abort('internetdisconnected');

    await expect(topRoute(page, '/maintenanceDisconnected')).toBeVisible();
    await expect(page.locator('.route-dialog')).toHaveCount(1);
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Check internet' }).click();
    await expectMainAlone(page);
    expect(requests()).toBe(2);
  });

  test(`leaving the disconnected page of ${step} with Back offers the retry in the dialog`, async ({
    page,
    context,
  }) => {
    let held: Route | null = null;
    const requests = await failFirst(page, step, 1, async (route) => {
      held = route;
      await Promise.resolve();
    });
    await completeSignIn(page);
    await expect.poll(() => held !== null).toBe(true);
    await context.setOffline(true);
    await held!.abort('internetdisconnected');
    await expect(topRoute(page, '/maintenanceDisconnected')).toBeVisible();

    await page.goBack();
    await expect(page.locator('[data-route="/maintenanceDisconnected"]')).toHaveCount(0);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('alert')).toHaveText(disconnected);
    await context.setOffline(false);
    await dialog.getByRole('button', { name: disconnected }).click();
    await expectMainAlone(page);
    expect(requests()).toBe(2);
  });

  test(`four unanswered ${step} requests in a row leave the server page alone`, async ({ page }) => {
    // With 1000 failures allowed, no request of this test gets through.
    await failFirst(page, step, 1000, (route) => route.abort('connectionreset'));
    await completeSignIn(page);
    const retry = page.getByRole('dialog').getByRole('button', { name: generic });
    // The sign-in sends the first request and attempts 1, 2 and 3 each click retry, which makes
    // four failures.
    for (let attempt = 1; attempt < 4; attempt += 1) {
      await retry.click();
    }
    await expect(topRoute(page, '/maintenanceServer')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
}
