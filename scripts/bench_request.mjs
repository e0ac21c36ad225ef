// The client's own cost per request: GET "profile" through DioClient beside the same GET through plain
// axios, on loopback against the sandbox service, once in Node and once in Chromium (where the app runs).
// Each side runs in a Node process of its own (with the tsx loader, for the TypeScript), so that nothing
// of the start-up benchmark shares its event loop.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const requestRounds = 5;
export const requestsPerRound = 200;
export const requestWarmUp = 100;
export const requestRatioGoal = 1.2;
export const requestBudgetMs = 90_000;

export const requestRunners = {
  node: fileURLToPath(new URL('./bench_request_run.mjs', import.meta.url)),
  chromium: fileURLToPath(new URL('./bench_request_chromium_run.mjs', import.meta.url)),
};

// What bench_request_run.mjs exits with once stopped from outside.
const stoppedExitCode = 143;
const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * Runs one of `requestRunners`; resolves with `{ figures }` or `{ error }`, never rejects. `onStart`
 * receives a function that stops the measuring process, for the benchmark's own clean-up.
 */
export function measureRequestCost(runner, onStart = () => undefined) {
  const args = [
    '--import',
    import.meta.resolve('tsx'),
    runner,
    `--rounds=${requestRounds}`,
    `--requests=${requestsPerRound}`,
    `--warm-up=${requestWarmUp}`,
  ];
  return new Promise((resolve) => {
    // The client's import aliases are declared in the app's tsconfig, which tsx does not read by itself.
    const env = {
      ...process.env,
      TSX_TSCONFIG_PATH: fileURLToPath(new URL('../tsconfig.app.json', import.meta.url)),
    };
    const child = spawn(process.execPath, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    const stop = () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      return Promise.resolve();
    };
    onStart(stop);
    let overBudget = false;
    const timer = setTimeout(() => {
      overBudget = true;
      void stop();
    }, requestBudgetMs);
    child.once('error', (error) => {
      clearTimeout(timer);
      resolve({ error: `could not start the measuring process: ${error.message}` });
    });
    child.once('close', (code, signal) => {
      clearTimeout(timer);
      resolve(outcomeOf(stdout, stderr, code, signal, overBudget));
    });
  });
}

function outcomeOf(stdout, stderr, code, signal, overBudget) {
  const last = stdout.trim().split('\n').pop() ?? '';
  try {
    const outcome = JSON.parse(last);
    if (outcome.figures || outcome.error) return outcome;
  } catch {
    // not a report line: described below
  }
  const limit = overBudget ? ` after the time limit of ${requestBudgetMs / 1000} s` : '';
  const ended = signal || code === stoppedExitCode ? `stopped${limit}` : `exit ${code}`;
  const detail = stderr.trim().split('\n').slice(-10).join('\n');
  return { error: `the measuring process ended without figures (${ended})${detail ? `:\n${detail}` : ''}` };
}
