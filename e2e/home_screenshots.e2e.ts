/*
 * Saves a picture of the home tab for each language, as `home-en.png` and `home-fa.png`, after the
 * price cards and profits have appeared; the picture is compared with nothing. The Persian run
 * first registers and activates an account with that locale.
 */
import { expect, test } from '@playwright/test';
import { harnessOrigin, signInOnHarness, topRoute } from './support/pages.js';

// Kept for a look by eye: the home tab as a user sees it, in both reading directions.
for (const language of ['en', 'fa'] as const) {
  test(`the home tab in ${language} at 414 × 896`, async ({ page, request }) => {
    if (language === 'fa') {
      // The time in the address keeps a later run from registering the same email again.
      const email = `shots-${Date.now()}@kovra.example`;
      await request.post(`${harnessOrigin}/api/register`, {
        data: { email, password: 'Secret123', password_confirmation: 'Secret123', country: 'IR', locale: 'fa' },
      });
      const mailbox = await request.get(`${harnessOrigin}/dev/mailbox?email=${encodeURIComponent(email)}`);
      const { data } = (await mailbox.json()) as { data: { messages: { code: string }[] } };
      await request.post(`${harnessOrigin}/api/verify_email`, {
        data: { email, verification_code: Number(data.messages[0]!.code) },
      });
      await signInOnHarness(page, email);
    } else {
      await signInOnHarness(page);
    }
    await page.goto(`${harnessOrigin}/`);
    const main = topRoute(page, '/main');
    await expect(main.getByTestId('price-card').first()).toBeVisible();
    await expect(main.getByTestId('profits')).toBeVisible();
    // Only cards and profits are awaited above; this pause gives the rest of the page time to
    // settle.
    await page.waitForTimeout(800);
    await page.screenshot({ path: test.info().outputPath(`home-${language}.png`) });
  });
}
