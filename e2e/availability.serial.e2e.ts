/*
 * Exercises the start of the app when the version check, the connection or the server gets in the
 * way. Tests set service-wide state through /dev endpoints or hold requests in the browser, and
 * the services are reset after each one so nothing leaks into the next. loseConnectionOn and
 * reconnectAndRetry work as a pair: the first cuts the connection on a chosen request and returns
 * a counter, the second restores it and presses the retry. The counter then tells how often that
 * request was made.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { serialHarnessOrigin, signInOnHarness, topRoute } from './support/pages.js';
import { resetSerialServices } from './support/serial_services.js';

// Version verdicts and injected faults are service-wide: the serial project's own services, one test
// at a time.
test.afterEach(async ({ request }) => {
  await resetSerialServices(request);
});

test('the forced-update dialog stays, whatever the back key or a tap outside does', async ({
  page,
  request,
}) => {
  // Set before the page loads, because the version is checked during the start. Status 0 brings
  // the dialog without a way past it, status 1 the one with "Later".
  await request.post('/dev/version', { data: { version_status: 0 } });
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'A new version is available' });
  await expect(dialog).toBeVisible();
  await expect(
    dialog.getByText('The current version has expired and you must update it to continue.'),
  ).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Update' })).toBeDisabled();

  await page.goBack();
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  // The dialog being visible is not enough: the start must not have gone on behind it either.
  await expect(topRoute(page, '/pickLanguage')).toHaveCount(0);
});

test('"Later" on the optional-update dialog continues the start', async ({ page, request }) => {
  await request.post('/dev/version', { data: { version_status: 1 } });
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'A new version is available' });
  await expect(
    dialog.getByText('A new version of our application is available. Please update.'),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Later' }).click();
  await expect(dialog).toBeHidden();
  await expect(topRoute(page, '/pickLanguage')).toBeVisible();
});

/** Holds the first request to `path`, goes offline and lets it fail, as a dropped connection would. */
async function loseConnectionOn(
  page: Page,
  path: string,
  start: () => Promise<unknown>,
): Promise<() => number> {
  let held: Route | null = null;
  let count = 0;
  await page.route(`**/api/${path}`, async (route) => {
    count += 1;
    // The first request is kept without an answer and hangs until the test fails it. Later ones
    // pass through, which is what lets a retry succeed.
    if (count === 1) held = route;
    else await route.continue();
  });
  await start();
  // Going offline has to wait until the request has arrived, otherwise the page itself might not
  // finish loading.
  await expect.poll(() => held !== null).toBe(true);
  await page.context().setOffline(true);
  // Aborted only after the browser is offline, so the app meets the failure while the browser also
  // reports no connection.
  await held!.abort('internetdisconnected');
  // A function and not a number, since the count goes on rising after this returns and callers
  // read it after the retry.
  return () => count;
}

async function reconnectAndRetry(page: Page): Promise<void> {
  await expect(
    page.getByText('Dear user, please check your internet connection and try again'),
  ).toBeVisible();
  // The connection must be back before the button is pressed, or the check would fail again.
  await page.context().setOffline(false);
  await page.getByRole('button', { name: 'Check internet' }).click();
}

test('no connection during the version check: the disconnected page, and its retry continues', async ({
  page,
}) => {
  const checks = await loseConnectionOn(page, 'check_version', () => page.goto('/'));
  await reconnectAndRetry(page);
  await expect(topRoute(page, '/pickLanguage')).toBeVisible();
  // Two requests: the one that was dropped and a single retry.
  expect(checks()).toBe(2);
});

test('no connection during the profile load: the disconnected page, and its retry goes on to main', async ({
  page,
}) => {
  await signInOnHarness(page, undefined, serialHarnessOrigin);
  const loads = await loseConnectionOn(page, 'profile', () => page.goto(`${serialHarnessOrigin}/`));
  await reconnectAndRetry(page);
  await expect(topRoute(page, '/main')).toBeVisible();
  expect(loads()).toBe(2);
});

test('a lost connection opens the disconnected page, whose check retries the load exactly once', async ({
  page,
  context,
}) => {
  let held: Route | null = null;
  let versionChecks = 0;
  await page.route('**/api/check_version', async (route) => {
    versionChecks += 1;
    if (versionChecks === 1) held = route;
    else await route.continue();
  });
  await page.goto('/');
  await expect.poll(() => held !== null).toBe(true);
  await context.setOffline(true);
  await held!.abort('internetdisconnected');

  const check = page.getByRole('button', { name: 'Check internet' });
  await expect(
    page.getByText('Dear user, please check your internet connection and try again'),
  ).toBeVisible();
  // Pressed while still offline: the page reports that and must not repeat the version check, so
  // the count stays at 1.
  await check.click();
  await expect(page.getByRole('alert').filter({ hasText: 'Not connected' })).toBeVisible();
  expect(versionChecks).toBe(1);

  await context.setOffline(false);
  let releaseProbe: () => void = () => undefined;
  // The promise's resolver is handed out so that the test decides when the health request may go
  // on. This holds the button in its busy state long enough to be examined.
  const probeHeld = new Promise<void>((resolve) => {
    releaseProbe = resolve;
  });
  await page.route('**/api/health', async (route) => {
    await probeHeld;
    await route.continue();
  });
  await check.click();
  const busy = page.getByRole('button', { name: /Wait on/ });
  await expect(busy).toBeVisible();
  await expect(busy).toBeDisabled();
  // force skips Playwright's wait for an enabled button, so the click really is tried on the
  // disabled one. If it started a second check, the final count would exceed 2.
  await busy.click({ force: true });
  releaseProbe();

  await expect(page.locator('[data-route="/pickLanguage"]')).toBeVisible();
  expect(versionChecks).toBe(2);
});

test('four unanswered requests in a row leave the server page alone on the stack', async ({
  page,
  request,
}) => {
  // The browser quietly retries a request dropped on a reused connection, so every attempt is dropped.
  await request.post('/dev/faults', { data: { kind: 'drop', count: 1000, paths: ['check_version'] } });
  // Any answer starts the count again, so the checks wait for the background currency load's answer.
  const currenciesAnswered = page.waitForResponse(/splash-data\/currencies/);
  await page.route(/check_version/, async (route) => {
    await currenciesAnswered;
    await route.continue();
  });
  // The wait for the currencies answer is already armed here, so that answer cannot be missed
  // however early it comes.
  await page.goto('/');
  const retry = page.getByRole('button', { name: 'We have a problem. Please try again later.' });
  // Loading the page makes the first failed attempt and the loop adds three, for attempt 1, 2 and
  // 3, which gives the four in a row.
  for (let attempt = 1; attempt < 4; attempt += 1) {
    await retry.click();
  }
  await expect(page.getByText(/due to some server changes/)).toBeVisible();
  // Counts every page on the stack, so an earlier page left underneath would fail here.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});
