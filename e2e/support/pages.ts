import { expect, type Page } from '@playwright/test';
import { harnessPort, serialHarnessPort } from './ports.js';

/** The page on top of the app's stack (pages below it are hidden). */
export function topRoute(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]:not([hidden])`);
}

export const harnessOrigin = `http://127.0.0.1:${harnessPort}`;
/** The development server of the serial project (its files only). */
export const serialHarnessOrigin = `http://127.0.0.1:${serialHarnessPort}`;

/**
 * Leaves this browser signed in as the demo user, onboarding done, on the development server (same
 * origin, so the app started there afterwards finds the tokens in its own storage).
 */
export async function signInOnHarness(
  page: Page,
  email = 'demo@kovra.example',
  origin = harnessOrigin,
): Promise<void> {
  await page.goto(`${origin}/harness.html?page=sign-in&email=${encodeURIComponent(email)}`);
  await expect(page.locator('#status')).toHaveText('signed in');
}

// Toasts stand over the buttons at the bottom; each tap waits for the last one to go.
// The pointer leaves them first: a toast under the pointer stays.
export async function toastsGone(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
  await expect(page.locator('.kit-toast__message')).toHaveCount(0, { timeout: 8000 });
}
