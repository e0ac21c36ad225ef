/* global window */
// The card photo's check on a 12-megapixel JPEG in Chromium at the benchmark's CPU slowdown: the time per
// check (goal: under 150 ms) and the longest task of the page's thread while the step's worker runs (goal:
// none over 50 ms). Resolves with figures or an error, never rejects.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { cpuSlowdown, openThrottledPage } from './bench_chromium.mjs';
import { startStaticServer } from './bench_server.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const pageDir = fileURLToPath(new URL('./bench_fixtures/photo_check/', import.meta.url));
const goalMs = 150;
const taskGoalMs = 50;
const runs = 7;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export async function measurePhotoCheck(browser) {
  const outDir = await mkdtemp(join(tmpdir(), 'kovra-bench-photo-'));
  let server;
  let context;
  try {
    await build({
      configFile: join(root, 'vite.config.ts'),
      root: pageDir,
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    });
    server = await startStaticServer([{ prefix: '/', dir: outDir }]);
    const opened = await openThrottledPage(browser);
    context = opened.context;
    await opened.page.goto(`${server.origin}/`);
    await opened.page.locator('#status').filter({ hasText: 'ready' }).waitFor({ timeout: 30_000 });
    const figures = await opened.page.evaluate((settings) => window.measurePhotoCheck(settings), { runs });
    return { figures };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  } finally {
    await context?.close().catch(() => undefined);
    await server?.close().catch(() => undefined);
    await rm(outDir, { recursive: true, force: true });
  }
}

export function printPhotoCheck({ figures, error }) {
  console.log(`\nCard photo check, 12 megapixels, Chromium at ${cpuSlowdown}x CPU slowdown:`);
  if (error) {
    console.log(`  failed: ${error}`);
    return;
  }
  const ms = (value) => `${value.toFixed(0)} ms`;
  const met = (ok) => (ok ? 'met' : 'MISSED');
  const row = (name, value, note = '') => console.log(`  ${name.padEnd(48)}${value.padStart(9)}   ${note}`);
  const pageMs = median(figures.pageThreadMs);
  const step = (key) => ms(median(figures.pageThreadSteps.map((steps) => steps[key])));
  console.log(
    `  a ${figures.megapixels.toFixed(1)} MP JPEG of ${(figures.jpegBytes / 1024).toFixed(0)} KB, ${runs} runs each`,
  );
  // Chromium slows pages only (a worker refuses the setting), so the worker's own figures run at full
  // speed; the same steps on the slowed page stand for a slow phone's worker.
  row(
    'the steps on the slowed page thread, median',
    ms(pageMs),
    `goal < ${goalMs} ms: ${met(pageMs < goalMs)}`,
  );
  console.log(
    `  ${'  decode, scale and read back, measures'.padEnd(48)}${step('decodeMs')} / ${step('scaleMs')} / ${step('measureMs')}`,
  );
  row('in the worker (not slowed), first check', ms(figures.firstMs), 'includes loading the worker');
  row(
    'in the worker (not slowed), median',
    ms(median(figures.workerMs)),
    `max ${ms(Math.max(...figures.workerMs))}`,
  );
  row(
    'longest page-thread task while the worker runs',
    ms(figures.longestTaskMs),
    `goal <= ${taskGoalMs} ms: ${met(figures.longestTaskMs <= taskGoalMs)} (${figures.longTasks} long tasks)`,
  );
  console.log(`  verdict on the clean card: ${figures.warning ?? 'no warning'}`);
}
