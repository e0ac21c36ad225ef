/* global window */
// The card photo's check on a 12-megapixel JPEG in Chromium at the benchmark's CPU slowdown: the time
// per check in the step's worker (goal: under 150 ms) and the longest task of the page's thread while the
// worker runs (goal: none over 50 ms). Resolves with figures or an error, never rejects.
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
  const workerMs = median(figures.workerMs);
  const row = (name, value, goal) => console.log(`  ${name.padEnd(44)}${value.padStart(12)}   ${goal}`);
  console.log(
    `  ${figures.megapixels.toFixed(1)} MP JPEG of ${(figures.jpegBytes / 1024).toFixed(0)} KB, ${runs} runs`,
  );
  row('in the worker, first check (loads the worker)', `${figures.firstMs.toFixed(0)} ms`, '');
  row(
    'in the worker, median',
    `${workerMs.toFixed(0)} ms`,
    `goal < ${goalMs} ms: ${workerMs < goalMs ? 'met' : 'MISSED'}`,
  );
  row('in the worker, max', `${Math.max(...figures.workerMs).toFixed(0)} ms`, '');
  row(
    'longest page-thread task meanwhile',
    `${figures.longestTaskMs.toFixed(0)} ms`,
    `goal <= ${taskGoalMs} ms: ${figures.longestTaskMs <= taskGoalMs ? 'met' : 'MISSED'} (${figures.longTasks} long tasks)`,
  );
  row(
    'same steps on the page thread, median',
    `${median(figures.pageThreadMs).toFixed(0)} ms`,
    'for comparison',
  );
  const step = (key) => median(figures.pageThreadSteps.map((steps) => steps[key])).toFixed(0);
  console.log(
    `  of which: decode ${step('decodeMs')} ms, scale and read back ${step('scaleMs')} ms, measures ${step('measureMs')} ms`,
  );
  console.log(`  verdict on the clean card: ${figures.warning ?? 'no warning'}`);
}
