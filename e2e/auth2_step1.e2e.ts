/*
 * Browser tests of the step 1 form: filling it, cropping the card photo, sending both to
 * `save-auth-info`, and what each answer does to the form. Results are checked on the screen
 * through `page` and, where the stored data matters, through `request` with a token issued for the
 * same account. `openStep1` counts on the entry screen to lead to step 1, so stored details and
 * review states have to be set before it. `fillDetails` and `pickAndCrop` then bring an empty form
 * to a state that can be sent.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { freshEmail } from './support/auth.js';
import { harnessOrigin, signInOnHarness, toastsGone, topRoute } from './support/pages.js';

const rejected = 'This field has been rejected by admins';
const generic = 'We have a problem. Please try again later.';

/** A fresh, activated account on the development service, so no other test's record is touched. */
async function freshAccount(request: APIRequestContext): Promise<string> {
  const email = freshEmail('step1');
  const password = 'Secret1234';
  const registered = await request.post(`${harnessOrigin}/api/register`, {
    data: { email, password, password_confirmation: password, country: 'IR', locale: 'en' },
  });
  expect(registered.status()).toBe(200);
  const mailbox = await request.get(`${harnessOrigin}/dev/mailbox?email=${encodeURIComponent(email)}`);
  const { data } = (await mailbox.json()) as { data: { messages: { code: string }[] } };
  const verified = await request.post(`${harnessOrigin}/api/verify_email`, {
    data: { email, verification_code: Number(data.messages[0]!.code) },
  });
  expect(verified.status()).toBe(200);
  return email;
}

/**
 * Gets a token from the development service by email alone. The `request` fixture does not share
 * the page's session, so direct calls to the API need their own token.
 */
async function tokenOf(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.post(`${harnessOrigin}/dev/issue-tokens`, { data: { email } });
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

/**
 * The reason goes along with each call, approvals included. Call it before the form is opened,
 * since the form shows the record as it was loaded.
 */
async function review(request: APIRequestContext, email: string, status: string, fields: string[]) {
  const answer = await request.post(`${harnessOrigin}/dev/users/auth-fields`, {
    data: { email, status, fields, reason: 'Does not match the card' },
  });
  expect(answer.status()).toBe(200);
}

/** A PNG of the given size drawn by the browser, as a user's photo of a card would be. */
async function pngOf(page: Page, width: number, height: number): Promise<Buffer> {
  // The function runs in the browser and cannot see the variables of the test, so the size travels
  // as an argument. `as const` keeps the pair a tuple, which gives `w` and `h` the type number.
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#2a6';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#fff';
      // A white box in the middle half of a green picture: for 900 by 700 it starts at 225, 175
      // and measures 450 by 350.
      context.fillRect(w / 4, h / 4, w / 2, h / 2);
      return canvas.toDataURL('image/png');
    },
    [width, height] as const,
  );
  // A data URL is a header, a comma and the base64 text. Base64 has no comma of its own, so the
  // second part is the whole picture.
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

/** The width and height in a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Every JPEG starts with these two bytes; a PNG sent unchanged would fail here.
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  let at = 2;
  // Walks from segment to segment, with `at` on the 0xff byte that opens each one.
  while (at < bytes.length) {
    const marker = bytes[at + 1]!;
    // The markers 0xc0 to 0xcf open a frame header, except 0xc4, 0xc8 and 0xcc, which lie in the
    // same range but carry no size. Baseline and progressive pictures are thus both read.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      // Two bytes of marker, two of length and one of sample precision come first, so the height
      // is at 5 and the width follows at 7.
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The stored length counts its own two bytes but not the marker's. A segment of length 16 at
    // offset 2 therefore leads to offset 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no frame header');
}

/** What the service holds for the user, as "get-auth-info" answers it. */
async function storedRecord(request: APIRequestContext, email: string) {
  const answer = await request.get(`${harnessOrigin}/api/get-auth-info`, {
    headers: { Authorization: `Bearer ${await tokenOf(request, email)}` },
  });
  const { data } = (await answer.json()) as {
    data: { name: string; value: string | null; isValid: number }[];
  };
  // Keyed by field name, so a test can look up one field whatever the order of the answer.
  return new Map(data.map((entry) => [entry.name, entry]));
}

