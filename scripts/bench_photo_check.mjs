/* global window */
// The card photo's check on a 12-megapixel crop in Chromium at the benchmark's CPU slowdown: the time from
// the crop to the verdict (goal: under 150 ms) and the longest task of the page's thread while the check
// runs (goal: none over 50 ms). Resolves with figures or an error, never rejects.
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

const spread = (values) => `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)} ms`;

export function printPhotoCheck({ figures, error }) {
  console.log(`\nCard photo check, 12 megapixels, Chromium at ${cpuSlowdown}x CPU slowdown:`);
  if (error) {
    console.log(`  failed: ${error}`);
    return;
  }
  const ms = (value) => `${value.toFixed(0)} ms`;
  const met = (ok) => (ok ? 'met' : 'MISSED');
  const row = (name, value, note = '') => console.log(`  ${name.padEnd(52)}${value.padStart(9)}   ${note}`);
  const of = (entries, key) => entries.map((entry) => entry[key]);
  const steps = (entries, keys) => keys.map((key) => ms(median(of(entries, key)))).join(' / ');
  const { app, cropOnPage, jpegOnPage } = figures;
  console.log(
    `  a ${figures.megapixels.toFixed(1)} MP crop (its JPEG ${(figures.jpegBytes / 1024).toFixed(0)} KB), ${runs} runs each`,
  );
  // Chromium slows pages only (a worker refuses the setting), so the worker's own figures run at full
  // speed; its steps on the slowed page stand for a slow phone's worker.
  const pageMs = median(of(cropOnPage, 'totalMs'));
  row(
    'after the crop, on the slowed page thread, median',
    ms(pageMs),
    `${spread(of(cropOnPage, 'totalMs'))}; goal < ${goalMs} ms: ${met(pageMs < goalMs)}`,
  );
  row('  snapshot, scale and read back, measures', steps(cropOnPage, ['snapshotMs', 'scaleMs', 'measureMs']));
  row(
    "  the snapshot's own task on the page thread, longest",
    ms(Math.max(...of(cropOnPage, 'snapshotTaskMs'))),
    `goal <= ${taskGoalMs} ms: ${met(Math.max(...of(cropOnPage, 'snapshotTaskMs')) <= taskGoalMs)}`,
  );
  row(
    'in the app: worker (not slowed), first check',
    ms(figures.firstCheckMs),
    'the worker started before, its code not yet warm',
  );
  row(
    'in the app: crop to verdict, worker (not slowed), median',
    ms(median(of(app, 'checkMs'))),
    spread(of(app, 'checkMs')),
  );
  const longest = Math.max(...of(app, 'checkLongestTaskMs'));
  const count = app.reduce((sum, entry) => sum + entry.checkLongTasks, 0);
  row(
    'longest page-thread task while the check runs',
    ms(longest),
    `goal <= ${taskGoalMs} ms: ${met(longest <= taskGoalMs)} (${count} long tasks in ${runs} checks)`,
  );
  row(
    "from the crop's JPEG instead, slowed page thread, median",
    ms(median(of(jpegOnPage, 'totalMs'))),
    `${spread(of(jpegOnPage, 'totalMs'))}; when the crop's pixels are gone`,
  );
  row('  decode, scale and read back, measures', steps(jpegOnPage, ['decodeMs', 'scaleMs', 'measureMs']));
  row(
    "from the crop's JPEG, worker (not slowed), median",
    ms(median(figures.jpegInWorkerMs)),
    spread(figures.jpegInWorkerMs),
  );
  // Before the check starts, and the same with or without it but for the snapshot.
  row(
    'the cropper itself (draw, snapshot, JPEG), median',
    ms(median(of(app, 'cropMs'))),
    `longest task ${ms(Math.max(...of(app, 'cropLongestTaskMs')))}, before the check starts`,
  );
  console.log(
    `  verdicts on the clean card: ${figures.warnings.map((warning) => warning ?? 'no warning').join(', ')}`,
  );
}
