/* global window, document */
// The sign-in half of start-up, on the sandbox service as it is deployed (compressed delivery): the first
// screen ready on a first start (the language page) and on a return start of a signed-out user (the login
// form), the script bytes sent before it, and the INP of the heaviest taps there (a language switch, the
// login tap with the demo account, then a tab switch on the main page), through the Event Timing API. Each load is throttled in a fresh context.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { openThrottledPage } from './bench_chromium.mjs';
import { signInProbe } from './bench_signin_probe.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const loadTimeoutMs = 30_000;
const settleMs = 500;
export const demo = { email: 'bench@example.com', password: 'Bench-Passw0rd' };

const starts = {
  first: {
    label: 'first start: language page ready',
    selector: '[data-route="/pickLanguage"]:not([hidden]) button',
    interaction: 'language switch on the language page',
    prefs: {},
  },
  return: {
    label: 'return start, signed out: login e-mail field ready',
    selector: '[data-route="/login"]:not([hidden]) input[type="email"]',
    interaction: 'login tap (demo account)',
    prefs: { 'com.KovraTrade.isFirstRun': 'false' },
  },
};

/** The sandbox service in a process of its own, on a fresh data folder, serving the built client. */
export async function startSandboxService(dist) {
  const dataDir = await mkdtemp(join(tmpdir(), 'kovra-bench-'));
  const child = spawn(process.execPath, ['--import', import.meta.resolve('tsx'), 'service/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: '0',
      SANDBOX_DATA_DIR: dataDir,
      CLIENT_DIR: dist,
      DEMO_EMAIL: demo.email,
      DEMO_PASSWORD: demo.password,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const close = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      await new Promise((resolve) => child.once('close', resolve));
    }
    await rm(dataDir, { recursive: true, force: true });
  };
  try {
    const origin = await new Promise((resolve, reject) => {
      let output = '';
      const timer = setTimeout(
        () => reject(new Error(`the sandbox service did not start:\n${output}`)),
        30_000,
      );
      child.stdout.on('data', (chunk) => {
        output += chunk;
        const address = /http:\/\/127\.0\.0\.1:\d+/.exec(output);
        if (address) {
          clearTimeout(timer);
          resolve(address[0]);
        }
      });
      child.stderr.on('data', (chunk) => (output += chunk));
      child.once('close', (code) => {
        clearTimeout(timer);
        reject(new Error(`the sandbox service ended (exit ${code}):\n${output}`));
      });
    });
    return { origin, close };
  } catch (error) {
    await close();
    throw error;
  }
}

async function waitFor(page, condition, arg) {
  await page.waitForFunction(condition, arg, { timeout: loadTimeoutMs, polling: 'raf' });
}

const newInteractions = (before) =>
  window.__signInProbe && Object.keys(window.__signInProbe.interactions).filter((id) => !before.includes(id));

async function interact(page, act) {
  const before = await page.evaluate(() => Object.keys(window.__signInProbe.interactions));
  await act();
  await page.waitForTimeout(settleMs);
  const ids = await page.evaluate(newInteractions, before);
  const durations = await page.evaluate(
    (list) => list.map((id) => window.__signInProbe.interactions[id]),
    ids,
  );
  // No entry at all: every part of the interaction took less than the 16 ms Event Timing reports.
  return durations.length ? Math.max(...durations) : 0;
}

async function loadOnce(browser, origin, start) {
  const { context, page } = await openThrottledPage(browser);
  try {
    await page.addInitScript((prefs) => {
      for (const [key, value] of Object.entries(prefs)) localStorage.setItem(key, value);
    }, start.prefs);
    await page.addInitScript(signInProbe, { selector: start.selector });
    await page.goto(`${origin}/`, { waitUntil: 'commit', timeout: loadTimeoutMs });
    await waitFor(page, () => window.__signInProbe?.ready !== null);
    const ready = await page.evaluate(() => window.__signInProbe.ready);
    const sent = await page.evaluate(
      (cut) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= cut && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => ({
            path: new URL(entry.name).pathname,
            sent: entry.encodedBodySize,
            raw: entry.decodedBodySize,
          })),
      ready,
    );
    const navigation = await page.evaluate(() => {
      const [entry] = performance.getEntriesByType('navigation');
      return { path: '/', sent: entry.encodedBodySize, raw: entry.decodedBodySize };
    });
    const inp = start === starts.first ? await switchLanguage(page) : await tapLogin(page);
    // Signed in by the tap: the heaviest tap of the main page, a switch to the wallet tab.
    const tabInp = start === starts.first ? null : await switchTab(page).catch(() => null);
    return { ready, scripts: sent, page: navigation, inp, tabInp };
  } finally {
    await context.close();
  }
}

function switchLanguage(page) {
  return interact(page, async () => {
    await page.getByRole('button', { name: 'العربی' }).click();
    await waitFor(page, () => document.documentElement.dir === 'rtl');
  });
}

async function tapLogin(page) {
  await page.locator(starts.return.selector).fill(demo.email);
  await page.locator('[data-route="/login"] input[type="password"]').fill(demo.password);
  return interact(page, () => page.getByRole('button', { name: 'Login', exact: true }).click());
}

async function switchTab(page) {
  const main = page.locator('[data-route="/main"]:not([hidden])');
  await main.getByRole('tab').first().waitFor({ timeout: loadTimeoutMs });
  return interact(page, () => main.getByRole('tab').nth(2).click());
}

/** `runs` loads of each start after one discarded warm-up load; failed loads are kept as errors. */
export async function measureSignIn(browser, origin, runs) {
  const results = { first: [], return: [] };
  const errors = [];
  for (let run = -1; run < runs; run += 1) {
    for (const kind of ['first', 'return']) {
      try {
        const outcome = await loadOnce(browser, origin, starts[kind]);
        if (run >= 0) results[kind].push(outcome);
      } catch (error) {
        if (run >= 0) errors.push(`${kind} start run ${run + 1}: ${error.message.split('\n')[0]}`);
      }
    }
  }
  return { runs, starts, results, errors };
}
