/* global window */
// The Chromium side of the request-cost benchmark, run by bench_request.mjs as its own Node process with
// the tsx loader (it starts the sandbox service from its TypeScript). Builds the measuring page, serves it
// from the sandbox service (same origin as the API, as the app is served), and lets Chromium time GET
// "profile" through DioClient and through a bare axios instance. Prints one JSON line: the figures, or an
// error.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { issueTokens, startSandbox } from '../service/test_sandbox.ts';
import { launchChromium, viewport } from './bench_chromium.mjs';
import { compareRounds } from './bench_stats.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const page = fileURLToPath(new URL('./bench_fixtures/request_cost/', import.meta.url));
const demoEmail = 'demo@kovra.example';
const stoppedExitCode = 143;
let stopping = false;

function parseArgs(argv) {
  const options = { rounds: 5, requests: 200, warmUp: 100 };
  for (const arg of argv) {
    const match = /^--(rounds|requests|warm-up)=(\d+)$/.exec(arg);
    if (!match || Number(match[2]) < 1) throw new Error(`unknown argument ${arg}`);
    options[match[1] === 'warm-up' ? 'warmUp' : match[1]] = Number(match[2]);
  }
  return options;
}

async function buildPage(outDir) {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: page,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
  });
}

async function measure(options) {
  const outDir = await mkdtemp(join(tmpdir(), 'kovra-bench-page-'));
  const closers = [() => rm(outDir, { recursive: true, force: true })];
  const closeAll = async () => {
    while (closers.length)
      await closers
        .pop()()
        .catch(() => undefined);
  };
  // Stopped from outside (time limit, Ctrl-C): still stop the browser and remove the folders.
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      stopping = true;
      void closeAll().finally(() => process.exit(stoppedExitCode));
    });
  }
  try {
    await buildPage(outDir);
    const sandbox = await startSandbox({ clientDir: outDir });
    closers.push(() => sandbox.close());
    const tokens = await issueTokens(sandbox.baseUrl, demoEmail);
    const browser = await launchChromium();
    closers.push(() => browser.close());
    const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
    const tab = await context.newPage();
    await tab.goto(`${sandbox.baseUrl}/`);
    await tab.locator('#status').filter({ hasText: 'ready' }).waitFor({ timeout: 30_000 });
    const rounds = await tab.evaluate((settings) => window.measureRequestCost(settings), {
      path: 'profile',
      accessToken: tokens.token,
      refreshToken: tokens.refresh_token,
      expectEmail: demoEmail,
      ...options,
    });
    return compareRounds(options, rounds);
  } finally {
    await closeAll();
  }
}

try {
  const figures = await measure(parseArgs(process.argv.slice(2)));
  process.stdout.write(`${JSON.stringify({ figures })}\n`);
} catch (error) {
  if (!stopping) {
    const message = error instanceof Error ? error.message : String(error);
    process.stdout.write(`${JSON.stringify({ error: message })}\n`);
    process.exitCode = 1;
  }
}
