// The printed tables of the sign-in half, each figure beside its goal. Sizes use 1 KB = 1000 bytes.
export const signInGoals = {
  launchTimesFloor: 1.1,
  readyMs: 700,
  scriptSentBytes: 110_000,
  inpMs: 100,
  lighthouseScore: 98,
  lighthouseLcpMs: 2_000,
  appScriptGzipBytes: 300_000,
};

/**
 * Each call site works out the comparison, because some goals are upper limits and the Lighthouse
 * score is a lower one. A figure exactly on its goal passes.
 */
const verdict = (ok) => (ok ? 'within goal' : 'OVER GOAL');

/**
 * Non-numbers are dropped before sorting, so a run without a figure doesn't pull the median down:
 * [900, null, 600, 700] gives 700, and [600, 700] gives 650. With no numbers left the result is
 * null, which callers must tell apart from a measured 0.
 */
function median(values) {
  const seen = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (seen.length === 0) return null;
  const mid = seen.length >> 1;
  return seen.length % 2 ? seen[mid] : (seen[mid - 1] + seen[mid]) / 2;
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
/**
 * Only null becomes a dash; 0 is a real figure and prints as "0 ms".
 */
const ms = (value) => (value === null ? '-' : `${value.toFixed(0)} ms`);

/**
 * Takes medians that are already summarised, unlike the sign-in tables, which reduce their raw
 * runs here.
 */
export function printLaunchGoal(startup) {
  const floor = startup.floorPainted.median;
  const launch = startup.launchPainted.median;
  // The floor is the divisor, so both null and 0 end the function without printing; the launch
  // figure only has to be present.
  if (!floor || launch === null) return;
  // The unrounded ratio is judged, while two decimals are shown. With a goal of 1.1, a ratio of
  // 1.104 prints as 1.10x and is still over.
  const ratio = launch / floor;
  console.log(
    `\nlaunch image ${ms(launch)} beside the floor ${ms(floor)}: ${ratio.toFixed(2)}x` +
      `  (goal at most ${signInGoals.launchTimesFloor}x)  ${verdict(ratio <= signInGoals.launchTimesFloor)}`,
  );
}

export function printSignIn(signIn) {
  console.log(
    `\nSign-in start-up on the sandbox service (compressed delivery), CPU 4x slower, fresh context per load;` +
      ` ${signIn.runs} runs of each after 1 warm-up`,
  );
  // Both kinds must be keys of `starts` and of `results`; this array sets the print order.
  for (const kind of ['first', 'return']) {
    const start = signIn.starts[kind];
    const runs = signIn.results[kind];
    const ready = median(runs.map((r) => r.ready));
    // A null median has to be caught before the comparison, since null <= 700 is true in
    // JavaScript and would print as within goal. The count at the end shows how many of the
    // planned runs gave a result.
    console.log(
      `  ${start.label.padEnd(52)}${ms(ready).padStart(9)}  (goal at most ${signInGoals.readyMs} ms)` +
        `  ${ready === null ? 'not measured' : verdict(ready <= signInGoals.readyMs)}   ${runs.length}/${signIn.runs} runs`,
    );
    // Script sizes come from the first kept run alone, not from a median. If every run failed
    // there is no sample, and the size lines are left out.
    const sample = runs[0];
    if (sample) {
      const sent = sample.scripts.reduce((sum, s) => sum + s.sent, 0);
      const raw = sample.scripts.reduce((sum, s) => sum + s.raw, 0);
      // The goal applies to the bytes sent, not the uncompressed total: 108,000 sent passes the
      // 110,000 limit whatever the raw size.
      console.log(
        `    JS sent before it: ${kb(sent)} in ${sample.scripts.length} files (${kb(raw)} uncompressed;` +
          ` page ${kb(sample.page.sent)})  (goal at most ${kb(signInGoals.scriptSentBytes)})` +
          `  ${verdict(sent <= signInGoals.scriptSentBytes)}`,
      );
      for (const script of sample.scripts) {
        console.log(
          `      ${script.path.padEnd(44)}${kb(script.sent).padStart(10)} sent ${kb(script.raw).padStart(10)} raw`,
        );
      }
    }
    const inp = median(runs.map((r) => r.inp));
    // The page probe observes events with a 16 ms threshold, so 0 is shown as below that threshold
    // rather than as "0 ms". Null means no figure at all.
    const shown = inp === null ? '-' : inp === 0 ? '< 16 ms' : ms(inp);
    console.log(
      `    INP of the ${start.interaction}: ${shown} (median)  (goal at most ${signInGoals.inpMs} ms)` +
        `  ${inp === null ? 'not measured' : verdict(inp <= signInGoals.inpMs)}`,
    );
    // Runs that hold null for the tab switch are left out. When no run is left the line is
    // omitted, not printed as "not measured".
    const tabRuns = runs.filter((r) => r.tabInp !== null);
    if (tabRuns.length) {
      const tabInp = median(tabRuns.map((r) => r.tabInp));
      console.log(
        `    INP of a tab switch on the main page: ${tabInp === 0 ? '< 16 ms' : ms(tabInp)} (median)` +
          `  (goal at most ${signInGoals.inpMs} ms)  ${verdict(tabInp <= signInGoals.inpMs)}`,
      );
    }
  }
  for (const error of signIn.errors) console.log(`  failed: ${error}`);
}

export function printLighthouse({ figures, error }) {
  console.log('\nLighthouse on the first screen (mobile: simulated 4G, 4x CPU), sandbox service');
  // Must come before the destructuring below, so that a failed run can be reported without any
  // figures.
  if (error) {
    console.log(`  failed: ${error}`);
    return;
  }
  const { version, score, lcpMs, fcpMs, tbtMs, findings, runtimeError } = figures;
  // A run-time error is printed as a notice only; the figures that came with it are still printed
  // and judged.
  if (runtimeError) console.log(`  Lighthouse ${version} reported: ${runtimeError}`);
  console.log(
    `  performance ${score}  (goal at least ${signInGoals.lighthouseScore})  ${verdict(score >= signInGoals.lighthouseScore)}`,
  );
  console.log(
    `  LCP ${ms(lcpMs)}  (goal at most ${ms(signInGoals.lighthouseLcpMs)})  ${verdict(lcpMs <= signInGoals.lighthouseLcpMs)};` +
      ` FCP ${ms(fcpMs)}, TBT ${ms(tbtMs)}; Lighthouse ${version}`,
  );
  for (const finding of findings)
    console.log(`  finding: ${finding.title}${finding.shown ? ` (${finding.shown})` : ''}`);
  if (findings.length === 0) console.log('  no findings with savings');
}

export function printAppScripts(app) {
  console.log(
    `\nWhole app JS, every chunk gzip -9: ${kb(app.gzip)} in ${app.files.length} files (${kb(app.raw)} raw)` +
      `  (goal at most ${kb(signInGoals.appScriptGzipBytes)})  ${verdict(app.gzip <= signInGoals.appScriptGzipBytes)}`,
  );
  // Takes the first five in the order given, without sorting, so the caller's order decides which
  // files are shown.
  for (const file of app.files.slice(0, 5)) {
    console.log(
      `      ${file.name.padEnd(44)}${kb(file.gzip).padStart(10)} gzip ${kb(file.raw).padStart(10)} raw`,
    );
  }
}
