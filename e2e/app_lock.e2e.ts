/*
 * Drives the PIN lock from its settings page through locking, unlocking, the wait after wrong
 * entries and the way out by "Forgot PIN". The tests begin with setPin, which signs in a new
 * account and leaves the settings page open with a PIN saved. Loading the app's start page
 * afterwards brings up the lock, and simulated trips to the background bring it up again. The
 * lock's state lives in the local storage of one origin, so a test has to stay on the origin where
 * it set the PIN.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { freshEmail } from './support/auth.js';
import { harnessOrigin, signInOnHarness, topRoute } from './support/pages.js';
import { harnessPort } from './support/ports.js';

/** A new account, activated (a lock test may log it out). */
async function newUser(request: APIRequestContext): Promise<string> {
  const email = freshEmail('lock');
  const registered = await request.post(`${harnessOrigin}/api/register`, {
    data: { email, password: 'Secret123', password_confirmation: 'Secret123', country: 'DE', locale: 'en' },
  });
  expect(registered.status()).toBe(200);
  // The activation code is taken from the development mailbox and sent back as a number; without
  // this step the account would not be activated.
  const mailbox = await request.get(`${harnessOrigin}/dev/mailbox?email=${encodeURIComponent(email)}`);
  const { data } = (await mailbox.json()) as { data: { messages: { code: string }[] } };
  const verified = await request.post(`${harnessOrigin}/api/verify_email`, {
    data: { email, verification_code: Number(data.messages[0]!.code) },
  });
  expect(verified.status()).toBe(200);
  return email;
}

/**
 * The lock is found by its accessible name, so a count of zero means that it is not shown.
 */
const lockScreen = (page: Page) => page.getByRole('dialog', { name: 'Enter your PIN' });

/** Signs in and sets the PIN on the lock settings page, opened from its menu row. */
async function setPin(
  page: Page,
  request: APIRequestContext,
  pin: string,
  origin = harnessOrigin,
): Promise<void> {
  await signInOnHarness(page, await newUser(request), origin);
  await page.goto(`${origin}/harness.html?page=app-lock`);
  await page.getByRole('button', { name: /^App lock\s*Off$/ }).click();
  await expect(topRoute(page, '/appLock')).toBeVisible();
  // The letter is dropped as it is entered, which leaves "12". That is too short, so the same
  // entry also brings up the message about the length.
  await page.getByLabel('New PIN').fill('12a');
  await expect(page.getByLabel('New PIN')).toHaveValue('12');
  await page.getByRole('button', { name: 'Set a PIN' }).click();
  await expect(page.getByText('The PIN must have 4 to 6 digits')).toBeVisible();
  await page.getByLabel('New PIN').fill(pin);
  // Builds a repeat that differs in the last digit alone: 2468 becomes 2469, 975310 becomes
  // 975319, and a PIN ending in 9 would get an 8.
  await page.getByLabel('Repeat the PIN').fill(`${pin.slice(0, -1)}${pin.endsWith('9') ? '8' : '9'}`);
  await page.getByRole('button', { name: 'Set a PIN' }).click();
  await expect(page.getByText('The two PINs are not the same')).toBeVisible();
  await page.getByLabel('Repeat the PIN').fill(pin);
  await page.getByRole('button', { name: 'Set a PIN' }).click();
  await expect(page.getByText('The PIN has been saved')).toBeVisible();
  // The saved entry has to hold a hash and must not contain the PIN's digits in plain form.
  const stored = await page.evaluate(() => localStorage.getItem('com.KovraTrade.appLock'));
  expect(stored).toContain('hash');
  expect(stored).not.toContain(pin);
}

async function enterPin(page: Page, pin: string): Promise<void> {
  await lockScreen(page).getByLabel('PIN', { exact: true }).fill(pin);
  await lockScreen(page).getByRole('button', { name: 'Unlock' }).click();
}

/** The page goes to the background and comes back, as when the user switches apps. */
async function awayAndBack(page: Page): Promise<void> {
  // `visibilityState` is read-only, so a property on the document itself is put in front of it. It
  // must be configurable, or the second call could not redefine it. Both events follow at once, so
  // the time away is close to zero.
  await page.evaluate(() => {
    const announce = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    announce('hidden');
    announce('visible');
  });
}

