/*
 * Covers the wallet tab, the page that edits a wallet's address, and the two home shortcuts that
 * offer a choice of wallets. The demo user stands for a verified customer with four wallets, while
 * newUser builds an unverified one that holds just the credited currencies. openWalletTab takes
 * either of them from sign-in to the tab, and `walletTab` and `cards` locate things inside it.
 * Failing loads are made by intercepting `get_user_wallet_data`; when the handler also takes the
 * browser offline, it must be removed before the connection is restored.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { freshEmail } from './support/auth.js';
import { harnessOrigin, signInOnHarness, topRoute } from './support/pages.js';

const generic = 'We have a problem. Please try again later.';

/** A new account in `locale`, activated but never verified, holding `credits` (currency id → amount). */
async function newUser(
  request: APIRequestContext,
  { locale = 'en', credits = {} }: { locale?: string; credits?: Readonly<Record<number, string>> } = {},
): Promise<string> {
  // The steps build on one another: registering puts a code in the mailbox, the code activates the
  // account, and only then are wallets credited. Each status is checked at once, so a failed setup
  // stops here and not later in the page.
  const email = freshEmail('wallet');
  const registered = await request.post(`${harnessOrigin}/api/register`, {
    data: { email, password: 'Secret123', password_confirmation: 'Secret123', country: 'DE', locale },
  });
  expect(registered.status()).toBe(200);
  const mailbox = await request.get(`${harnessOrigin}/dev/mailbox?email=${encodeURIComponent(email)}`);
  const { data } = (await mailbox.json()) as { data: { messages: { code: string }[] } };
  // The mailbox holds the code as text, while the request sends it as a number.
  const verified = await request.post(`${harnessOrigin}/api/verify_email`, {
    data: { email, verification_code: Number(data.messages[0]!.code) },
  });
  expect(verified.status()).toBe(200);
  // Object.entries turns the keys into strings, hence the conversion back: { 4: '0.5' } posts
  // currency 4 with the amount still as text. With no credits the loop does nothing, and the
  // account stays without wallets.
  for (const [currencyId, amount] of Object.entries(credits)) {
    const credited = await request.post(`${harnessOrigin}/dev/users/wallets/credit`, {
      data: { email, currency_id: Number(currencyId), amount },
    });
    expect(credited.status()).toBe(200);
  }
  return email;
}

async function openWalletTab(page: Page, email?: string): Promise<void> {
  await signInOnHarness(page, email);
  await page.goto(`${harnessOrigin}/`);
  await expect(topRoute(page, '/main')).toBeVisible();
  // The tab's name follows the account's language, so either of the two is accepted.
  await page.getByRole('tab', { name: /^(Wallet|کیف پول)$/ }).click();
  // The wallet tab can be in the document while another tab is showing; being in the viewport
  // tells that the switch is done.
  await expect(walletTab(page)).toBeInViewport();
}

/**
 * Declared after openWalletTab, which is fine because that function reads it when a test runs,
 * after the module has been evaluated.
 */
const walletTab = (page: Page) => page.getByTestId('tab-wallet');
const cards = (page: Page) => walletTab(page).getByTestId('wallet-item');
const alertText = 'Authentication is required to access this section.';

/** Pulls the wallet list down from its top and lets go. */
async function pullToRefresh(page: Page): Promise<void> {
  await walletTab(page)
    .getByTestId('pull-to-refresh')
    .evaluate((area) => {
      // Runs inside the browser, where Touch exists. Each event carries one finger with the same
      // identifier, so the moves belong to a single gesture: from 300 to 360 to 420, a pull of 120
      // pixels.
      const at = (y: number) => [new Touch({ identifier: 1, target: area, clientX: 200, clientY: y })];
      area.dispatchEvent(new TouchEvent('touchstart', { touches: at(300), bubbles: true }));
      area.dispatchEvent(new TouchEvent('touchmove', { touches: at(360), bubbles: true }));
      area.dispatchEvent(new TouchEvent('touchmove', { touches: at(420), bubbles: true }));
      // The list of touches is empty because the finger has left the screen; this is the letting
      // go that ends the pull.
      area.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
    });
}

