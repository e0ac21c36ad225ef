// The printed tables. Sizes use 1 KB = 1000 bytes, as the build tool prints them.
import { cpuSlowdown, viewport } from './bench_chromium.mjs';
import { requestRatioGoal } from './bench_request.mjs';

/**
 * Upper limits in bytes for the summed gzip size of the first route's files, one per `bundle`
 * kind; printBundle looks them up by the same `js` and `css` keys.
 */
export const budgets = { js: 100_000, css: 20_000 };

/**
 * Prints the start-up, bundle and request tables in that order. `request.node` and
 * `request.chromium` each hold either `figures` or `error`, so one failed side still leaves the
 * other's table intact.
 */
export function printReport({ startup, bundle, request }) {
  printStartup(startup);
  printBundle(bundle);
  printRequestCost(
    'GET profile on loopback in Node (sandbox service in the same Node process)',
    'DioClient reads the token from the encrypted store (fake-indexeddb) at every request;' +
      ' its traffic log formats every line, into a sink that discards them',
    request.node,
  );
  printRequestCost(
    'GET profile on loopback in Chromium, not throttled (page served by the sandbox service, same origin)',
    "DioClient reads the token from the encrypted store (Chromium's IndexedDB and WebCrypto) at every" +
      ' request; its traffic log formats every line, into a sink that discards them',
    request.chromium,
  );
  // A failed Chromium run has no `figures`, and printRequestCost has already printed its error, so
  // the summary line is skipped.
  if (request.chromium.figures) {
    const { dio, plain, ratio } = request.chromium.figures;
    console.log(
      `\nrequest cost in Chromium: DioClient ${ms2(dio.median)} ms, axios ${ms2(plain.median)} ms per request,` +
        ` ratio ${ratio.toFixed(2)}x`,
    );
  }
}

function printStartup(startup) {
  const floor = startup.floorPainted.median;
  console.log(
    `\nStart-up: Chromium, CPU ${cpuSlowdown}x slower, ${viewport.width}x${viewport.height}, fresh context per load;` +
      ` ${startup.runs} runs after 1 warm-up, ms from navigation start`,
  );
  const rows = [
    ['floor: bare page, image painted', startup.floorPainted],
    ['launch image painted', startup.launchPainted],
    ['first route rendered', startup.routePainted],
    ['first route image painted', startup.routeImagePainted],
  ];
  console.log(`  ${''.padEnd(32)}${cols('median', 'min', 'max', 'x floor', 'runs')}`);
  for (const [label, s] of rows) {
    // Each median is shown relative to the bare page: with a floor of 200 ms, a median of 500 ms
    // gives 2.50x. A mark without a median, or a floor that is null or zero, gives "-" instead of
    // a meaningless quotient.
    const ratio = s.median !== null && floor ? `${(s.median / floor).toFixed(2)}x` : '-';
    console.log(
      `  ${label.padEnd(32)}${cols(ms(s.median), ms(s.min), ms(s.max), ratio, `${s.count}/${startup.runs}`)}`,
    );
  }
  if (startup.launchHidden > 0) {
    console.log(
      `  launch image first painted only with the first route (or never) in ${startup.launchHidden} of ${startup.runs} runs`,
    );
  }
  if (startup.route) {
    // `name` comes from the route element's `data-route` attribute and is null when the element
    // has none.
    const name = startup.route.name ?? '(unnamed: the initial route)';
    console.log(`  first route: ${name}, showing <${startup.route.content}>`);
  }
  for (const error of startup.errors) console.log(`  failed: ${error}`);
}

function printBundle(bundle) {
  console.log('\nFirst route downloads (each file gzip -9, loaded before the first route rendered):');
  for (const [kind, label] of [
    ['js', 'JS'],
    ['css', 'CSS'],
  ]) {
    const { files, gzip, raw } = bundle[kind];
    // The comparison uses exact bytes and a total equal to the budget passes. A JS total of
    // 100,040 bytes is over, though the excess is rounded to "0.0 KB".
    const over = gzip > budgets[kind];
    const verdict = over ? `OVER BUDGET by ${kb(gzip - budgets[kind])}` : 'within budget';
    console.log(
      `  ${label.padEnd(4)}${kb(gzip).padStart(10)} gzip  (budget ${kb(budgets[kind])})  ${verdict}`,
    );
    for (const file of files) {
      console.log(
        `      ${file.path.padEnd(44)}${kb(file.gzip).padStart(10)} gzip ${kb(file.raw).padStart(10)} raw`,
      );
    }
    if (files.length === 0) console.log('      (none)');
    else console.log(`      ${'total'.padEnd(44)}${kb(gzip).padStart(10)} gzip ${kb(raw).padStart(10)} raw`);
  }
}

function printRequestCost(title, note, { figures, error }) {
  console.log(`\nCost per request: ${title}, ms`);
  // This must return before the destructuring below, which would throw on an outcome without
  // `figures`.
  if (error) {
    console.log(`  failed: ${error}`);
    return;
  }
  const { rounds, requests, warmUp, dio, plain, ratio, roundRatios } = figures;
  console.log(
    `  ${rounds} interleaved rounds x ${requests} sequential requests per side, after ${warmUp} warm-up requests each`,
  );
  console.log(`  ${note}`);
  console.log(`  ${''.padEnd(32)}${cols('median', 'p90', 'min', 'max', 'requests')}`);
  for (const [label, s] of [
    ['DioClient', dio],
    ['plain axios.get', plain],
  ]) {
    console.log(`  ${label.padEnd(32)}${cols(ms2(s.median), ms2(s.p90), ms2(s.min), ms2(s.max), s.count)}`);
  }
  // The unrounded ratio is judged, so with a goal of 1.2 a ratio of 1.204 prints as 1.20 and still
  // reads OVER GOAL.
  const verdict = ratio <= requestRatioGoal ? 'within goal' : 'OVER GOAL';
  const spread = roundRatios.map((r) => r.toFixed(2)).join(', ');
  console.log(
    `  ratio DioClient / plain axios (medians) ${ratio.toFixed(2)}  (goal at most ${requestRatioGoal})  ${verdict}`,
  );
  console.log(`  ratio per round: ${spread}`);
}

function ms2(value) {
  return value.toFixed(2);
}

/**
 * Right-aligns each cell to nine characters, for headings and values alike, so columns line up
 * after a label of equal width. A longer cell is not cut and pushes the rest of its row to the
 * right.
 */
function cols(...cells) {
  return cells.map((c) => String(c).padStart(9)).join('');
}

/**
 * Null marks a figure that was never measured and prints as "-", while a real zero prints as "0".
 * Unlike this, ms2 needs a number.
 */
function ms(value) {
  return value === null ? '-' : value.toFixed(0);
}

function kb(bytes) {
  return `${(bytes / 1000).toFixed(1)} KB`;
}