/** Signed in as `email` on the development pages, then the verification entry opened from there. */
async function openStep1(page: Page, email: string) {
  await signInOnHarness(page, email);
  await page.goto(`${harnessOrigin}/harness.html?page=shell`);
  await page.getByRole('button', { name: 'open verification' }).click();
  const screen = topRoute(page, '/auth2Step1');
  await expect(screen.getByRole('heading', { name: 'First step authentication' })).toBeVisible();
  // The locator is resolved anew at each use, so a test can go on using it after leaving the form
  // and coming back.
  return screen;
}

async function fillDetails(page: Page) {
  const screen = topRoute(page, '/auth2Step1');
  // Without `exact`, the label "Name" would also match "Last name". The spaces around the value
  // are there on purpose: the first test expects them to be gone from the stored name.
  await screen.getByLabel('Name', { exact: true }).fill(' Mohammad Reza ');
  await screen.getByLabel('Last name').fill('Karimi');
  await screen.getByLabel('Phone').fill('+98 9121234567');
  await screen.getByLabel('State').fill('Tehran');
  await screen.getByLabel('City').fill('Rey');
  await screen.getByLabel('National Code').fill('0012345678');
}

async function pickAndCrop(page: Page, png: Buffer) {
  // The file goes straight into the input, so no file chooser opens.
  await page
    .getByTestId('national-card-file')
    .setInputFiles({ name: 'card.png', mimeType: 'image/png', buffer: png });
  const cropper = page.getByRole('dialog', { name: 'Crop the photo' });
  await expect(cropper).toBeVisible();
  await cropper.getByRole('button', { name: 'Use this crop' }).click();
  await expect(cropper).toHaveCount(0);
  // The crop is finished only when the form holds the photo, which this button shows. A send
  // before that could go without the photo.
  await expect(page.getByRole('button', { name: 'Remove the photo' })).toBeVisible();
}

/** The requests to "save-auth-info" this page has made. */
function watchSends(page: Page): Request[] {
  const sends: Request[] = [];
  // The listener sees only requests made after this call, so call it before the action under test.
  // The returned array keeps filling as the page sends.
  page.on('request', (request) => {
    if (request.url().endsWith('/api/save-auth-info')) sends.push(request);
  });
  return sends;
}

