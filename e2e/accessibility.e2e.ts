/*
 * Walks the app through the screens a user meets and runs the accessibility check on them, once
 * with the English texts and once with the Persian ones. The keys of `languages` serve as the
 * account's locale, and its labels are the names by which the tests find buttons. Tests of
 * signed-in pages first create an account over HTTP, then sign the page in and start from the main
 * route. Whatever they open is closed or left again, because the next step expects the main route
 * on top. The remaining tests cover keyboard focus in dialogs and the layout at a doubled root
 * font size.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { reviewFields } from './support/auth2_step2_camera.js';
import { freshEmail, openLogin } from './support/auth.js';
import { expectAccessible } from './support/axe.js';
import { harnessOrigin, signInOnHarness, topRoute } from './support/pages.js';

// Every screen a user can reach, in a left-to-right and a right-to-left language, against the axe rules.
const languages = {
  en: {
    choice: 'English',
    next: 'Next',
    login: 'Login',
    forgot: 'I forgot the password',
    register: /registered/,
    createAccount: 'Create Account',
    deposit: 'Increase inventory',
    withdraw: 'Inventory withdrawal',
    investment: 'Investment',
    activePlans: 'Active Plans',
    chat: 'Chat with support',
    notifications: 'Notifications',
    transactions: 'Transactions',
    appLock: 'App lock',
    submit: 'Submit Request',
    profileRows: ['Edit', 'Account', 'Blogs', 'Invite friends', 'About us', 'Contact us', 'View licenses'],
    language: 'Language',
    logout: 'Logout',
    authentication: 'Authentication',
    contracts: 'Contracts',
    cancelPlan: 'Cancel Plan',
    generic: 'We have a problem. Please try again later.',
  },
  fa: {
    choice: 'فارسی',
    next: 'بعدی',
    login: 'ورود',
    forgot: 'رمز عبور را فراموش کرده‌ام',
    register: /ثبت/,
    createAccount: 'ایجاد حساب کاربری',
    deposit: 'افزایش موجودی',
    withdraw: 'برداشت موجودی',
    investment: 'سرمایه‌گذاری',
    activePlans: 'صندوق‌های فعال',
    chat: 'گفتگو با پشتیبانی',
    notifications: 'اعلان‌ها',
    transactions: 'تراکنش‌ها',
    appLock: 'قفل برنامه',
    submit: 'ثبت درخواست',
    profileRows: [
      'ویرایش',
      'حساب کاربری',
      'مقالات',
      'دعوت از دوستان',
      'درباره ما',
      'تماس با ما',
      'مشاهده مجوزها',
    ],
    language: 'زبان',
    logout: 'خروج از حساب',
    authentication: 'احراز هویت',
    contracts: 'قراردادها',
    cancelPlan: 'لغو صندوق',
    generic: 'ما یک مشکل داریم. لطفاً بعداً دوباره امتحان کنید.',
  },
} as const;

/** A new activated account in `locale`; verified and holding USDT unless `verified` is false. */
async function newAccount(request: APIRequestContext, locale: string, verified = true): Promise<string> {
  const email = freshEmail('a11y');
  // Registration, activation, review status, credit and purchase go over HTTP, so a test does not
  // depend on the sign-up screens. The statuses are asserted on the way, which makes a failed
  // setup show here and not later as a missing button.
  const registered = await request.post(`${harnessOrigin}/api/register`, {
    data: { email, password: 'Secret123', password_confirmation: 'Secret123', country: 'DE', locale },
  });
  expect(registered.status()).toBe(200);
  // The activation code comes from the development mailbox of this address. It is read as text
  // there and sent back as a number.
  const mailbox = await request.get(`${harnessOrigin}/dev/mailbox?email=${encodeURIComponent(email)}`);
  const { data } = (await mailbox.json()) as { data: { messages: { code: string }[] } };
  const activated = await request.post(`${harnessOrigin}/api/verify_email`, {
    data: { email, verification_code: Number(data.messages[0]!.code) },
  });
  expect(activated.status()).toBe(200);
  // An account that stops here has neither credit nor a plan. The verification test needs it this
  // way, since it starts from the first verification step.
  if (!verified) return email;
  // Both entries are awaited in turn before the purchase below, so the 500 credited is there when
  // a plan for 250 is bought.
  for (const [path, body] of [
    ['auth-status', { email, auth_status: '3' }],
    ['wallets/credit', { email, currency_id: 1, amount: '500' }],
  ] as const) {
    expect((await request.post(`${harnessOrigin}/dev/users/${path}`, { data: body })).status()).toBe(200);
  }
  // The purchase is a call made in the user's name, so it needs a bearer token; this one is issued
  // without going through the login screen.
  const issued = await request.post(`${harnessOrigin}/dev/issue-tokens`, { data: { email } });
  const { data: tokens } = (await issued.json()) as { data: { token: string } };
  // One plan is bought so that the active plans page has something to cancel. The test there
  // clicks a single "Cancel Plan" button, and Playwright refuses a click whose locator matches
  // several.
  const bought = await request.post(`${harnessOrigin}/api/activate_investment_plan`, {
    headers: { Authorization: `Bearer ${tokens.token}` },
    data: { plan_id: '1', amount: '250' },
  });
  expect(bought.status()).toBe(200);
  return email;
}

