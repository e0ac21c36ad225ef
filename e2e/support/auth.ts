import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { harnessOrigin, topRoute } from './pages.js';

/** A returning guest: onboarding done, so the start goes straight to the login route. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.setItem('com.KovraTrade.isFirstRun', 'false');
  });
  await page.reload();
  await expect(topRoute(page, '/login')).toBeVisible();
}

/** The newest code mailed to `email` by the sandbox service. */
export async function newestCode(request: APIRequestContext, email: string): Promise<string> {
  const answer = await request.get(`/dev/mailbox?email=${encodeURIComponent(email)}`);
  expect(answer.status()).toBe(200);
  const { data } = (await answer.json()) as { data: { messages: { code: string }[] } };
  expect(data.messages.length).toBeGreaterThan(0);
  return data.messages[0]!.code;
}

/** An address no other test uses. */
export function freshEmail(prefix: string): string {
  return `${prefix}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@kovra.example`;
}

/** A new account in `locale`, registered and activated through the mailed code, never verified. */
export async function activatedAccount(
  request: APIRequestContext,
  prefix: string,
  locale = 'en',
): Promise<string> {
  const email = freshEmail(prefix);
  const registered = await request.post(`${harnessOrigin}/api/register`, {
    data: { email, password: 'Secret123', password_confirmation: 'Secret123', country: 'DE', locale },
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
