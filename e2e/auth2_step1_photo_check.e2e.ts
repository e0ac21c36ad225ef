/*
 * Browser tests of the check that runs on a cropped card photo: a spoiled picture has to bring its
 * own warning, a sharp one none, and a warning must not stop the send. `cardPhoto` draws the
 * pictures in the browser, `pick` puts one into the file input, and `cropAndCheck` takes it
 * through the cropper and waits for the check to end. Warnings are read only after that wait,
 * since before it a missing warning would prove nothing.
 */
import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { freshEmail } from './support/auth.js';
import { harnessOrigin, signInOnHarness, topRoute } from './support/pages.js';

type Capture = 'sharp' | 'blurred' | 'glare' | 'dark' | 'grainy';

/**
 * The type demands a text for each spoiled kind and allows none for 'sharp'. The grainy photo is
 * blurred beneath its grain, so it shares the text of the blurred one.
 */
const warnings: Record<Exclude<Capture, 'sharp'>, string> = {
  blurred: 'The photo looks blurred',
  grainy: 'The photo looks blurred',
  glare: 'There is glare on the card',
  dark: 'The photo is too dark',
};

async function freshAccount(request: APIRequestContext): Promise<string> {
  const email = freshEmail('photo-check');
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
 * A card photo of the card's shape drawn by the browser: printed text on a light card, then spoiled. The
 * grainy one is camera-sized, blurred and grainy, as from a small sensor in poor light.
 */
async function cardPhoto(page: Page, capture: Capture): Promise<{ buffer: Buffer; mimeType: string }> {
  const dataUrl = await page.evaluate((kind) => {
    // The grainy photo measures 3648 by 2400, the others 1216 by 800. Both have the 38 to 25 ratio
    // of the crop, so cropping keeps the whole picture.
    const scale = kind === 'grainy' ? 3 : 1;
    const width = 1216 * scale;
    const height = 800 * scale;
    const card = document.createElement('canvas');
    card.width = width;
    card.height = height;
    const draw = card.getContext('2d')!;
    // From here on the card is drawn in 1216 by 800 coordinates at either size.
    draw.scale(scale, scale);
    const background = draw.createLinearGradient(0, 0, 1216, 800);
    background.addColorStop(0, '#c4d4de');
    background.addColorStop(1, '#e0dcc8');
    draw.fillStyle = background;
    draw.fillRect(0, 0, 1216, 800);
    draw.fillStyle = '#224e8c';
    draw.fillRect(60, 60, 1216 - 120, 70);
    draw.fillStyle = '#786052';
    draw.fillRect(80, 190, 300, 380);
    draw.fillStyle = '#181a20';
    draw.font = '28px sans-serif';
    // Nine lines of small text, with baselines from 225 to 689. Their fine edges are what the blur
    // takes away.
    for (let row = 0; row < 9; row++)
      draw.fillText('NAME SURNAME 0012345678 TEHRAN 1990/01/01', 430, 225 + row * 58);
    const photo = document.createElement('canvas');
    photo.width = width;
    photo.height = height;
    const out = photo.getContext('2d')!;
    // The radius grows with the picture, 18 pixels at triple size, so the card looks equally soft
    // at both sizes.
    if (kind === 'blurred' || kind === 'grainy') out.filter = `blur(${6 * scale}px)`;
    out.drawImage(card, 0, 0);
    // The filter stays on the context until reset and would also soften the glare and the dark
    // layer drawn below.
    out.filter = 'none';
    if (kind === 'grainy') {
      // Scaled down without averaging, this grain would pass for detail.
      const pixels = out.getImageData(0, 0, width, height);
      // A fixed seed gives the same grain on each run, so the result of the check cannot vary by
      // chance.
      let seed = 1;
      for (let at = 0; at < pixels.data.length; at += 4) {
        // The product stays below 2 to the power 53, so it is exact, and `>>> 0` cuts it back to
        // 32 bits. The first step gives 1015568748.
        seed = (seed * 1664525 + 1013904223) >>> 0;
        // Spreads the grain from -8 to just under 8. The first seed, 1015568748, is 0.236 of the
        // range and gives about -4.2.
        const grain = (seed / 2 ** 32 - 0.5) * 16;
        // The three colours get the same grain, which changes brightness and not hue, and alpha is
        // left alone. The pixel array clamps at 0 and 255.
        for (let channel = 0; channel < 3; channel++) pixels.data[at + channel]! += grain;
      }
      out.putImageData(pixels, 0, 0);
      // Grain compresses badly without loss, so this large picture is a JPEG; the high quality
      // keeps the grain in it.
      return photo.toDataURL('image/jpeg', 0.95);
    }
    if (kind === 'glare') {
      out.fillStyle = '#fff';
      out.beginPath();
      // A pure white spot 320 by 200 pixels wide over the text, about 5 percent of the card.
      out.ellipse(800, 340, 160, 100, 0, 0, 2 * Math.PI);
      out.fill();
    }
    if (kind === 'dark') {
      // Black at 75 percent leaves a quarter of the brightness: a channel of 224 becomes 56. The
      // edges stay sharp, so only the darkness is at fault.
      out.fillStyle = 'rgba(0, 0, 0, 0.75)';
      out.fillRect(0, 0, width, height);
    }
    return photo.toDataURL('image/png');
  }, capture);
  const [head, data] = dataUrl.split(',');
  // The type is read from the header, since it differs by kind: "data:image/png;base64" loses 5
  // characters in front and 7 at the end and leaves "image/png".
  return { buffer: Buffer.from(data!, 'base64'), mimeType: head!.slice('data:'.length, -';base64'.length) };
}

async function openStep1(page: Page, email: string) {
  await signInOnHarness(page, email);
  await page.goto(`${harnessOrigin}/harness.html?page=shell`);
  await page.getByRole('button', { name: 'open verification' }).click();
  const screen = topRoute(page, '/auth2Step1');
  await expect(screen.getByRole('heading', { name: 'First step authentication' })).toBeVisible();
  return screen;
}

/** Crops the whole picture, then waits for its check to end. */
async function cropAndCheck(page: Page) {
  const cropper = page.getByRole('dialog', { name: 'Crop the photo' });
  await cropper.getByRole('button', { name: 'Use this crop' }).click();
  await expect(cropper).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Remove the photo' })).toBeVisible();
  // The photo appears in the form before its check is done. Without this wait, a test that expects
  // no warning could pass too early.
  await expect(page.locator('.step1-photo__box')).toHaveAttribute('aria-busy', 'false');
}

async function pick(page: Page, capture: Capture) {
  const { buffer, mimeType } = await cardPhoto(page, capture);
  await page.getByTestId('national-card-file').setInputFiles({ name: 'card', mimeType, buffer });
  await cropAndCheck(page);
}

async function tokenOf(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.post(`${harnessOrigin}/dev/issue-tokens`, { data: { email } });
  return ((await answer.json()) as { data: { token: string } }).data.token;
}

function watchSends(page: Page): Request[] {
  const sends: Request[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/save-auth-info')) sends.push(request);
  });
  return sends;
}

