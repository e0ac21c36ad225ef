/*
 * Runs against a service without development pages: one test asks for such paths directly and
 * expects 404, the other signs in through the login screen and looks at the paths the page
 * requested.
 */
import { expect, test } from '@playwright/test';
import { openLogin } from './support/auth.js';
import { topRoute } from './support/pages.js';
import { apiOnlyPort } from './support/ports.js';

// The sandbox service with its development pages off and the deployment environment file: the
// client sees only what any implementation of the API offers.
test.use({ baseURL: `http://127.0.0.1:${apiOnlyPort}/` });

test('the service answers no development page', async ({ request }) => {
  for (const path of ['/dev/push/token', '/dev/reset', '/dev/mailbox?email=demo%40kovra.example']) {
    expect((await request.post(path)).status(), path).toBe(404);
  }
});

test('the demo user signs in without a push channel and reaches the main route', async ({ page }) => {
  // The listener is attached before the login page opens, so requests made during loading are
  // recorded too. The list is read once the main route is visible.
  const paths: string[] = [];
  page.on('request', (request) => {
    paths.push(new URL(request.url()).pathname);
  });
  await openLogin(page);
  await page.getByLabel('Email').fill('demo@kovra.example');
  await page.locator('input[name="password"]').fill('Demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(topRoute(page, '/main')).toBeVisible();
  expect(paths).toContain('/api/profile');
  expect(paths).not.toContain('/api/user/fcm-token');
  expect(paths.filter((path) => path.startsWith('/dev/'))).toEqual([]);
});