test.describe('the app lock', () => {
  test('a set PIN is asked at start and again after the chosen time away', async ({ page, request }) => {
    await setPin(page, request, '2468');
    // One minute chosen: a short stay in the background does not lock.
    await page.getByRole('radio', { name: '1 minute' }).check();
    await awayAndBack(page);
    await expect(lockScreen(page)).toHaveCount(0);
    // With this choice the same brief absence is enough to lock, which the one-minute setting
    // above let pass.
    await page.getByRole('radio', { name: 'Immediately' }).check();
    await awayAndBack(page);
    await expect(lockScreen(page)).toBeVisible();

    await page.goto(`${harnessOrigin}/`);
    await expect(lockScreen(page)).toBeVisible();
    // While locked, the app underneath is inert and can be neither clicked nor focused. The lock
    // screen has to sit outside #root to stay usable itself.
    await expect(page.locator('#root')).toHaveAttribute('inert', '');
    await enterPin(page, '1357');
    await expect(lockScreen(page).getByRole('alert')).toHaveText('Wrong PIN. Tries left: 4');
    await enterPin(page, '2468');
    await expect(lockScreen(page)).toHaveCount(0);
    await expect(topRoute(page, '/main')).toBeVisible();
    await expect(page.locator('#root')).not.toHaveAttribute('inert');

    // The choice "Immediately" was made before the page was loaded anew, so locking here also
    // shows that the setting was kept.
    await awayAndBack(page);
    await expect(lockScreen(page)).toBeVisible();
    await enterPin(page, '2468');
    await expect(lockScreen(page)).toHaveCount(0);
  });

  test('five wrong PINs make it wait, and a reload does not start the count again', async ({
    page,
    request,
  }) => {
    await setPin(page, request, '975310');
    await page.goto(`${harnessOrigin}/`);
    // Four wrong entries count down from 4 to 1; the fifth, after the loop, starts the wait
    // instead of showing a zero.
    for (const left of [4, 3, 2, 1]) {
      await enterPin(page, '000000');
      await expect(lockScreen(page).getByRole('alert')).toHaveText(`Wrong PIN. Tries left: ${left}`);
    }
    await enterPin(page, '000000');
    const waiting = lockScreen(page).getByRole('alert');
    await expect(waiting).toContainText('Too many wrong PINs. Try again in');
    // The countdown starts at 30 seconds, and two more values are accepted for the time the test
    // takes to read it.
    await expect(waiting.getByRole('timer')).toHaveText(/^00:(30|29|28)$/);
    await expect(lockScreen(page).getByRole('button', { name: 'Unlock' })).toBeDisabled();

    // A reload drops what the page holds in memory, so the wait must come from storage to be still
    // in force.
    await page.reload();
    await expect(lockScreen(page).getByRole('alert')).toContainText('Too many wrong PINs');
    await expect(lockScreen(page).getByRole('button', { name: 'Unlock' })).toBeDisabled();
  });

  test('"Forgot PIN" ends at the login screen with the tokens and the lock gone', async ({
    page,
    request,
  }) => {
    await setPin(page, request, '2468');
    await page.goto(`${harnessOrigin}/`);
    await lockScreen(page).getByRole('button', { name: 'Forgot PIN' }).click();
    await expect(topRoute(page, '/login')).toBeVisible();
    await expect(lockScreen(page)).toHaveCount(0);
    // A single route page means that no signed-in page is left underneath the login screen.
    await expect(page.locator('.route-page')).toHaveCount(1);
    // The entry is polled because it may be removed a moment after the login screen appears.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('com.KovraTrade.appLock'))).toBeNull();

    await page.goto(`${harnessOrigin}/harness.html?page=storage`);
    // The status is awaited first, so the two token fields are read after the page has finished
    // looking them up.
    await expect(page.getByTestId('status')).toHaveText('ready');
    await expect(page.getByTestId('access-token')).toHaveText('(absent)');
    await expect(page.getByTestId('refresh-token')).toHaveText('(absent)');
  });

  test('where the device has a platform authenticator, it unlocks instead of the PIN', async ({
    page,
    request,
  }) => {
    // Chromium's virtual authenticator stands in for the fingerprint reader; WebAuthn needs a host name.
    const origin = `http://localhost:${harnessPort}`;
    // The authenticator has to exist before the settings page opens, so that the page can find it.
    // Its options answer the requests for presence and user verification without a person.
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('WebAuthn.enable');
    await devtools.send('WebAuthn.addVirtualAuthenticator', {
      options: {
        protocol: 'ctap2',
        transport: 'internal',
        hasResidentKey: true,
        hasUserVerification: true,
        isUserVerified: true,
        automaticPresenceSimulation: true,
      },
    });
    // WebAuthn credentials and local storage are both bound to the host, so the PIN is set on the
    // localhost origin that is opened again below.
    await setPin(page, request, '2468', origin);
    // The box is clicked and then awaited, because check() would fail if it were not checked
    // straight after the click.
    const deviceChoice = page.getByRole('checkbox', { name: 'Unlock with this device' });
    // Checked once the authenticator has made the credential.
    await deviceChoice.click();
    await expect(deviceChoice).toBeChecked();

    await page.goto(`${origin}/`);
    await expect(lockScreen(page)).toBeVisible();
    await lockScreen(page).getByRole('button', { name: 'Unlock with this device' }).click();
    await expect(lockScreen(page)).toHaveCount(0);
    await expect(topRoute(page, '/main')).toBeVisible();
  });
});