test.describe('the wallet tab', () => {
  test('spins while the wallets load, then shows a card per wallet with its balance', async ({ page }) => {
    // Starts as a function that does nothing, because the compiler cannot see that the promise
    // assigns the real one straight away.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The request hangs on `held` until the test calls `release`, so the spinner can be checked
    // without racing the service.
    await page.route('**/api/get_user_wallet_data', async (route) => {
      await held;
      await route.continue();
    });
    await openWalletTab(page);
    await expect(walletTab(page).getByRole('progressbar', { name: 'Wait on...' })).toBeVisible();
    release();
    await expect(cards(page)).toHaveCount(4);
    const first = cards(page).first();
    await expect(first).toHaveAccessibleName('USDT | TRC20');
    await expect(first.getByText('Wallet Inventory')).toBeVisible();
    // Balances are shown with three decimals and a thousands separator, whatever the size of the
    // amount.
    await expect(first.getByText('1,250.750')).toBeVisible();
    await expect(cards(page).nth(2).getByText('0.043')).toBeVisible();
  });

  test('a refusal shows its message with a retry that loads the wallets again', async ({ page }) => {
    await page.route('**/api/get_user_wallet_data', (route) =>
      route.fulfill({ status: 422, json: { message: 'Wallets are closed today' } }),
    );
    await openWalletTab(page);
    await expect(walletTab(page).getByRole('alert')).toHaveText('Wallets are closed today');
    await page.unroute('**/api/get_user_wallet_data');
    await walletTab(page).getByRole('button', { name: 'Wallets are closed today' }).click();
    await expect(cards(page)).toHaveCount(4);
  });

  test('offline: the lost-connection page on top; its retry brings the wallets back, Back the error view', async ({
    page,
    context,
  }) => {
    await openWalletTab(page);
    await expect(cards(page)).toHaveCount(4);
    // Set after the cards have appeared, so the first load succeeds and the pull is what loses the
    // connection.
    await page.route('**/api/get_user_wallet_data', async (route) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await pullToRefresh(page);
    await expect(topRoute(page, '/maintenanceDisconnected')).toBeVisible();
    // Going back uncovers the wallet tab, where the error view now stands in place of the four
    // cards loaded before.
    await page.goBack();
    await expect(walletTab(page).getByRole('alert')).toHaveText(generic);

    // The interception and the offline state are both still in force, so this retry has to end on
    // the lost-connection page again.
    await walletTab(page).getByRole('button', { name: generic }).click();
    await expect(topRoute(page, '/maintenanceDisconnected')).toBeVisible();
    // The order matters: with the handler still in place, the request behind "Check internet"
    // would cut the connection once more.
    await page.unroute('**/api/get_user_wallet_data');
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Check internet' }).click();
    await expect(topRoute(page, '/main')).toBeVisible();
    await expect(cards(page)).toHaveCount(4);
  });

  test('a server that stops answering: the generic failure, then the server page alone', async ({ page }) => {
    await openWalletTab(page);
    await expect(cards(page)).toHaveCount(4);
    await page.waitForLoadState('networkidle');
    // Starts at zero after the first load is over, so it counts the pull and the retries alone.
    let asked = 0;
    await page.route('**/api/get_user_wallet_data', (route) => {
      asked += 1;
      return route.abort('connectionfailed');
    });
    await pullToRefresh(page);
    // The pull is request 1, and the taps after the first two failures bring 2 and 3. The tap
    // after the third failure is followed by the server page. Waiting for the count first keeps
    // the alert of an earlier attempt from passing for the new one.
    for (let attempt = 1; attempt < 4; attempt += 1) {
      await expect.poll(() => asked).toBe(attempt);
      await expect(walletTab(page).getByRole('alert')).toHaveText(generic);
      await walletTab(page).getByRole('button', { name: generic }).click();
    }
    await expect(topRoute(page, '/maintenanceServer')).toBeVisible();
    await expect(page.locator('.route-page')).toHaveCount(1);
  });

  test('without wallets: the empty state, whose "Create a wallet" is gated', async ({ page, request }) => {
    // No credits are given, so this account has no wallet to show.
    await openWalletTab(page, await newUser(request));
    await expect(walletTab(page).getByText("You don't have any wallet")).toBeVisible();
    await expect(walletTab(page).getByRole('button', { name: 'Edit wallet address' })).toHaveCount(0);
    await walletTab(page).getByRole('button', { name: 'Create a wallet' }).click();
    await expect(page.getByText(alertText).first()).toBeVisible();
    // One page in the stack shows that the button raised the alert without opening anything.
    await expect(page.locator('.route-page')).toHaveCount(1);
  });

  test('an unverified user gets the alert from every card action, but the add button opens the address page', async ({
    page,
    request,
  }) => {
    // The 0.5 credited here must come out as "0.500" on the card.
    await openWalletTab(page, await newUser(request, { credits: { 4: '0.5' } }));
    const card = cards(page).first();
    await expect(card.getByText('0.500')).toBeVisible();
    for (const name of ['Transactions', 'Increase inventory', 'Inventory withdrawal']) {
      await card.getByRole('button', { name }).click();
      await expect(page.getByText(alertText).first()).toBeVisible();
      await expect(page.locator('.route-page')).toHaveCount(1);
      // The alert has to be gone before the next action, or the old one would satisfy the next
      // check even if that button did nothing. The timeout leaves it time to go by itself.
      await expect(page.getByText(alertText)).toHaveCount(0, { timeout: 6000 });
    }
    // Editing an address is not held back by the missing verification, unlike the three card
    // actions above.
    await walletTab(page).getByRole('button', { name: 'Edit wallet address' }).click();
    await expect(topRoute(page, '/editWallet')).toBeVisible();
  });

  test('a verified user reaches the history, the deposit and the withdrawal from a card', async ({
    page,
  }) => {
    await openWalletTab(page);
    const card = cards(page).first();
    // `as const` keeps each pair as a fixed name and route, so both parts have exact types when
    // taken apart.
    for (const [name, route] of [
      ['Transactions', '/initTransactions'],
      ['Increase inventory', '/depositStep1'],
      ['Inventory withdrawal', '/withDrawal'],
    ] as const) {
      await card.getByRole('button', { name }).click();
      await expect(topRoute(page, route)).toBeVisible();
      // The opened page covers the home page, so it has to be left before the next button of the
      // card can be tapped.
      await page.goBack();
      await expect(topRoute(page, '/main')).toBeVisible();
    }
  });

  test('Persian mirrors the card and puts the add button at the right edge; English keeps it left', async ({
    page,
    request,
  }) => {
    await openWalletTab(page, await newUser(request, { credits: { 1: '12.5' } }));
    const add = walletTab(page).getByRole('button', { name: 'Edit wallet address' });
    const englishAdd = (await add.boundingBox())!;
    // With 0 digits, toBeCloseTo accepts a difference below 0.5: 20.4 passes and 20.6 does not.
    expect(englishAdd.x).toBeCloseTo(20, 0);
    const englishCard = cards(page).first();
    const caption = (await englishCard.getByText('Wallet Inventory').boundingBox())!;
    const link = (await englishCard.getByRole('button', { name: 'Transactions' }).boundingBox())!;
    // In English the caption comes before the link, so its x is smaller; the Persian half of the
    // test expects the reverse.
    expect(caption.x).toBeLessThan(link.x);
    await expect(englishCard.locator('.wallet-item__chevron')).toHaveCSS('transform', 'none');

    // The same page now signs in as a second account. The English positions were read as plain
    // numbers before this, since a locator used from here on would find the Persian page.
    await openWalletTab(page, await newUser(request, { locale: 'fa', credits: { 1: '12.5' } }));
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const card = cards(page).first();
    const persianCaption = (await card.getByText('موجودی کیف پول').boundingBox())!;
    const persianLink = (await card.getByRole('button', { name: 'تراکنش‌ها' }).boundingBox())!;
    expect(persianCaption.x).toBeGreaterThan(persianLink.x);
    // The chevron after "Transactions" points left.
    await expect(card.locator('.wallet-item__chevron')).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
    // The first action sits on the right in a right-to-left card, so "increase" must have the
    // larger x.
    const increase = (await card.getByRole('button', { name: 'افزایش موجودی' }).boundingBox())!;
    const withdraw = (await card.getByRole('button', { name: 'برداشت موجودی' }).boundingBox())!;
    expect(increase.x).toBeGreaterThan(withdraw.x);
    // The balance keeps its left-to-right digits.
    await expect(card.getByText('12.500')).toHaveAttribute('dir', 'ltr');
    const persianAdd = (await walletTab(page)
      .getByRole('button', { name: 'ویرایش آدرس کیف پول' })
      .boundingBox())!;
    const viewport = page.viewportSize()!;
    // The mirror of the English check, measured from the right edge: in a viewport 414 wide, a
    // button at x 338 that is 56 wide leaves 20.
    expect(viewport.width - (persianAdd.x + persianAdd.width)).toBeCloseTo(20, 0);
  });
});

test.describe('the address page', () => {
  test('sends "currency_id" as text and the trimmed address, then closes and reloads the wallets', async ({
    page,
    request,
  }) => {
    // The account holds currency 4 alone, while the address page opens on the first currency, so
    // the test begins with a selection that has no wallet behind it.
    await openWalletTab(page, await newUser(request, { credits: { 4: '0.5' } }));
    await walletTab(page).getByRole('button', { name: 'Edit wallet address' }).click();
    const screen = topRoute(page, '/editWallet');
    await expect(screen.getByRole('heading', { name: 'Edit wallet address' })).toBeVisible();
    const field = screen.getByRole('textbox');
    // No wallet of the first currency: the field holds two spaces, which "Save" refuses.
    await expect(field).toHaveValue('  ');
    // Recording begins before the first "Save". The single entry expected at the end therefore
    // also shows that the refused attempt never reached the service.
    const saves: Request[] = [];
    page.on('request', (sent) => {
      if (sent.url().endsWith('/api/set_user_wallet_address')) saves.push(sent);
    });
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Your wallet address is not TCR20')).toBeVisible();

    await screen.getByRole('button', { name: /^Choose your wallet/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Choose your wallet' });
    // Six choices for an account with one wallet: the sheet offers currencies the customer does
    // not hold yet.
    await expect(sheet.getByRole('button')).toHaveCount(6);
    await expect(sheet.getByRole('button', { name: 'USDT | TRC20' })).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet.getByRole('button', { name: 'USDT | TRC20' })).toBeFocused();
    // Escape answers nothing: the selection stays.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Choose your wallet: USDT | TRC20' })).toBeVisible();

    await screen.getByRole('button', { name: /^Choose your wallet/ }).click();
    await page
      .getByRole('dialog', { name: 'Choose your wallet' })
      .getByRole('button', { name: 'BTC | Bitcoin' })
      .click();
    await expect(screen.getByRole('button', { name: 'Choose your wallet: BTC | Bitcoin' })).toBeVisible();
    // This currency has a wallet without an address, so the field is empty and not filled with the
    // two spaces seen before.
    await expect(field).toHaveValue('');
    await field.fill('  bc1qsaved0address  ');
    // The wait is set up before the tap and awaited after it; started later, it could miss a
    // reload that had already gone out.
    const reloaded = page.waitForRequest('**/api/get_user_wallet_data');
    await screen.getByRole('button', { name: 'Save' }).click();
    await reloaded;
    expect(saves).toHaveLength(1);
    // The id goes out as the string '4', although newUser credits the same currency by number. The
    // two spaces on each side of the typed address are gone.
    expect(saves[0]!.postDataJSON()).toEqual({ currency_id: '4', address: 'bc1qsaved0address' });
    await expect(page.getByText('Wallet address saved')).toBeVisible();
    await expect(topRoute(page, '/main')).toBeVisible();
    // Unlike topRoute, this locator also finds hidden pages, so a count of 0 means that the
    // address page was removed and not just covered.
    await expect(page.locator('[data-route="/editWallet"]')).toHaveCount(0);

    // Opened again, the saved address is there for that currency.
    await walletTab(page).getByRole('button', { name: 'Edit wallet address' }).click();
    // A newly opened page is back on the first currency, so Bitcoin has to be picked again before
    // its saved address can appear.
    await screen.getByRole('button', { name: /^Choose your wallet/ }).click();
    await page
      .getByRole('dialog', { name: 'Choose your wallet' })
      .getByRole('button', { name: 'BTC | Bitcoin' })
      .click();
    await expect(topRoute(page, '/editWallet').getByRole('textbox')).toHaveValue('bc1qsaved0address');
  });

  test('a refusal of the save shows the service message and keeps the page', async ({ page, request }) => {
    await openWalletTab(page, await newUser(request, { credits: { 1: '1' } }));
    await walletTab(page).getByRole('button', { name: 'Edit wallet address' }).click();
    const screen = topRoute(page, '/editWallet');
    // Trimming leaves inner spaces alone, so this text gets past the page and is left for the
    // service to refuse.
    await screen.getByRole('textbox').fill('has spaces inside');
    await screen.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('The wallet address was not saved.')).toBeVisible();
    // The page must stay open on a refusal, where a successful save closes it.
    await expect(screen).toBeVisible();
  });
});

test.describe('the home shortcuts', () => {
  test('"Increase inventory" offers the service wallets, the first marked; a pick opens the deposit', async ({
    page,
  }) => {
    await signInOnHarness(page);
    await page.goto(`${harnessOrigin}/`);
    const main = topRoute(page, '/main');
    // Without `exact` a name matches any button that contains it, in either case of letters.
    await main.getByRole('button', { name: 'Increase inventory', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Choose your wallet' });
    await expect(sheet.getByRole('button')).toHaveCount(6);
    // The locator must resolve to one element, so this shows both that the first wallet is marked
    // and that no other one is.
    await expect(sheet.getByRole('button', { pressed: true })).toHaveAccessibleName('USDT | TRC20');
    await sheet.getByRole('button', { name: 'BTC | Bitcoin' }).click();
    await expect(topRoute(page, '/depositStep1')).toBeVisible();
  });

  test('"Inventory withdrawal" offers the user\'s wallets; dismissing opens nothing, a pick the withdrawal', async ({
    page,
  }) => {
    await signInOnHarness(page);
    await page.goto(`${harnessOrigin}/`);
    const main = topRoute(page, '/main');
    // Opens the sheet afresh for each use. The demo user's own four wallets are offered here,
    // against the six of the deposit shortcut.
    const open = async () => {
      await main.getByRole('button', { name: 'Inventory withdrawal', exact: true }).click();
      const sheet = page.getByRole('dialog', { name: 'Choose your wallet' });
      await expect(sheet.getByRole('button')).toHaveCount(4);
      return sheet;
    };
    await open();
    // A tap on the barrier above the sheet.
    await page.mouse.click(200, 40);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Still one page in the stack: dismissing the sheet did not go on to the withdrawal.
    await expect(page.locator('.route-page')).toHaveCount(1);
    const sheet = await open();
    // Chosen with the keyboard, so the sheet's buttons are shown to work without a pointer.
    await sheet.getByRole('button', { name: 'ETH | ERC20' }).press('Enter');
    await expect(topRoute(page, '/withDrawal')).toBeVisible();
  });
});
