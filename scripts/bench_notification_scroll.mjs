/* global window, document, requestAnimationFrame */
// Scrolling the notification list with 5,000 notifications loaded, at the benchmark's CPU slowdown: the
// largest number of DOM nodes inside the list at any point, and the main thread's long tasks meanwhile.
// Builds its own page (scripts/bench_fixtures/notification_scroll) and serves it on loopback.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { openThrottledPage } from './bench_chromium.mjs';
import { startStaticServer } from './bench_server.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const fixture = fileURLToPath(new URL('./bench_fixtures/notification_scroll/', import.meta.url));
export const notificationScrollGoals = { domNodes: 800, longTaskMs: 50 };
const runTimeoutMs = 120_000;
// The build, the page's first drawing and the scroll itself, at most.
export const notificationScrollBudgetMs = 3 * runTimeoutMs;

// Runs in the page: scrolls from the top to the very end in steps of half a screen, two frames apart (a
// fast fling, about seven screens a second), then back up the same way; counts the list's nodes after
// every step.
async function scrollThrough() {
  const area = document.getElementById('list-area');
  const list = area.querySelector('.kw-paged-list');
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  let maxNodes = list.querySelectorAll('*').length;
  let steps = 0;
  const step = area.clientHeight / 2;
  const move = async (by) => {
    area.scrollTop += by;
    await frame();
    await frame();
    maxNodes = Math.max(maxNodes, list.querySelectorAll('*').length);
    steps += 1;
  };
  while (area.scrollTop + area.clientHeight < area.scrollHeight - 1) await move(step);
  while (area.scrollTop > 0) await move(-step);
  return { maxNodes, steps, cards: list.querySelectorAll('[data-testid="notification-card"]').length };
}

function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
}

/** Resolves with the figures or `{ error }`, never rejects. */
export async function measureNotificationScroll(browser) {
  const outDir = await mkdtemp(join(tmpdir(), 'kovra-bench-scroll-'));
  let server;
  let context;
  try {
    await build({
      configFile: join(root, 'vite.config.ts'),
      root: fixture,
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    });
    server = await startStaticServer([{ prefix: '/', dir: outDir }]);
    const opened = await openThrottledPage(browser);
    context = opened.context;
    const { page } = opened;
    await page.goto(`${server.origin}/index.html`, { timeout: runTimeoutMs });
    await page.waitForSelector('#list-area[data-ready="true"] [data-testid="notification-card"]', {
      timeout: runTimeoutMs,
    });
    // Long tasks of the scrolling alone, not of the page's first drawing.
    await page.evaluate(watchLongTasks);
    const scrolled = await page.evaluate(scrollThrough);
    const longTasks = await page.evaluate(() => window.__longTasks);
    return {
      figures: {
        ...scrolled,
        longTasks: longTasks.length,
        longestTaskMs: longTasks.length ? Math.max(...longTasks) : 0,
      },
    };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  } finally {
    await context?.close().catch(() => undefined);
    await server?.close().catch(() => undefined);
    await rm(outDir, { recursive: true, force: true });
  }
}

export function printNotificationScroll({ figures, error }) {
  console.log('\nScrolling 5,000 loaded notifications (CPU slowed down 4x):');
  if (error) {
    console.log(`  failed: ${error}`);
    return;
  }
  const { domNodes, longTaskMs } = notificationScrollGoals;
  const nodesVerdict = figures.maxNodes < domNodes ? 'within goal' : 'OVER GOAL';
  const taskVerdict = figures.longestTaskMs <= longTaskMs ? 'within goal' : 'OVER GOAL';
  console.log(
    `  DOM nodes in the list, at most     ${String(figures.maxNodes).padStart(8)}  (goal under ${domNodes})  ${nodesVerdict}`,
  );
  console.log(
    `  longest task while scrolling       ${`${figures.longestTaskMs.toFixed(0)} ms`.padStart(8)}  (goal ${longTaskMs} ms at most)  ${taskVerdict}`,
  );
  console.log(
    `  ${figures.longTasks} tasks over 50 ms; ${figures.steps} scroll steps; ${figures.cards} cards drawn at the end`,
  );
}
