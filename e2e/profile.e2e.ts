/*
 * Walks through the profile tab and the pages behind its menu: language, about, contacts,
 * licences, contracts, logout and the account form. A test usually signs in through
 * `openProfileTab`, then acts on the menu and judges the result by the topmost route and by the
 * API requests the page sent. Failures are staged by intercepting a single API path, either with a
 * refusal or by cutting the connection while the request is under way. Such a route has to be
 * removed, and the connection restored, before a retry can succeed.
 */
import {
  expect,
  test,
  type APIRequestContext,
  type Locator,
  type Page,
  type Request,
} from '@playwright/test';
import { activatedAccount } from './support/auth.js';
import { harnessOrigin, signInOnHarness, topRoute } from './support/pages.js';

const generic = 'We have a problem. Please try again later.';
const alertText = 'Authentication is required to access this section.';

/** A new account in `locale`, activated but never verified. */
async function newUser(request: APIRequestContext, locale = 'en'): Promise<string> {
  return activatedAccount(request, 'profile', locale);
}

/** API paths (without "/api/") of every request the page sends from now on. */
function recordApiRequests(page: Page): Request[] {
  // The caller gets this same array while the listener keeps filling it, so tests can poll it.
  // Requests sent before the call are missing, which lets a test start its count at zero by
  // calling this once the page has settled.
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) requests.push(request);
  });
  return requests;
}

function sent(requests: readonly Request[], path: string): Request[] {
  // The whole path must match and the query is ignored: "profile" finds `/api/profile` but not
  // `/api/profile/x`.
  return requests.filter((request) => new URL(request.url()).pathname === `/api/${path}`);
}

/** Pulls the area's list down from its top and lets go. */
async function pullToRefresh(area: Locator): Promise<void> {
  await area.getByTestId('pull-to-refresh').evaluate((element) => {
    const at = (y: number) => [new Touch({ identifier: 1, target: element, clientX: 200, clientY: y })];
    // One finger goes from y 300 through 360 to 420, a pull of 120 pixels in two moves. The
    // closing event has an empty touch list because no finger is left on the screen.
    element.dispatchEvent(new TouchEvent('touchstart', { touches: at(300), bubbles: true }));
    element.dispatchEvent(new TouchEvent('touchmove', { touches: at(360), bubbles: true }));
    element.dispatchEvent(new TouchEvent('touchmove', { touches: at(420), bubbles: true }));
    element.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
  });
}

const profileTab = (page: Page) => page.getByTestId('tab-profile');
const menuRow = (page: Page, name: string) => profileTab(page).getByRole('button', { name, exact: true });

/**
 * Without an email the helper's default user signs in. The tab is found by its English or Persian
 * name, so accounts in either language work. The last check asks for the page in the viewport,
 * which is stricter than visible: an element laid out beside the screen would count as visible but
 * fail here.
 */
async function openProfileTab(page: Page, email?: string, entry = 'harness.html?page=recording-opener') {
  await signInOnHarness(page, email);
  await page.goto(`${harnessOrigin}/${entry}`);
  await expect(topRoute(page, '/main')).toBeVisible();
  await page.getByRole('tab', { name: /^(Profile|پروفایل)$/ }).click();
  await expect(profileTab(page).getByTestId('profile-page')).toBeInViewport();
}

