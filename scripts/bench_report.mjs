// The printed tables. Sizes use 1 KB = 1000 bytes, as the build tool prints them.
import { cpuSlowdown, viewport } from './bench_chromium.mjs';

export const budgets = { js: 100_000, css: 20_000 };

export function printReport({ startup, bundle }) {
  printStartup(startup);
  printBundle(bundle);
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

function cols(...cells) {
  return cells.map((c) => String(c).padStart(9)).join('');
}

function ms(value) {
  return value === null ? '-' : value.toFixed(0);
}

function kb(bytes) {
  return `${(bytes / 1000).toFixed(1)} KB`;
}