test.describe('the card photo check', () => {
  test('each spoiled photo gets its own warning; "Take again" replaces it with a clean one', async ({
    page,
    request,
  }) => {
    const email = await freshAccount(request);
    await signInOnHarness(page, email);
    await page.goto(`${harnessOrigin}/harness.html?page=shell`);
    // The checking worker starts with the step, not with the application.
    expect(page.workers()).toHaveLength(0);
    // Listening starts before the step is opened, or the worker could start unnoticed and the wait
    // would never end.
    const started = page.waitForEvent('worker');
    const screen = await openStep1(page, email);
    expect((await started).url()).toContain('photo_check');

    // Limited to the photo's part of the form, so a status elsewhere on the screen is not taken
    // for a warning.
    const status = screen.locator('.step1-photo').getByRole('status');
    // Each photo replaces the one before it without being removed first. The two kinds with the
    // same text are not neighbours, so a warning left over from the previous photo would fail the
    // check.
    for (const capture of ['blurred', 'glare', 'dark', 'grainy'] as const) {
      await pick(page, capture);
      await expect(status).toHaveText(warnings[capture]);
    }
    // The wait is set up before the click that opens the chooser. Going through the chooser, and
    // not straight to the input, shows that the button itself opens it.
    const chooser = page.waitForEvent('filechooser');
    await screen.getByRole('button', { name: 'Take again' }).click();
    await (await chooser).setFiles({ name: 'card', ...(await cardPhoto(page, 'sharp')) });
    await cropAndCheck(page);
    await expect(status).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'Take again' })).toHaveCount(0);
  });

  test('a warned photo is still sent with the details, and the service stores them as typed', async ({
    page,
    request,
  }) => {
    const sends = watchSends(page);
    const email = await freshAccount(request);
    const screen = await openStep1(page, email);
    await screen.getByLabel('Name', { exact: true }).fill('Sara');
    await screen.getByLabel('Last name').fill('Karimi');
    await screen.getByLabel('Phone').fill('09121234567');
    await screen.getByLabel('State').fill('Tehran');
    await screen.getByLabel('City').fill('Rey');
    await screen.getByLabel('National Code').fill('0012345678');
    // Returns only when the check has ended, so the form is sent with its warning already known.
    await pick(page, 'blurred');
    await expect(screen.getByText(warnings.blurred)).toBeVisible();

    await screen.getByRole('button', { name: 'Continue' }).click();
    await expect(topRoute(page, '/auth2Step2')).toBeVisible();
    expect(sends).toHaveLength(1);
    // The browser keeps no copy of a multipart body with a file in it: what the service stored tells.
    const answer = await request.get(`${harnessOrigin}/api/get-auth-info`, {
      headers: { Authorization: `Bearer ${await tokenOf(request, email)}` },
    });
    const { data } = (await answer.json()) as { data: { name: string; value: string | null }[] };
    const stored = new Map(data.map((entry) => [entry.name, entry.value]));
    expect(
      Object.fromEntries(
        ['name', 'last_name', 'mobile', 'state', 'city', 'national_code'].map((key) => [
          key,
          stored.get(key),
        ]),
      ),
    ).toEqual({
      name: 'Sara',
      last_name: 'Karimi',
      mobile: '09121234567',
      state: 'Tehran',
      city: 'Rey',
      national_code: '0012345678',
    });
    // The picked file was a PNG, so a stored JPEG shows that the picture was encoded anew on its
    // way.
    const photo = await request.get(stored.get('national_card_image')!);
    expect(photo.headers()['content-type']).toBe('image/jpeg');
  });
});