test.describe('the profile menu', () => {
  test('a verified user: the badge, no "Authentication" row, "Edit" opens the address page, "Contracts" without a contract does nothing', async ({
    page,
  }) => {
    await openProfileTab(page);
    await expect(profileTab(page).getByText('Authenticated', { exact: true })).toBeVisible();
    await expect(menuRow(page, 'Authentication')).toHaveCount(0);

    await menuRow(page, 'Contracts').click();
    // Nothing is expected to happen, so there is no event to wait for. The pause gives an unwanted
    // page time to open; without it the count of one would pass at once.
    await page.waitForTimeout(300);
    await expect(page.locator('.route-page')).toHaveCount(1);

    await menuRow(page, 'Edit').click();
    await expect(topRoute(page, '/editWallet')).toBeVisible();
  });

  test('an unverified user: "Edit" gives the alert, "Authentication" opens verification, a contract opens its picture', async ({
    page,
    request,
  }) => {
    const email = await newUser(request);
    // The contract is stored before the user signs in, so the profile that the tab loads already
    // has it.
    const contract = await request.post(`${harnessOrigin}/dev/users/contract`, {
      data: { email, contract: '/api/static/info/contract.svg' },
    });
    expect(contract.status()).toBe(200);
    await openProfileTab(page, email);
    await expect(profileTab(page).getByText('Not authenticated', { exact: true })).toBeVisible();

    await menuRow(page, 'Edit').click();
    await expect(page.getByText(alertText).first()).toBeVisible();
    // A single route page means that the alert appeared over the main page and no edit page was
    // stacked on it.
    await expect(page.locator('.route-page')).toHaveCount(1);

    await menuRow(page, 'Authentication').click();
    await expect(topRoute(page, '/auth2')).toBeVisible();
    await page.goBack();

    await menuRow(page, 'Contracts').click();
    const contractPage = topRoute(page, '/initContact');
    await expect(contractPage.getByRole('heading', { name: 'Contracts' })).toBeVisible();
    await expect(contractPage.getByRole('img', { name: 'Contracts' })).toHaveJSProperty('complete', true);
    await expect(contractPage.locator('img')).toHaveAttribute(
      'src',
      `${harnessOrigin}/api/static/info/contract.svg`,
    );
  });

  test('the menu leads to chat, articles and the invitation with the referral code', async ({ page }) => {
    await openProfileTab(page);
    // Each round returns to the main page before the next row is tapped, because the menu lies
    // underneath the page just opened.
    for (const [row, route] of [
      ['Chat with support', '/initMessages'],
      ['Blogs', '/initBlogs'],
      ['Invite friends', '/invite'],
    ] as const) {
      await menuRow(page, row).click();
      await expect(topRoute(page, route)).toBeVisible();
      await page.goBack();
      await expect(topRoute(page, '/main')).toBeVisible();
    }
  });

  test('the language sheet: every choice is sent, the app switches at once, closing it reloads the banners; the about text follows without a new request', async ({
    page,
    request,
  }) => {
    // Picking a language is sent to the server for the signed-in user, so this test works on an
    // account of its own and not on the default one.
    await openProfileTab(page, await newUser(request));
    const requests = recordApiRequests(page);
    const logoutIcon = menuRow(page, 'Logout').locator('.profile-asset-icon');
    // This matrix is a half turn: the cosine of 180 degrees is -1 and the sine is 0. After the
    // switch to Persian the same icon must have no transform at all.
    await expect(logoutIcon).toHaveCSS('transform', 'matrix(-1, 0, 0, -1, 0, 0)');

    await menuRow(page, 'About us').click();
    const about = topRoute(page, '/initAboutUs');
    await expect(about.getByRole('heading', { name: 'About Kovra Ridiv' })).toBeVisible();
    await page.goBack();
    await menuRow(page, 'About us').click();
    await expect(about.getByRole('heading', { name: 'About Kovra Ridiv' })).toBeVisible();
    await page.goBack();
    // The page was opened twice but asked the server once, so the second opening was served from
    // what the first had loaded. Waiting for the heading both times makes sure each opening had
    // finished before the count.
    expect(sent(requests, 'about-us')).toHaveLength(1);

    // The number is taken as a baseline, since banner loads may already have been recorded. Later
    // checks compare with it: unchanged while the sheet is open, one more after it closes.
    const bannersBefore = sent(requests, 'setting/banners').length;
    await menuRow(page, 'Language').click();
    await expect(page.getByRole('dialog', { name: 'Language' })).toBeVisible();
    // This locator leaves out the title on purpose: the sheet's name is in the current language,
    // and the locator must still match after the switch to Persian.
    const sheet = page.getByRole('dialog');
    // English is already the current language, yet the tap is expected to send a request as well.
    await sheet.getByRole('button', { name: 'English' }).click();
    await expect.poll(() => sent(requests, 'user/change-language').length).toBe(1);
    await sheet.getByRole('button', { name: 'فارسی' }).click();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(sheet.getByRole('button', { name: 'فارسی' })).toHaveAttribute('aria-pressed', 'true');
    expect(sent(requests, 'user/change-language').map((r) => r.postDataJSON() as unknown)).toEqual([
      { locale: 'en' },
      { locale: 'fa' },
    ]);
    // The switch itself must not reload the banners. This is checked before Escape, because
    // closing the sheet is what triggers the reload.
    expect(sent(requests, 'setting/banners')).toHaveLength(bannersBefore);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect.poll(() => sent(requests, 'setting/banners').length).toBe(bannersBefore + 1);

    // Still on the profile tab, mirrored, and the logout icon is no longer turned.
    await expect(profileTab(page).getByTestId('profile-page')).toBeInViewport();
    await expect(menuRow(page, 'خروج از حساب').locator('.profile-asset-icon')).toHaveCSS('transform', 'none');
    await menuRow(page, 'درباره ما').click();
    await expect(about.getByRole('heading', { name: 'درباره کورا ریدیو' })).toBeVisible();
    expect(sent(requests, 'about-us')).toHaveLength(1);
  });

  test('a pull reloads the profile quietly; offline it opens the disconnected page, whose retry reloads', async ({
    page,
    context,
  }) => {
    await openProfileTab(page);
    const requests = recordApiRequests(page);
    await pullToRefresh(profileTab(page));
    // Recording began after the tab had opened, so this one request belongs to the pull.
    await expect.poll(() => sent(requests, 'profile').length).toBe(1);
    await expect(menuRow(page, 'Logout')).toBeVisible();

    await page.route('**/api/profile', async (route) => {
      // The connection is cut inside the handler, so the pull starts online and the request fails
      // offline. Going offline comes before the abort, so the browser already reports no
      // connection when the page sees the failure.
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await pullToRefresh(profileTab(page));
    await expect(topRoute(page, '/maintenanceDisconnected')).toBeVisible();
    // Both obstacles go before the retry: with either of them left, the reload would fail again.
    await page.unroute('**/api/profile');
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Check internet' }).click();
    await expect(topRoute(page, '/main')).toBeVisible();
    // Three requests in all: the quiet pull, the aborted one and the retry. An aborted request
    // counts, because the browser announces it before the route handler ends it.
    await expect.poll(() => sent(requests, 'profile').length).toBe(3);
    await expect(menuRow(page, 'Logout')).toBeVisible();
  });

  test('"Logout" asks first; "No" keeps the session', async ({ page }) => {
    await openProfileTab(page);
    await menuRow(page, 'Logout').click();
    const sheet = page.getByRole('dialog', { name: 'Are you sure you want to exit?' });
    await sheet.getByRole('button', { name: 'No' }).click();
    await expect(sheet).toBeHidden();
    await expect(menuRow(page, 'Logout')).toBeVisible();
  });
});

test.describe('the information pages', () => {
  test('Contact us: one button per text entry in order, opening mail, dialler and web addresses', async ({
    page,
  }) => {
    await openProfileTab(page);
    await menuRow(page, 'Contact us').click();
    const contact = topRoute(page, '/initContactUs');
    const buttons = contact
      .getByRole('button')
      .filter({ hasNotText: /^$/ })
      .and(contact.locator('.contact-us-page__button'));
    await expect(buttons).toHaveText([
      'emailsupport@kovra.example',
      'phone+982191001234',
      'telegramhttps://t.me/kovra_example',
      'instagramhttps://instagram.com/kovra.example',
    ]);
    for (let index = 0; index < 4; index += 1) await buttons.nth(index).click();
    // The taps were made in display order, so the recorded addresses must come in that order too.
    // The mail entry gains `mailto:` and the phone entry `tel:`, while the web addresses pass
    // unchanged. The expression is a string, so TypeScript needs no declaration for the global.
    await expect
      .poll(() => page.evaluate<unknown>('window.openedExternalUrls'))
      .toEqual([
        'mailto:support@kovra.example',
        'tel:+982191001234',
        'https://t.me/kovra_example',
        'https://instagram.com/kovra.example',
      ]);
  });

  test('a refusal shows its message with a retry; a lost connection opens the disconnected page, whose retry loads', async ({
    page,
    context,
  }) => {
    // The route is in place before the page opens, so the very first load is the one refused.
    await page.route('**/api/about-us', (route) =>
      route.fulfill({ status: 422, json: { message: 'About is being rewritten' } }),
    );
    await openProfileTab(page);
    await menuRow(page, 'About us').click();
    const about = topRoute(page, '/initAboutUs');
    await expect(about.getByRole('alert')).toHaveText('About is being rewritten');
    await page.unroute('**/api/about-us');
    // The retry button carries the refusal's own message as its name, so it is found by that text.
    // The route is gone by now and the request reaches the service.
    await about.getByRole('button', { name: 'About is being rewritten' }).click();
    await expect(about.getByRole('heading', { name: 'About Kovra Ridiv' })).toBeVisible();
    await page.goBack();

    await menuRow(page, 'View licenses').click();
    const licenses = topRoute(page, '/licenses');
    await expect(licenses.getByRole('heading', { name: 'Registered exchange licence' })).toBeVisible();
    // Added after the licences have loaded once, so it is the reload by pulling that loses its
    // connection and not the first load.
    await page.route('**/api/splash-data/certificates', async (route) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await pullToRefresh(licenses);
    await expect(topRoute(page, '/maintenanceDisconnected')).toBeVisible();
    await page.unroute('**/api/splash-data/certificates');
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Check internet' }).click();
    await expect(licenses.getByRole('heading', { name: 'Registered exchange licence' })).toBeVisible();
    await expect(licenses.getByRole('img', { name: 'Registered exchange licence' })).toHaveJSProperty(
      'complete',
      true,
    );
  });

  test.describe('licences', () => {
    for (const [name, json, face] of [
      ['an empty list is an empty page', { data: { certificates: [] } }, 'empty'],
      ['"data" null is an empty page', { data: null }, 'empty'],
      [
        'an entry without its id is the generic failure',
        { data: { certificates: [{ title: 't', image: 'i' }] } },
        'failure',
      ],
    ] as const) {
      // The loop registers one test per row while the file loads. Each row supplies the whole
      // response body and the face the page should show, so a new case needs only a new row.
      test(name, async ({ page }) => {
        await page.route('**/api/splash-data/certificates', (route) => route.fulfill({ status: 200, json }));
        await openProfileTab(page);
        await menuRow(page, 'View licenses').click();
        const licenses = topRoute(page, '/licenses');
        await expect(licenses.getByRole('heading', { name: 'Licenses' })).toBeVisible();
        if (face === 'empty') {
          // The list's container is awaited first, since zero items would also be true of a page
          // that is still loading.
          await expect(licenses.locator('.licenses-page')).toBeVisible();
          await expect(licenses.locator('.licenses-page li')).toHaveCount(0);
        } else {
          await expect(licenses.getByRole('alert')).toHaveText(generic);
        }
      });
    }
  });
});

test.describe('editing the profile', () => {
  // The returned locator is looked up afresh on each use, so a test can close the form, open it
  // again from the menu and go on with the same variable.
  async function openEditProfile(page: Page, email: string) {
    await openProfileTab(page, email);
    await menuRow(page, 'Account').click();
    const edit = topRoute(page, '/editProfile');
    await expect(edit.getByRole('heading', { name: 'Account' })).toBeVisible();
    return edit;
  }

  const toast = (page: Page) => page.locator('.kit-toast__message');

  test('the checks run on trimmed fields; a save sends them with "gender" as text, reloads the profile and closes', async ({
    page,
    request,
  }) => {
    const email = await newUser(request);
    const edit = await openEditProfile(page, email);
    // Recording starts with the form already open, so the single profile request expected after
    // the save is the reload and not the first load.
    const requests = recordApiRequests(page);
    const name = edit.getByLabel('first name');
    const phone = edit.getByLabel('Phone');
    const code = edit.getByLabel('I.D. Code');
    const save = edit.getByRole('button', { name: 'Save' });

    // Each row spoils one field and keeps the other two valid, so the message can be tied to that
    // field. Three spaces trim to nothing, and " 0912123456 " trims to ten digits, one short of
    // the eleven in "09121234567".
    for (const [typed, message] of [
      [['   ', '09121234567', '0012345678'], 'Enter your first name'],
      [['Sara', ' 0912123456 ', '0012345678'], 'Enter your number correctly'],
      [['Sara', '09121234567', '   '], 'Enter your I.D. number correctly'],
    ] as const) {
      await name.fill(typed[0]);
      await phone.fill(typed[1]);
      await code.fill(typed[2]);
      await save.click();
      // The toast is picked by its text, so one left from the round before cannot satisfy this
      // check.
      await expect(toast(page).filter({ hasText: message })).toBeVisible();
      await expect(save).toBeEnabled();
    }
    // All three attempts were stopped in the page; none reached the server.
    expect(sent(requests, 'update_user_info')).toHaveLength(0);

    await edit.getByRole('button', { name: 'Female', exact: true }).click();
    await name.fill('  Sara  ');
    await phone.fill(' 09121234567 ');
    await code.fill(' 0012345678 ');
    await save.click();
    await expect(topRoute(page, '/main')).toBeVisible();
    const [update] = sent(requests, 'update_user_info');
    // The raw body is compared as a string, which fixes the order of the keys and that "gender" is
    // the text "true" and not a boolean. A comparison of parsed objects would not notice a changed
    // order.
    expect(update!.postData()).toBe(
      JSON.stringify({
        email,
        name: 'Sara',
        mobile: '09121234567',
        national_code: '0012345678',
        gender: 'true',
      }),
    );
    await expect.poll(() => sent(requests, 'profile').length).toBe(1);

    // The form is opened again to show that the saved values come back from the reloaded profile.
    // The lookup by "Female" also confirms that the text "true" sent for gender stands for that
    // choice.
    await menuRow(page, 'Account').click();
    await expect(edit.getByLabel('first name')).toHaveValue('Sara');
    await expect(edit.getByRole('button', { name: 'Female', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  test('a refusal without a message shows an empty error and keeps the page; a second save works on a new holder', async ({
    page,
    request,
  }) => {
    const edit = await openEditProfile(page, await newUser(request));
    // The body has no message field, so there is no text for the toast to show. The error style
    // and the empty text are therefore checked separately.
    await page.route('**/api/update_user_info', (route) =>
      route.fulfill({ status: 422, json: { meta: {} } }),
    );
    await edit.getByLabel('first name').fill('Sara');
    await edit.getByLabel('Phone').fill('09121234567');
    await edit.getByLabel('I.D. Code').fill('0012345678');
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('.kit-toast--error')).toBeVisible();
    await expect(page.locator('.kit-toast__message')).toHaveText('');
    await expect(edit.getByRole('button', { name: 'Save' })).toBeEnabled();
    await expect(edit).toBeVisible();

    // The refusal came from the route and the service never saw the first save. With the route
    // removed, the second save goes through to it.
    await page.unroute('**/api/update_user_info');
    await page.goBack();
    await menuRow(page, 'Account').click();
    await edit.getByLabel('first name').fill('Nima');
    await edit.getByLabel('Phone').fill('09121234567');
    await edit.getByLabel('I.D. Code').fill('0012345678');
    await edit.getByRole('button', { name: 'Male', exact: true }).click();
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(topRoute(page, '/main')).toBeVisible();
  });

  test('offline, the save opens the disconnected page and the form keeps what was typed', async ({
    page,
    context,
    request,
  }) => {
    const edit = await openEditProfile(page, await newUser(request));
    await page.route('**/api/update_user_info', async (route) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await edit.getByLabel('first name').fill('Sara');
    await edit.getByLabel('Phone').fill('09121234567');
    await edit.getByLabel('I.D. Code').fill('0012345678');
    await edit.getByRole('button', { name: 'Save' }).click();
    await expect(topRoute(page, '/maintenanceDisconnected')).toBeVisible();
    await context.setOffline(false);
    await page.goBack();
    // Going back uncovers the form that was open underneath, so the typed name is still there
    // although the save failed.
    await expect(edit.getByLabel('first name')).toHaveValue('Sara');
    await expect(edit.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});
