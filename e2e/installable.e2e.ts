/*
 * Checks the app as an installed one: it starts offline from its service worker, falls back to the
 * last environment file and describes itself in a manifest. Both offline tests go through
 * `startOnce` first, because a worker can answer only for a page it controls. They then switch the
 * whole browser context offline and online again.
 */
import { expect, test, type Page } from '@playwright/test';
import { topRoute } from './support/pages.js';

const disconnectedText = 'Dear user, please check your internet connection and try again';

/** The first start leaves the app's worker in charge of the page, its shell kept. */
async function startOnce(page: Page): Promise<void> {
  await page.goto('/');
  await expect(topRoute(page, '/pickLanguage').getByText('Choose your language')).toBeVisible();
  // An active worker does not control an open page until it claims it or the page loads again.
  // Going offline before that would leave the reload without an answer.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 15_000,
  });
}

test('an offline repeat start opens the app on its disconnected page, which goes on once online', async ({
  page,
  context,
}) => {
  await startOnce(page);
  const registrations = await page.evaluate(async () =>
    (await navigator.serviceWorker.getRegistrations()).map((registration) => ({
      scope: registration.scope,
      script: registration.active?.scriptURL ?? null,
    })),
  );
  // Comparing the whole list also fails on a second worker: exactly one may be registered, and its
  // scope is the root.
  expect(registrations).toEqual([
    { scope: new URL('/', page.url()).href, script: new URL('/firebase-messaging-sw.js', page.url()).href },
  ]);

  await context.setOffline(true);
  await page.reload();
  const disconnected = topRoute(page, '/maintenanceDisconnected');
  await expect(disconnected.getByText(disconnectedText)).toBeVisible();
  // Its pictures come from the kept shell too.
  await expect
    .poll(() =>
      disconnected
        .locator('img')
        .evaluateAll((images: HTMLImageElement[]) =>
          images.map((image) => image.complete && image.naturalWidth > 0),
        ),
    )
    .toEqual([true, true]);

  // The service's answers never come from the worker: the connection test still fails.
  await disconnected.getByRole('button', { name: 'Check internet' }).click();
  await expect(page.getByText('Not connected')).toBeVisible();

  await context.setOffline(false);
  await disconnected.getByRole('button', { name: 'Check internet' }).click();
  await expect(topRoute(page, '/pickLanguage').getByText('Choose your language')).toBeVisible();
});

test('the environment file is read from the network while there is one, the last copy only offline', async ({
  page,
  context,
}) => {
  await startOnce(page);
  // Gives status and body as one string, or `failed` when the fetch rejects, so an offline miss
  // becomes a value to compare and does not break the test.
  const read = (path: string) =>
    page.evaluate(async (address) => {
      try {
        // `no-store` passes by the browser's HTTP cache, so an answer received offline has to come
        // from the worker.
        const response = await fetch(address, { cache: 'no-store' });
        return `${response.status} ${await response.text()}`;
      } catch {
        return 'failed';
      }
    }, path);

  // Set on the context because a route on the page does not see requests that the worker makes
  // itself.
  await context.route('**/.env', (route) => route.fulfill({ body: 'RELEASE_URL=/elsewhere/\n' }));
  expect(await read('.env')).toBe('200 RELEASE_URL=/elsewhere/\n');
  expect(await read('api/health')).toMatch(/^200 /);

  await context.setOffline(true);
  // This body did not exist at the first start, so receiving it offline proves that the latest
  // network answer was kept.
  expect(await read('.env')).toBe('200 RELEASE_URL=/elsewhere/\n');
  // The same address answered 200 a moment ago, yet that answer was not stored.
  expect(await read('api/health')).toBe('failed');
});

test('the app describes itself for installing: name, start, portrait, dark colour and icons', async ({
  page,
}) => {
  await page.goto('/');
  // The `href` property is already absolute, so it can serve below as the base for the start
  // address and the icons.
  const address = await page.locator('link[rel="manifest"]').evaluate((link: HTMLLinkElement) => link.href);
  const response = await page.request.get(address);
  expect(response.ok()).toBe(true);
  const manifest = (await response.json()) as {
    name: string;
    start_url: string;
    display: string;
    orientation: string;
    theme_color: string;
    icons: { src: string; sizes: string; type: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Kovrex',
    display: 'standalone',
    orientation: 'portrait',
    // the dark style's background, which the launch screen shows too
    theme_color: '#423F51',
  });
  expect(new URL(manifest.start_url, address).href).toBe(new URL('/', address).href);

  const sizes = await page.evaluate(
    async ({ icons, base }) =>
      Promise.all(
        icons.map(async (icon) => {
          const image = new Image();
          image.src = new URL(icon.src, base).href;
          // `decode` rejects for a missing or broken picture, so such an icon fails the test
          // before sizes are compared.
          await image.decode();
          return { declared: icon.sizes, drawn: `${image.naturalWidth}x${image.naturalHeight}` };
        }),
      ),
    { icons: manifest.icons, base: address },
  );
  // These two sizes are required, and further ones may be present.
  expect(sizes.map((size) => size.declared)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  // An icon declared as `192x192` must really be 192 by 192 pixels; a declaration listing several
  // sizes would not match.
  for (const size of sizes) expect(size.drawn).toBe(size.declared);
});