/**
 * The returned locator is looked up anew at each use, so a test can keep it while other routes
 * cover the main page and use it again after going back.
 */
async function openMain(page: Page, email: string): Promise<Locator> {
  await signInOnHarness(page, email);
  await page.goto(`${harnessOrigin}/`);
  const main = topRoute(page, '/main');
  await expect(main).toBeVisible();
  return main;
}

/** The sheet or dialog on top, open and still. */
async function openDialog(page: Page): Promise<Locator> {
  // Dialogs are taken in document order and the last one counts as the top, the same rule that
  // focusInDialog follows.
  const dialog = page.getByRole('dialog').last();
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Goes one step back in the browser history. `to` must be the route directly below the current
 * one; waiting for it keeps the next click from landing on the page that is being left.
 */
async function back(page: Page, to: string): Promise<void> {
  await page.goBack();
  await expect(topRoute(page, to)).toBeVisible();
}

// The three tests below are registered once per entry, under "in en" and "in fa", so six run in
// total.
for (const [code, text] of Object.entries(languages)) {
  test.describe(`in ${code}`, () => {
    // Colours are read as they stay: with reduced motion the fade-ins of the first screens start where
    // they end, so a busy machine cannot catch one half-way.
    test.use({ reducedMotion: 'reduce' });
    // Each test walks through many screens, each checked in full.
    test.slow();

    test('the sign-in screens and their sheets', async ({ page }) => {
      // No account is used here. Playwright gives a test a fresh browser context with empty
      // storage, so the app starts at the language choice.
      await page.goto('/');
      await expect(topRoute(page, '/pickLanguage')).toBeVisible();
      await page.getByRole('button', { name: text.choice }).click();
      await expectAccessible(page, 'language choice');
      // The last button confirms the language picked above. It is found by position, and the
      // onboarding buttons after it are already looked up in that language.
      await page.locator('[data-route="/pickLanguage"] button').last().click();
      const onboarding = topRoute(page, '/onboarding');
      await expect(onboarding).toBeVisible();
      // Steps 1 and 2 are checked and then left with "Next", which ends on step 3. That one is
      // checked after the loop because it is left by its last button instead.
      for (const step of [1, 2]) {
        await expectAccessible(page, `onboarding ${String(step)}`);
        await onboarding.getByRole('button', { name: text.next }).click();
      }
      await expectAccessible(page, 'onboarding 3');
      await onboarding.getByRole('button').last().click();

      const login = topRoute(page, '/login');
      await expect(login).toBeVisible();
      await expectAccessible(page, 'login');
      // The form is sent empty to bring up its error state, which is checked as a screen of its
      // own. `exact` keeps out buttons whose name merely contains the word.
      await login.getByRole('button', { name: text.login, exact: true }).click();
      await expect(login.locator('.kw-text-field__error, [role="alert"]').first()).toBeVisible();
      await expectAccessible(page, 'login with field errors');
      await login.getByText(text.forgot).click();
      await openDialog(page);
      await expectAccessible(page, 'password reset sheet');
      // The sheet has to be gone before the flow goes on: one that is still closing would be part
      // of the next check, and openDialog could take it for the newly opened one.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await login.getByRole('button', { name: text.register }).click();
      const signup = topRoute(page, '/signup');
      await expect(signup).toBeVisible();
      await expectAccessible(page, 'sign-up');
      // The country button is found by the letters IR in its name, so the same pattern works in
      // both languages.
      await signup.getByRole('button', { name: /IR/ }).click();
      await openDialog(page);
      await expectAccessible(page, 'country picker');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // A new address and two equal passwords let the registration succeed, since the activation
      // page is reached only after that.
      await signup.locator('input[name="email"]').fill(freshEmail('a11y-signup'));
      for (const name of ['password', 'password_confirmation']) {
        await signup.locator(`input[name="${name}"]`).fill('Welcome123');
      }
      await signup.getByRole('button', { name: text.createAccount }).click();
      await expect(topRoute(page, '/signup/activationCode')).toBeVisible();
      await expectAccessible(page, 'activation code');
    });

    test('the main page, its tabs and the money pages', async ({ page, request }) => {
      const main = await openMain(page, await newAccount(request, code));
      await expectAccessible(page, 'home tab');
      // The home tab has been checked already, so the index is shifted by one: "sub users" is tab
      // 1, "wallet" tab 2 and "profile" tab 3. The names only label the checks.
      for (const [index, tab] of ['sub users', 'wallet', 'profile'].entries()) {
        await main
          .getByRole('tab')
          .nth(index + 1)
          .click();
        // Waiting for the selected state keeps the check from reading the tab that was open
        // before.
        await expect(main.getByRole('tab').nth(index + 1)).toHaveAttribute('aria-selected', 'true');
        await expectAccessible(page, `${tab} tab`);
      }
      // The deposit, withdrawal and notification steps start from the first tab, while the loop
      // above ended on the last.
      await main.getByRole('tab').first().click();

      await main.getByRole('button', { name: text.deposit, exact: true }).first().click();
      const wallets = await openDialog(page);
      await expectAccessible(page, 'wallet choice sheet');
      await wallets.getByRole('button').first().click();
      await expect(topRoute(page, '/depositStep1')).toBeVisible();
      await expectAccessible(page, 'deposit step 1');
      await topRoute(page, '/depositStep1').getByRole('button', { name: text.next }).click();
      await expect(topRoute(page, '/depositStep2')).toBeVisible();
      await expectAccessible(page, 'deposit step 2');
      // Two history entries lie above the main page here: step 2 goes back to step 1, and step 1
      // to main.
      await back(page, '/depositStep1');
      await back(page, '/main');

      await main.getByRole('button', { name: text.withdraw, exact: true }).first().click();
      await (await openDialog(page)).getByRole('button').first().click();
      await expect(topRoute(page, '/withDrawal')).toBeVisible();
      await expectAccessible(page, 'withdrawal');
      await back(page, '/main');

      await main.getByRole('button', { name: text.notifications, exact: true }).click();
      await expect(topRoute(page, '/initNotifications')).toBeVisible();
      // A new account has no notifications: its empty state is what is checked.
      await expect(page.getByTestId('loading-notifications')).toHaveCount(0);
      await expectAccessible(page, 'notifications');
      await back(page, '/main');

      // The search for the transactions button is limited to the wallet tab's own content.
      await main.getByRole('tab').nth(2).click();
      await main
        .getByTestId('tab-wallet')
        .getByRole('button', { name: text.transactions, exact: true })
        .first()
        .click();
      await expect(topRoute(page, '/initTransactions')).toBeVisible();
      // The check waits until the loading state has gone, so it reads the settled page and not its
      // placeholder.
      await expect(page.getByTestId('loading-transactions')).toHaveCount(0);
      await expectAccessible(page, 'transactions');
      await back(page, '/main');

      await main.getByRole('tab').last().click();
      // The row's name goes on after the label with the current state, for example "Off", so the
      // label is matched at the start instead of exactly.
      await main
        .getByTestId('tab-profile')
        .getByRole('button', { name: new RegExp(`^${text.appLock}`) })
        .click();
      await expect(topRoute(page, '/appLock')).toBeVisible();
      await expectAccessible(page, 'app lock settings');
      await back(page, '/main');
    });

    test('the plans, chat and profile pages and their sheets', async ({ page, request }) => {
      const main = await openMain(page, await newAccount(request, code));
      await main.getByRole('button', { name: text.investment, exact: true }).click();
      const plans = topRoute(page, '/initInvestmentPlans');
      // Waiting for a plan's button, and not just for the route, means the catalogue has loaded
      // when it is checked.
      await expect(plans.getByRole('button', { name: text.submit }).first()).toBeVisible();
      await expectAccessible(page, 'plans catalogue');
      await plans.getByRole('button', { name: text.submit }).first().click();
      await expect(topRoute(page, '/initInvestmentPlans/buyPlan')).toBeVisible();
      await expectAccessible(page, 'buy plan');
      await back(page, '/initInvestmentPlans');
      await back(page, '/main');

      // Both pages are opened from the main page and left the same way; the route also serves as
      // the label of the check.
      for (const [label, route] of [
        [text.activePlans, '/initActiveInvestmentPlans'],
        [text.chat, '/initMessages'],
      ] as const) {
        await main.getByRole('button', { name: label, exact: true }).first().click();
        await expect(topRoute(page, route)).toBeVisible();
        await expectAccessible(page, route);
        // Of the two pages this one has a sheet to check. Escape closes it without confirming, and
        // it must be closed before the step back.
        if (route === '/initActiveInvestmentPlans') {
          await topRoute(page, route).getByRole('button', { name: text.cancelPlan }).click();
          await openDialog(page);
          await expectAccessible(page, 'cancel plan sheet');
          await page.keyboard.press('Escape');
          await expect(page.getByRole('dialog')).toHaveCount(0);
        }
        await back(page, '/main');
      }

      await main.getByRole('tab').last().click();
      const profile = main.getByTestId('tab-profile');
      for (const row of text.profileRows) {
        await profile.getByRole('button', { name: row, exact: true }).click();
        // The rows lead to different routes, so the opened page is taken as the last one that is
        // not hidden. The expectation below repeats this lookup until something other than the
        // main page is on top.
        const opened = page.locator('[data-route]:not([hidden])').last();
        await expect(opened).not.toHaveAttribute('data-route', '/main');
        await expectAccessible(page, `profile row "${row}"`);
        // Index 2 is the articles row in both languages ("Blogs" in English). From its list one
        // article is opened as well, so this row takes two steps back: to the list here, then to
        // the main page below.
        if (row === text.profileRows[2]) {
          await opened.getByRole('button').nth(1).click();
          await expect(topRoute(page, '/initSingleBlog')).toBeVisible();
          await expectAccessible(page, 'article');
          await back(page, '/initBlogs');
        }
        await back(page, '/main');
      }
      // These two rows open a sheet and not a route, so they are closed with Escape and no history
      // step follows.
      for (const row of [text.language, text.logout]) {
        await profile.getByRole('button', { name: row, exact: true }).click();
        await openDialog(page);
        await expectAccessible(page, `${row} sheet`);
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
    });

    test('verification, its steps and the maintenance pages', async ({ page, context, request }) => {
      // The account stays unverified so that the authentication row still leads into the
      // verification steps. Its contract is set before the app loads, for the contracts page to
      // show.
      const email = await newAccount(request, code, false);
      const contract = await request.post(`${harnessOrigin}/dev/users/contract`, {
        data: { email, contract: '/api/static/info/contract.svg' },
      });
      expect(contract.status()).toBe(200);
      const main = await openMain(page, email);
      await main.getByRole('tab').last().click();
      await main.getByTestId('tab-profile').getByRole('button', { name: text.contracts }).click();
      await expect(topRoute(page, '/initContact')).toBeVisible();
      await expectAccessible(page, 'contract');
      await back(page, '/main');
      const authentication = main
        .getByTestId('tab-profile')
        .getByRole('button', { name: text.authentication });
      await authentication.click();
      await expect(topRoute(page, '/auth2Step1')).toBeVisible();
      await expectAccessible(page, 'verification step 1');
      await back(page, '/main');

      // The fields of the first step are put to "pending" on the service while the main page is
      // open. The same row that opened step 1 above then opens step 2, so the order of click,
      // review and second click matters.
      await reviewFields(request, email, 'pending', [
        'national_card_image',
        'name',
        'last_name',
        'mobile',
        'state',
        'city',
        'national_code',
      ]);
      await authentication.click();
      await expect(topRoute(page, '/auth2Step2')).toBeVisible();
      await expectAccessible(page, 'verification step 2');
      await back(page, '/main');

      await page.route('**/api/get-auth-info', async (route) => {
        // The browser goes offline before the request is aborted. The other way round, the app
        // could handle the failure while the browser still reports a connection and show a
        // different page.
        await context.setOffline(true);
        await route.abort('internetdisconnected');
      });
      await authentication.click();
      await expect(topRoute(page, '/maintenanceDisconnected')).toBeVisible();
      await expectAccessible(page, 'lost connection');
      // The connection and the route are restored before going back, so the page underneath is
      // checked in the error state that the failed request left, without another failure coming
      // in.
      await context.setOffline(false);
      await page.unroute('**/api/get-auth-info');
      await back(page, '/auth2');
      await expectAccessible(page, 'verification error view');

      let asked = 0;
      // This time the browser stays online and the request itself fails, which the app treats as a
      // server failure. `asked` counts the attempts that reach this handler.
      await page.route('**/api/get-auth-info', (route) => {
        asked += 1;
        return route.abort('connectionfailed');
      });
      // The retry button has the failure message as its name, so it is looked up by that text.
      const retry = topRoute(page, '/auth2').getByRole('button', { name: text.generic });
      const serverPage = topRoute(page, '/maintenanceServer');
      // A server that keeps failing gets its own page after a few tries.
      while ((await serverPage.count()) === 0 && asked < 5) {
        // The loop ends when the server page appears or after five requests; without the page by
        // then, the expectation after the loop fails. With `tries` at 0, the click must bring
        // `asked` to at least 1 before the next turn.
        const tries = asked;
        await retry.click();
        await expect.poll(() => asked).toBeGreaterThan(tries);
        // count() in the loop condition does not wait, so the turn ends only when the outcome of
        // the request is on screen: the retry button again or the server page.
        await expect(retry.or(serverPage)).toBeVisible();
      }
      await expect(serverPage).toBeVisible();
      await expectAccessible(page, 'server unavailable');
    });
  });
}

/** Whether focus is inside the top dialog or sheet. */
function focusInDialog(page: Page): Promise<boolean> {
  // Gives false when no dialog is open. A node contains itself, so focus on the dialog element
  // also counts as inside.
  return page.evaluate(() => {
    const dialogs = document.querySelectorAll('[role="dialog"]');
    const top = dialogs[dialogs.length - 1];
    return top !== undefined && top.contains(document.activeElement);
  });
}

test.describe('keyboard use', () => {
  test('the focused control has a ring; a dialog keeps Tab inside and gives focus back to its opener', async ({
    page,
  }) => {
    await openLogin(page);
    const opener = topRoute(page, '/login').getByRole('button', { name: 'I forgot the password' });
    // Focus set by a script need not show a ring, since browsers tie :focus-visible to keyboard
    // use. Stepping away with Shift+Tab and back with Tab makes it keyboard focus.
    await opener.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(opener).toBeFocused();
    await expect(opener).toHaveCSS('outline-style', 'solid');

    await page.keyboard.press('Enter');
    await openDialog(page);
    // more presses than the dialog has controls, both ways round
    for (const key of ['Tab', 'Shift+Tab']) {
      // Focus is tested after each press and not once at the end, because it could leave the
      // dialog and come round again unnoticed.
      for (let press = 0; press < 6; press += 1) {
        await page.keyboard.press(key);
        expect(await focusInDialog(page)).toBe(true);
      }
    }
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('a bottom sheet keeps Tab inside and gives focus back to the row that opened it', async ({
    page,
    request,
  }) => {
    const main = await openMain(page, await newAccount(request, 'en'));
    await main.getByRole('tab').last().click();
    const row = main.getByTestId('tab-profile').getByRole('button', { name: 'Language', exact: true });
    // The row is focused and opened from the keyboard, so it is the element that focus has to
    // return to after Escape.
    await row.focus();
    await page.keyboard.press('Enter');
    await openDialog(page);
    for (let press = 0; press < 8; press += 1) {
      await page.keyboard.press('Tab');
      expect(await focusInDialog(page)).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(row).toBeFocused();
  });
});

/**
 * Sizes given in rem follow the root element, so this doubles them. `!important` lets it win over
 * a root size set by the app's own styles.
 */
const twiceTheTextSize = 'html { font-size: 200% !important; }';

/** Texts that run past a box that hides its overflow: text the reader cannot see. */
function cutOffTexts(area: Locator): Promise<(string | null)[]> {
  // Looks at elements that hold non-blank text of their own (node type 3 is a text node), so a
  // container is not reported for the text of its children. The texts are returned, which makes a
  // failed comparison name what was cut.
  return area.evaluate((screen) =>
    Array.from(screen.querySelectorAll<HTMLElement>('*'))
      .filter((element) =>
        Array.from(element.childNodes).some((node) => node.nodeType === 3 && node.textContent?.trim()),
      )
      .filter((element) => {
        const style = getComputedStyle(element);
        const hides = style.overflowX !== 'visible' || style.overflowY !== 'visible';
        // The measured sizes are rounded to whole pixels, so one pixel of difference is let
        // through: a content width of 101 in a box of 100 passes, 102 is reported.
        return (
          hides &&
          (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
        );
      })
      .map((element) => element.textContent),
  );
}

/**
 * The computed size comes in pixels whatever unit the style uses, for example "24px", which
 * parseFloat turns into 24.
 */
const fontSize = (element: Locator) =>
  element.evaluate((shown) => parseFloat(getComputedStyle(shown).fontSize));

test('at twice the text size the login screen shows larger text, none of it cut off', async ({ page }) => {
  await openLogin(page);
  const title = topRoute(page, '/login').getByRole('heading').first();
  // Measured before the style is added, as the reference. A title of 20 pixels must then be larger
  // than 30; the factor of 1.5 leaves room for sizes that grow less than twofold.
  const normal = await fontSize(title);
  await page.addStyleTag({ content: twiceTheTextSize });
  expect(await fontSize(title)).toBeGreaterThan(normal * 1.5);
  expect(await cutOffTexts(topRoute(page, '/login'))).toEqual([]);
  // Larger text must not make the page wider than 414 pixels, or it would have to be scrolled
  // sideways.
  const pageWidth = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(pageWidth).toBeLessThanOrEqual(414);
});

for (const [code, text] of Object.entries(languages)) {
  test(`at twice the text size the wallet cards in ${code} show their balance and actions whole`, async ({
    page,
    request,
  }) => {
    const email = await newAccount(request, code);
    // Local storage belongs to an origin, so the page has to be on the harness origin before the
    // language is written. openMain then loads the app, which reads the value as it starts. It is
    // kept as JSON, so fa is stored with its quotes.
    await signInOnHarness(page, email);
    await page.evaluate((language) => {
      localStorage.setItem('com.KovraTrade.language', JSON.stringify(language));
    }, code);
    const main = await openMain(page, email);
    await main.getByRole('tab').nth(2).click();
    const wallet = main.getByTestId('tab-wallet');
    const card = wallet.getByTestId('wallet-item').first();
    await expect(card.getByRole('button', { name: text.transactions, exact: true })).toBeVisible();
    const balance = card.locator('.wallet-item__amount');
    const normal = await fontSize(balance);
    await page.addStyleTag({ content: twiceTheTextSize });
    expect(await fontSize(balance)).toBeGreaterThan(normal * 1.5);
    // The whole wallet tab is searched, not just the first card.
    expect(await cutOffTexts(wallet)).toEqual([]);
    // Each action sits inside the screen, none over the other.
    const actions = await card
      .locator('.wallet-action-button')
      .evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().toJSON() as DOMRect));
    // Fixes the number of actions at two, which the cast to a pair below relies on.
    expect(actions).toHaveLength(2);
    for (const box of actions) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(414);
    }
    // The boxes are apart when either one ends before the other begins, which covers both reading
    // directions, or when the first ends above the second after wrapping. Boxes from 16 to 190 and
    // from 200 to 398 pass, since 190 is not past 200.
    const [first, second] = actions as [DOMRect, DOMRect];
    const apart = first.right <= second.left || second.right <= first.left || first.bottom <= second.top;
    expect(apart).toBe(true);
  });
}
