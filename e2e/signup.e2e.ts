/*
 * Walks the sign-up flow in a real browser, from the login screen to the account form, the code
 * page and the main route. Tests that finish the flow read the code back from the sandbox mailbox
 * with `newestCode`, using the address typed into the form. `openSignup` has to run before
 * `fillAccount`, which looks for its inputs inside the sign-up route.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshEmail, newestCode } from './support/auth.js';
import { topRoute } from './support/pages.js';

/**
 * A returning guest in `language` on the sign-up screen, reached from the login screen's link. The
 * preferences are in place before the app's first script, so the test opens one document only (Back then
 * stays inside it).
 */
async function openSignup(page: Page, language: 'en' | 'fa' = 'en'): Promise<void> {
  await page.addInitScript((code) => {
    // The language is stored as JSON, quotes included, so `fa` is kept as `"fa"`. The flag below
    // is the bare text `false`, which is valid JSON already.
    localStorage.setItem('com.KovraTrade.language', JSON.stringify(code));
    localStorage.setItem('com.KovraTrade.isFirstRun', 'false');
  }, language);
  await page.goto('/');
  await expect(topRoute(page, '/login')).toBeVisible();
  // The pattern holds an English and a Persian word from the label, because this helper opens the
  // screen in either language.
  await page
    .locator('[data-route="/login"]')
    .getByRole('button', { name: /registered|ثبت/ })
    .click();
  await expect(topRoute(page, '/signup')).toBeVisible();
}

async function fillAccount(page: Page, email: string, password: string): Promise<void> {
  const form = topRoute(page, '/signup');
  await form.locator('input[name="email"]').fill(email);
  await form.locator('input[name="password"]').fill(password);
  await form.locator('input[name="password_confirmation"]').fill(password);
}

test('a full sign-up: the mailed code signs the new account in and lands on the main route', async ({
  page,
  request,
}) => {
  const email = freshEmail('signup');
  const bodies: unknown[] = [];
  // The listener is in place before the page opens, so no registration request can slip past it.
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/register')) bodies.push(sent.postDataJSON());
  });
  await openSignup(page);
  await fillAccount(page, email, 'Welcome123');
  const picker = page.getByRole('dialog');
  await page.getByRole('button', { name: /IR/ }).click();
  // Escape must close the picker without changing the choice: the next step finds the button by
  // `IR` again.
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  await page.getByRole('button', { name: /IR/ }).click();
  await picker.getByRole('textbox').fill('emirates');
  await picker.getByRole('button', { name: /United Arab Emirates/ }).click();
  await expect(page.getByRole('button', { name: /AE/ })).toBeVisible();
  await page.getByRole('button', { name: 'Create Account' }).click();

  const activation = topRoute(page, '/signup/activationCode');
  await expect(activation).toBeVisible();
  await expect(page.getByText('verification code sent')).toBeVisible();
  await expect(activation.getByText(`Enter the code sent to ${email}`)).toBeVisible();
  // Accepts 01:00 up to 02:59, so a countdown that has already lost a few seconds passes, while
  // one below a minute fails.
  await expect(activation.getByRole('timer')).toHaveText(/^0[12]:\d\d$/);
  // Comparing the whole list also proves that the form was sent once. `AE` shows that the country
  // picked second reached the request, not the `IR` shown at first.
  expect(bodies).toEqual([
    { email, password_confirmation: 'Welcome123', password: 'Welcome123', country: 'AE', locale: 'en' },
  ]);

  // Nothing is clicked after the typing, so entering the last digit has to send the code by
  // itself.
  await activation
    .locator('input[autocomplete="one-time-code"]')
    .pressSequentially(await newestCode(request, email));
  await expect(topRoute(page, '/main')).toBeVisible();
  // The form and the code page must have left the document, not merely be covered by the main
  // route.
  await expect(page.locator('.route-page')).toHaveCount(1);
});

test('going back from the code page keeps what the form held', async ({ page }) => {
  const email = freshEmail('back');
  await openSignup(page);
  await fillAccount(page, email, 'Welcome123');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(topRoute(page, '/signup/activationCode')).toBeVisible();
  await page.goBack();
  await expect(topRoute(page, '/signup')).toBeVisible();
  // Only the email is compared; the test says nothing about the password fields.
  await expect(topRoute(page, '/signup').locator('input[name="email"]')).toHaveValue(email);
});

