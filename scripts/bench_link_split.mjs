// The link splitter of the shared widgets on 100,000-character texts, adversarial and ordinary, in a Node
// process of its own (with the tsx loader, for the TypeScript).
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/**
 * Also part of the limit of the whole run in bench.mjs, so raising it here extends both.
 */
export const linkSplitBudgetMs = 60_000;

const runner = fileURLToPath(new URL('./bench_link_split_run.mjs', import.meta.url));
const root = fileURLToPath(new URL('..', import.meta.url));

/** Resolves with `{ figures, runs }` or `{ error }`, never rejects. */
export function measureLinkSplit() {
  return new Promise((resolve) => {
    // The loader is resolved from this module and passed as a URL, while the relative tsconfig
    // path in `env` depends on `cwd` being the root.
    const child = spawn(process.execPath, ['--import', import.meta.resolve('tsx'), runner], {
      cwd: root,
      env: { ...process.env, TSX_TSCONFIG_PATH: 'tsconfig.app.json' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    const timer = setTimeout(() => child.kill('SIGTERM'), linkSplitBudgetMs);
    // Should `close` still follow a failed start, its `resolve` changes nothing, as the first one
    // wins.
    child.once('error', (error) => {
      clearTimeout(timer);
      resolve({ error: `could not start the measuring process: ${error.message}` });
    });
    child.once('close', (code, signal) => {
      clearTimeout(timer);
      try {
        // Only the last line is parsed, so anything printed before it is ignored; with no output
        // the parse throws and the error below is built.
        const outcome = JSON.parse(stdout.trim().split('\n').pop() ?? '');
        // An error the child caught itself arrives here as `{ error }` and is passed on unchanged.
        if (outcome.figures || outcome.error) return resolve(outcome);
      } catch {
        // not a report line: described below
      }
      // After a timeout `signal` is set and `code` is null, so the message names the signal.
      const detail = stderr.trim().split('\n').slice(-10).join('\n');
      resolve({
        error: `the measuring process ended without figures (${signal ?? `exit ${code}`})\n${detail}`,
      });
    });
  });
}

export function printLinkSplit({ figures, runs, error }) {
  console.log('\nLink splitter (hyperLinkText), 100,000 characters, in Node:');
  if (error) {
    console.log(`  failed: ${error}`);
    return;
  }
  // These widths (36, 10, 10, 8) must match those of the rows below, or the columns drift apart.
  console.log(`  ${''.padEnd(36)}${'median'.padStart(10)}${'max'.padStart(10)}${'links'.padStart(8)}`);
  for (const { name, medianMs, maxMs, links } of figures) {
    console.log(
      `  ${name.padEnd(36)}${`${medianMs.toFixed(1)} ms`.padStart(10)}${`${maxMs.toFixed(1)} ms`.padStart(10)}${String(links).padStart(8)}`,
    );
  }
  console.log(`  ${runs} runs each`);
}
