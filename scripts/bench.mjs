// `npm run bench`: builds the client, serves it on loopback and measures its start-up in Chromium beside a
// bare static page, then what the first route downloads, and the client's own cost per request beside
// plain axios, in Node and in Chromium, the link splitter of the shared widgets on 100,000 characters, and
// scrolling the notification list with 5,000 notifications loaded, and the card photo's check on a
// 12-megapixel image.
// A benchmark: it exits 0 whatever the figures, and fails only when it could not measure.
//
//   node scripts/bench.mjs [--no-build] [--runs=N]
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { measureAppScripts } from './bench_app_js.mjs';
import { measurePhotoCheck, printPhotoCheck } from './bench_photo_check.mjs';
import { measureBundle } from './bench_bundle.mjs';
import { launchChromium } from './bench_chromium.mjs';
import { linkSplitBudgetMs, measureLinkSplit, printLinkSplit } from './bench_link_split.mjs';
import { runLighthouse } from './bench_lighthouse.mjs';
import {
  measureNotificationScroll,
  notificationScrollBudgetMs,
  printNotificationScroll,
} from './bench_notification_scroll.mjs';
import { printReport } from './bench_report.mjs';
import { measureRequestCost, requestBudgetMs, requestRunners } from './bench_request.mjs';
import { startStaticServer } from './bench_server.mjs';
import { measureSignIn, startSandboxService } from './bench_signin.mjs';
import { printAppScripts, printLaunchGoal, printLighthouse, printSignIn } from './bench_signin_report.mjs';
import { measureStartup } from './bench_startup.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = fileURLToPath(new URL('../dist/', import.meta.url));
const fixtures = fileURLToPath(new URL('./bench_fixtures/', import.meta.url));
const maxRuns = 25;
// Each load is bounded on its own; this bounds the whole run should something hang between loads.
const perLoadBudgetMs = 35_000;
const lighthouseBudgetMs = 180_000;

const closers = [];

async function closeAll() {
  while (closers.length) {
    const close = closers.pop();
    await close().catch(() => undefined);
  }
}

function parseArgs(argv) {
  const options = { build: true, runs: 7 };
  for (const arg of argv) {
    const runs = /^--runs=(\d+)$/.exec(arg);
    if (arg === '--no-build') options.build = false;
    else if (runs && Number(runs[1]) >= 1 && Number(runs[1]) <= maxRuns) options.runs = Number(runs[1]);
    else throw new Error(`unknown argument ${arg}; usage: bench.mjs [--no-build] [--runs=1..${maxRuns}]`);
  }
  return options;
}

function build() {
  console.log('Building the client (npx vite build)...');
  const outcome = spawnSync('npx', ['vite', 'build'], { cwd: root, encoding: 'utf8', timeout: 300_000 });
  if (outcome.status !== 0) {
    const output = `${outcome.stdout ?? ''}${outcome.stderr ?? ''}`.trim().split('\n').slice(-30).join('\n');
    throw new Error(`the build failed:\n${output || outcome.error?.message || `exit ${outcome.status}`}`);
  }
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.build) build();
  if (!existsSync(`${dist}index.html`))
    throw new Error('dist/index.html is missing: build first (drop --no-build)');

  const watchdog = setTimeout(
    () => {
      console.error('bench: time limit reached, stopping');
      void closeAll().finally(() => process.exit(1));
    },
    (4 * options.runs + 6) * perLoadBudgetMs +
      2 * requestBudgetMs +
      lighthouseBudgetMs +
      linkSplitBudgetMs +
      notificationScrollBudgetMs,
  );
  watchdog.unref();

  // Before Chromium starts, so that the browser's processes do not compete with it.
  const onStart = (stop) => closers.push(stop);
  const request = {
    node: await measureRequestCost(requestRunners.node, onStart),
    chromium: await measureRequestCost(requestRunners.chromium, onStart),
  };
  const linkSplit = await measureLinkSplit();
  const server = await startStaticServer([
    { prefix: '/__bench/', dir: fixtures },
    { prefix: '/', dir: dist },
  ]);
  closers.push(() => server.close());
  const browser = await launchChromium();
  closers.push(() => browser.close());

  const startup = await measureStartup(browser, server.origin, options.runs);
  const bundle = await measureBundle(browser, server.origin);
  printReport({ startup, bundle, request });
  printLinkSplit(linkSplit);
  printLaunchGoal(startup);

  const sandbox = await startSandboxService(dist);
  closers.push(() => sandbox.close());
  printSignIn(await measureSignIn(browser, sandbox.origin, options.runs));
  printAppScripts(await measureAppScripts(dist));
  printNotificationScroll(await measureNotificationScroll(browser));
  printPhotoCheck(await measurePhotoCheck(browser));
  // Alone, after the other loads, so that its simulated timings are not disturbed by them.
  await browser.close();
  printLighthouse(await runLighthouse(`${sandbox.origin}/`));
  if (startup.routePainted.count === 0 || startup.floorPainted.count === 0) {
    throw new Error('no complete start-up run: nothing to compare');
  }
  if (request.node.error || request.chromium.error)
    throw new Error('the cost per request could not be measured');
  if (linkSplit.error) throw new Error('the link splitter could not be measured');
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    void closeAll().finally(() => process.exit(130));
  });
}

try {
  await main();
} catch (error) {
  console.error(`bench: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
} finally {
  await closeAll();
}
