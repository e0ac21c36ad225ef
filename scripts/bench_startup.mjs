// Start-up timings: the app's launch image and first route, beside the same image on a bare page.
import { openThrottledPage } from './bench_chromium.mjs';
import { startupProbe } from './bench_probe.mjs';

export const floorPath = '/__bench/floor.html';
const runTimeoutMs = 30_000;
const graceMs = 2_000;

/**
 * One throttled load in a fresh context; resolves with the probe's marks (ms from navigation start) once
 * the page has reported. `watch(page)` runs before the navigation, `inspect(page, marks)` after the
 * report and before the context is closed; what it returns is merged into the result.
 */
export async function loadOnce(browser, url, kind, { watch, inspect } = {}) {
  const { context, page } = await openThrottledPage(browser);
  let timer;
  try {
    watch?.(page);
    let settle;
    const reported = new Promise((resolve) => (settle = resolve));
    await page.exposeBinding('__benchReport', (_source, marks) => settle(marks));
    await page.addInitScript(startupProbe, { kind, graceMs });
    const timedOut = new Promise((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(new Error(`no ${kind} timings within ${runTimeoutMs / 1000} s`));
      }, runTimeoutMs);
    });
    // Only the races below report the time-out; a late one must not surface as an unhandled rejection.
    timedOut.catch(() => undefined);
    await Promise.race([page.goto(url, { waitUntil: 'commit', timeout: runTimeoutMs }), timedOut]);
    const marks = await Promise.race([reported, timedOut]);
    return inspect ? { marks, ...(await inspect(page, marks)) } : { marks };
  } finally {
    clearTimeout(timer);
    await context.close();
  }
}

/**
 * `runs` interleaved pairs of floor and app loads after one discarded warm-up pair (the browser's first
 * contexts pay for process start-up). A failed load is kept as an error and the runs go on.
 */
export async function measureStartup(browser, origin, runs) {
  const floor = [];
  const app = [];
  const errors = [];
  for (let run = -1; run < runs; run += 1) {
    for (const [kind, url, into] of [
      ['floor', origin + floorPath, floor],
      ['app', `${origin}/`, app],
    ]) {
      try {
        const { marks } = await loadOnce(browser, url, kind);
        if (run >= 0) into.push(marks);
      } catch (error) {
        if (run >= 0) errors.push(`${kind} run ${run + 1}: ${error.message}`);
      }
    }
  }
  return {
    runs,
    floorPainted: summarise(floor.map((m) => m.launchPainted)),
    launchPainted: summarise(app.map((m) => m.launchPainted)),
    routePainted: summarise(app.map((m) => m.routePainted)),
    routeImagePainted: summarise(app.map((m) => m.routeImagePainted)),
    // Runs where the launch screen never had a frame of its own: its image was first painted together
    // with the first route (the app's script held the main thread while the image arrived), or never.
    launchHidden: app.filter((m) => m.launchPainted === null || m.launchPainted >= m.routeInserted).length,
    route: app.find((m) => m.route)?.route ?? null,
    errors,
  };
}

function summarise(values) {
  const seen = values.filter((v) => typeof v === 'number' && v > 0).sort((a, b) => a - b);
  if (seen.length === 0) return { count: 0, median: null, min: null, max: null };
  const mid = seen.length >> 1;
  const median = seen.length % 2 ? seen[mid] : (seen[mid - 1] + seen[mid]) / 2;
  return { count: seen.length, median, min: seen[0], max: seen[seen.length - 1] };
}