test.describe('the first verification step', () => {
  test('a customer with nothing stored sends his details and a cropped card photo, then goes on to the video', async ({
    page,
    request,
  }) => {
    const email = await freshAccount(request);
    const screen = await openStep1(page, email);
    const png = await pngOf(page, 900, 700);
    // Cancelling the cropper leaves the photo input as it was.
    await page
      .getByTestId('national-card-file')
      .setInputFiles({ name: 'card.png', mimeType: 'image/png', buffer: png });
    await page
      .getByRole('dialog', { name: 'Crop the photo' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    await expect(screen.getByRole('button', { name: 'Choose a photo' })).toBeVisible();

    // Sending an empty form is refused on the spot.
    await screen.getByRole('button', { name: 'Continue' }).click();
    // Seven messages: six text inputs and the photo.
    await expect(screen.getByText('Please do not leave this field blank')).toHaveCount(7);

    await fillDetails(page);
    await pickAndCrop(page, png);
    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect(topRoute(page, '/auth2Step2')).toBeVisible();
    await expect(page.locator('[data-route="/auth2Step1"]')).toHaveCount(0);

    const stored = await storedRecord(request, email);
    expect(stored.get('name')).toMatchObject({ value: 'Mohammad Reza', isValid: 3 });
    const photo = await request.get(stored.get('national_card_image')!.value!);
    const { width, height } = jpegSize(await photo.body());
    // The crop has a ratio of 38 to 25, and whole pixels leave a rounding error of up to one. A
    // width of 900 gives 592.1, so a height of 592 passes.
    expect(Math.abs((width * 25) / 38 - height)).toBeLessThanOrEqual(1);
    // The source is 900 wide and taller than the ratio needs, so the crop may take nearly its full
    // width. A result of 800 or less would mean that detail was lost.
    expect(width).toBeGreaterThan(800);
  });

  test('a rejected name blocks sending until changed; the photo awaiting review goes without a file part', async ({
    page,
    request,
  }) => {
    const email = await freshAccount(request);
    const png = await pngOf(page, 640, 420);
    // Saved over HTTP and not through the form, so the form opens on a record that already exists.
    // This request is not made by the page and can never appear in `sends`.
    const saved = await request.post(`${harnessOrigin}/api/save-auth-info`, {
      headers: { Authorization: `Bearer ${await tokenOf(request, email)}` },
      multipart: {
        name: 'Sara',
        last_name: 'Karimi',
        mobile: '09121234567',
        state: 'Tehran',
        city: 'Rey',
        national_code: '0012345678',
        national_card_image: { name: 'card.png', mimeType: 'image/png', buffer: png },
      },
    });
    expect(saved.status()).toBe(200);
    // Comes after the save: the other six fields stay awaiting review, and only the name is
    // refused.
    await review(request, email, 'reject', ['name']);
    const sends = watchSends(page);
    const screen = await openStep1(page, email);

    const name = screen.getByLabel('Name', { exact: true });
    await expect(name).toHaveValue('Sara');
    await expect(screen.getByText(rejected)).toBeVisible();
    // Fields awaiting review are shown read-only.
    await expect(screen.getByLabel('City')).toHaveAttribute('readonly', '');
    await expect(screen.getByRole('img', { name: /identity document/ })).toBeVisible();
    // A photo awaiting review is shown but cannot be taken away, just as the text fields cannot be
    // edited.
    await expect(screen.getByRole('button', { name: 'Remove the photo' })).toHaveCount(0);

    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect(screen.getByText(rejected)).toBeVisible();
    await name.fill('Sarah');
    await expect(screen.getByText(rejected)).toHaveCount(0);
    // Typing the refused value again brings the message back, so what counts is whether the value
    // differs from the refused one, not whether the field was touched.
    await name.fill('Sara');
    await expect(screen.getByText(rejected)).toBeVisible();
    await screen.getByRole('button', { name: 'Continue' }).click();
    expect(sends).toHaveLength(0);

    await name.fill('Sarah');
    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect(topRoute(page, '/auth2Step2')).toBeVisible();
    // Exactly one request in all, which also covers any late one from the two refused taps above.
    expect(sends).toHaveLength(1);
    // Latin-1 turns each byte into one character, so no byte of the body can break the decoding.
    const body = sends[0]!.postDataBuffer()!.toString('latin1');
    // The pattern also matches inside `filename="..."`, so a file part would add entries and fail
    // the comparison. The unchanged read-only texts are sent along with the new name; only the
    // photo is left out.
    expect([...body.matchAll(/name="([^"]+)"/g)].map((match) => match[1])).toEqual([
      'name',
      'last_name',
      'mobile',
      'state',
      'city',
      'national_code',
    ]);
    expect((await storedRecord(request, email)).get('name')).toMatchObject({ value: 'Sarah', isValid: 3 });
  });

  test('a file that is no picture closes the cropper with a message and leaves the box empty', async ({
    page,
    request,
  }) => {
    const screen = await openStep1(page, await freshAccount(request));
    // The name and the type both claim a PNG, so the content alone gives the file away when it is
    // decoded.
    await page.getByTestId('national-card-file').setInputFiles({
      name: 'card.png',
      mimeType: 'image/png',
      buffer: Buffer.from('not a picture at all'),
    });
    await expect(page.getByText('The photo cannot be read. Please choose it again.')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Crop the photo' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Choose a photo' })).toBeVisible();
  });

  test('a refusal naming fields shows each text under its input and no snackbar', async ({
    page,
    request,
  }) => {
    const screen = await openStep1(page, await freshAccount(request));
    await fillDetails(page);
    // 101 characters, one more than the limit in the expected message.
    await screen.getByLabel('City').fill('R'.repeat(101));
    await pickAndCrop(page, await pngOf(page, 500, 400));
    await screen.getByRole('button', { name: 'Continue' }).click();
    // Given a list, `toHaveText` also demands the same number of elements, so a second alert on
    // the screen would fail the test.
    await expect(screen.getByRole('alert')).toHaveText(['This field may hold at most 100 characters.']);
    await expect(screen.getByLabel('City')).toHaveAttribute('aria-invalid', 'true');
    // Searched on the whole page, because a snackbar need not lie inside the route's own element.
    await expect(page.getByText('The verification details are not valid.')).toHaveCount(0);
    await expect(topRoute(page, '/auth2Step1')).toBeVisible();
  });

  test('the stored video accepted: a successful send closes the step as being reviewed', async ({
    page,
    request,
  }) => {
    const email = await freshAccount(request);
    // The video is approved while the details are still missing. The entry therefore leads to step
    // 1, and after the send there is no step 2 left to visit.
    await review(request, email, 'approve', ['video']);
    const screen = await openStep1(page, email);
    await fillDetails(page);
    await pickAndCrop(page, await pngOf(page, 500, 400));
    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect(
      page.getByText('Your authentication request has been registered and is being reviewed'),
    ).toBeVisible();
    await expect(topRoute(page, '/harness-home')).toBeVisible();
    await expect(page.locator('[data-route="/auth2Step2"]')).toHaveCount(0);
  });

  test('offline: the lost-connection page on top; back on the form, everything typed is still there', async ({
    page,
    context,
    request,
  }) => {
    const screen = await openStep1(page, await freshAccount(request));
    await fillDetails(page);
    await pickAndCrop(page, await pngOf(page, 500, 400));
    // Set only once the form is filled and the photo cropped, so the connection drops at the send
    // itself.
    await page.route('**/api/save-auth-info', async (route) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect(topRoute(page, '/maintenanceDisconnected')).toBeVisible();
    await context.setOffline(false);
    await page.goBack();
    await expect(screen.getByLabel('Last name')).toHaveValue('Karimi');
    // An enabled button shows that the failed send has ended and the form can be sent again.
    await expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    await expect(screen.getByRole('button', { name: 'Remove the photo' })).toBeVisible();
  });

  test('a server that stops answering: the generic failure in a snackbar, then the server page alone', async ({
    page,
    request,
  }) => {
    // Each failure's snackbar has to go before the next tap.
    test.slow();
    const screen = await openStep1(page, await freshAccount(request));
    await fillDetails(page);
    await pickAndCrop(page, await pngOf(page, 500, 400));
    let asked = 0;
    await page.route('**/api/save-auth-info', (route) => {
      asked += 1;
      return route.abort('connectionfailed');
    });
    // Opening the form sends nothing, so here the tap comes before the count, unlike on the entry
    // screen. Three sends fail with the snackbar, and the fourth tap, after the loop, leads to the
    // server page.
    for (let attempt = 1; attempt < 4; attempt += 1) {
      await toastsGone(page);
      await screen.getByRole('button', { name: 'Continue' }).click();
      await expect.poll(() => asked).toBe(attempt);
      // Earlier snackbars have the same text, and a locator that matches several elements would
      // make the check fail; `last` picks one.
      await expect(page.getByText(generic).last()).toBeVisible();
      await expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
    }
    await toastsGone(page);
    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect(topRoute(page, '/maintenanceServer')).toBeVisible();
    await expect(page.locator('.route-page')).toHaveCount(1);
  });
});
