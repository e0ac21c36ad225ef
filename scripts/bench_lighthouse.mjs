// Lighthouse (pinned 12.2.3, the line that runs on Node 20) on the first screen, with its own mobile
// settings (simulated 4G, 4x CPU), driving the system's Chromium through CHROME_PATH.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { findChromium } from './bench_chromium.mjs';

const cli = fileURLToPath(new URL('../node_modules/lighthouse/cli/index.js', import.meta.url));
/**
 * Equal to `lighthouseBudgetMs` in bench.mjs, which counts it into the limit of the whole run;
 * change the two together.
 */
const budgetMs = 180_000;

/** Resolves with `{ figures }` or `{ error }`, never rejects. */
export function runLighthouse(url) {
  // The report comes back on stdout, so nothing but its JSON may be printed there.
  const args = [
    cli,
    url,
    '--output=json',
    '--output-path=stdout',
    '--quiet',
    '--only-categories=performance',
    '--chrome-flags=--headless=new --disable-gpu --no-sandbox',
  ];
  return new Promise((resolve) => {
    let chromePath;
    // Caught here because a throw inside the executor would reject the promise.
    try {
      chromePath = findChromium();
    } catch (error) {
      resolve({ error: error.message });
      return;
    }
    const child = spawn(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: chromePath },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    // The kill settles nothing itself: the child's `close` event follows and resolves with
    // whatever was written.
    const timer = setTimeout(() => child.kill('SIGTERM'), budgetMs);
    child.once('error', (error) => {
      clearTimeout(timer);
      resolve({ error: `could not start Lighthouse: ${error.message}` });
    });
    // `close`, unlike `exit`, waits for the pipes to end, so `stdout` is whole. The exit code does
    // not decide the outcome: a report that parses counts, and one lacking an expected audit
    // throws in `figuresOf` and becomes an error.
    child.once('close', (code) => {
      clearTimeout(timer);
      try {
        resolve({ figures: figuresOf(JSON.parse(stdout)) });
      } catch {
        resolve({
          error: `Lighthouse ended without a report (exit ${code}): ${stderr.trim().split('\n').slice(-5).join(' ')}`,
        });
      }
    });
  });
}

function figuresOf(report) {
  const { audits } = report;
  // An audit with a null score counts as 1 and is left out; one at 0.45 is listed.
  const findings = Object.values(audits)
    .filter((audit) => audit.details?.type === 'opportunity' && (audit.score ?? 1) < 1)
    .map((audit) => ({ title: audit.title, shown: audit.displayValue ?? '' }));
  // The score is a fraction: 0.876 becomes 88, and null becomes 0.
  return {
    version: report.lighthouseVersion,
    score: Math.round((report.categories.performance.score ?? 0) * 100),
    lcpMs: audits['largest-contentful-paint'].numericValue,
    fcpMs: audits['first-contentful-paint'].numericValue,
    tbtMs: audits['total-blocking-time'].numericValue,
    findings,
    runtimeError: report.runtimeError?.message ?? null,
  };
}
