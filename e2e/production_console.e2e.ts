/*
 * Signs in to the production build and then checks what the browser reported along the way: no
 * traffic-log line in the console, and no content policy violation in the console or among the
 * page's own events.
 */
import { expect, test } from '@playwright/test';
import { openLogin } from './support/auth.js';
import { topRoute } from './support/pages.js';

// The first words of each kind of traffic-log line.
const trafficLine = /^(?:REQUEST ► |◀ ︎RESPONSE |<-- )/;

test('the production build signs in with no traffic line in the console and no policy violation', async ({
  page,
}) => {
  const consoleLines: string[] = [];
  // The listener and the init script go in before the first navigation, so messages from the very
  // first load are caught too.
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.addInitScript(() => {
    const seen: string[] = [];
    // An init script runs again in each new document, so this list covers the document that is
    // open when the test reads it.
    Object.defineProperty(window, 'policyViolations', { value: seen });
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });

  await openLogin(page);
  await page.getByLabel('Email').fill('demo@kovra.example');
  await page.locator('input[name="password"]').fill('Demo1234');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(topRoute(page, '/main')).toBeVisible();
  // The main page's own loads (wallets, profits, notifications) have come back.
  await page.waitForLoadState('networkidle');

  expect(consoleLines.filter((line) => trafficLine.test(line))).toEqual([]);
  expect(consoleLines.filter((line) => /Content Security Policy/i.test(line))).toEqual([]);
  expect(await page.evaluate(() => Reflect.get(window, 'policyViolations') as unknown)).toEqual([]);
});
