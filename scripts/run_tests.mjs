// `npm test`: type-check, lint, unit and integration tests, then the browser tests; ends with one line
// that sums every suite it ran.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = 'test-results';
// Clearing comes before any step runs, because the totals are read from report files in here. A
// report left by an earlier run would otherwise be counted when a runner dies before writing its
// own.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };
let failedStep = null;

/**
 * Blocks until the command ends and passes its output straight through. A command that can't start
 * or is killed by a signal has a null status, so it counts as failed too. Only the first failing
 * label is kept, and later steps still run.
 */
function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  const outcome = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = outcome.status === 0;
  if (!ok && !failedStep) failedStep = label;
  return ok;
}

/**
 * A missing report and a malformed one both give null, which the callers count as one failure.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

const checks = [
  ['type-check', 'npx', ['tsc', '-b', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format', 'npx', ['prettier', '--check', '.']],
];
// Each failing check adds one to the failed total, however many problems it printed.
for (const [label, command, args] of checks) {
  if (!run(label, command, args)) totals.failed += 1;
}

run('unit and integration tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${results}/unit.json`,
]);
const unit = readJson(`${results}/unit.json`);
if (unit) {
  totals.passed += unit.numPassedTests;
  totals.failed += unit.numFailedTests;
  totals.skipped += unit.numPendingTests + (unit.numTodoTests ?? 0);
} else {
  totals.failed += 1;
}

// Browser tests run only after a successful build; a failed build adds a single failure in their
// place.
if (run('build', 'npx', ['vite', 'build'])) {
  run('browser tests', 'npx', ['playwright', 'test'], { CI: process.env.CI ?? '1' });
  const e2e = readJson(`${results}/e2e.json`);
  if (e2e?.stats) {
    totals.passed += e2e.stats.expected;
    // A flaky test, one that passed only on a retry, counts as failed.
    totals.failed += e2e.stats.unexpected + e2e.stats.flaky;
    totals.skipped += e2e.stats.skipped;
  } else {
    totals.failed += 1;
  }
} else {
  totals.failed += 1;
}

if (failedStep) console.log(`\nFirst failing step: ${failedStep}`);
const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
console.log(`\n${totals.passed} passed, ${totals.failed} failed${skipped}`);
// Both conditions are needed: a runner can exit with an error while its report lists no failed
// test.
process.exit(failedStep || totals.failed ? 1 : 0);