test('pasting a code asks first; "Paste" fills the cells and sends the code', async ({
  page,
  context,
  request,
}) => {
  // The helper below writes to the clipboard from page script, which the browser may refuse
  // without this grant.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const email = freshEmail('paste');
  await openSignup(page);
  await fillAccount(page, email, 'Welcome123');
  await page.getByRole('button', { name: 'Create Account' }).click();
  // Despite the plural name this is one input that holds the whole code. Playwright's strict mode
  // would fail the steps below if it matched several.
  const cells = topRoute(page, '/signup/activationCode').locator('input[autocomplete="one-time-code"]');
  await expect(cells).toBeVisible();
  const code = await newestCode(request, email);
  const paste = async (text: string) => {
    await page.evaluate((value) => navigator.clipboard.writeText(value), text);
    // The shortcut goes to whatever has focus, so the input is focused first. `ControlOrMeta` is
    // Meta on macOS and Control elsewhere.
    await cells.focus();
    await page.keyboard.press('ControlOrMeta+V');
  };

  // Any five digits will do here, because the dialog is cancelled and the input must stay empty.
  await paste('99999');
  const dialog = page.getByRole('dialog', { name: 'Paste code' });
  await expect(dialog).toContainText('Do you want to paste this code 99999');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(cells).toHaveValue('');

  // The clipboard now holds a sentence, so the main route is reached only if the code is picked
  // out of the words around it.
  await paste(`Your code: ${code}`);
  await dialog.getByRole('button', { name: 'Paste' }).click();
  await expect(topRoute(page, '/main')).toBeVisible();
});

test('in Persian the code cells read left to right and the countdown uses Persian digits', async ({
  page,
}) => {
  await openSignup(page, 'fa');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await fillAccount(page, freshEmail('persian'), 'Welcome123');
  await page.getByRole('button', { name: 'ایجاد حساب کاربری' }).click();
  const activation = topRoute(page, '/signup/activationCode');
  // Only Persian digits match this range; a countdown such as 01:30 in Latin digits fails.
  await expect(activation.getByRole('timer')).toHaveText(/^[۰-۹]{2}:[۰-۹]{2}$/);
  // Three digits leave the code incomplete, so the page stays open and the last two of the five
  // cells are empty.
  await activation.locator('input[autocomplete="one-time-code"]').pressSequentially('123');
  const cells = activation.locator('.signup-pin-input__cell');
  await expect(cells).toHaveCount(5);
  const lefts = await cells.evaluateAll((items) => items.map((item) => item.getBoundingClientRect().left));
  // Left edges such as 10, 60, 110 equal their sorted copy, while a mirrored row of 110, 60, 10
  // does not. The copy matters because `sort` reorders its array in place and would otherwise
  // compare the list with itself.
  expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
  expect(await cells.allTextContents()).toEqual(['1', '2', '3', '', '']);
});

test('seven taps on the top right corner switch the debug mode and say so; six do nothing', async ({
  page,
}) => {
  await openSignup(page);
  const corner = page.getByTestId('change-mode');
  // Gives null while the key has never been stored, so `before` may be null as well.
  const debugMode = () => page.evaluate(() => localStorage.getItem('com.KovraTrade.isDebugMode'));
  const before = await debugMode();
  for (let tap = 0; tap < 6; tap += 1) await corner.click();
  await expect(page.getByText(/Debug mode/i)).toHaveCount(0);
  expect(await debugMode()).toBe(before);
  // This tap follows the six above and completes the seven.
  await corner.click();
  await expect(page.getByText('Debug Mode is enabled')).toBeVisible();
  // Polls because the stored value may change slightly later than the message appears.
  await expect.poll(debugMode).toBe('true');
  for (let tap = 0; tap < 7; tap += 1) await corner.click();
  await expect(page.getByText('Debug mode is disabled')).toBeVisible();
  await expect.poll(debugMode).toBe('false');
});
