// The timed side of the link-splitter benchmark, run by bench_link_split.mjs as its own Node process with
// the tsx loader (it imports the client's TypeScript). Prints one JSON line: the figures, or an error.
import { performance } from 'node:perf_hooks';
import { splitHyperLinks } from '../src/core/widgets/hyper_link_text_split.ts';

const length = 100_000;
const runs = 7;

const fill = (unit) => unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

// Texts that make a backtracking address pattern retry from every position, and one ordinary text.
const texts = [
  ['one word, no dot', fill('a')],
  ['labels, no top-level name', `${fill('a.').slice(0, length - 1)}A`],
  ['schemes without hosts', fill('https://')],
  [
    'a transaction note with addresses',
    fill('paid 12.5 USDT, see https://kovra.example/tx/ab12 or help.kovra.io '),
  ],
];

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

try {
  const figures = texts.map(([name, text]) => {
    const times = [];
    let links = 0;
    for (let run = 0; run < runs; run++) {
      const start = performance.now();
      links = splitHyperLinks(text).filter((part) => part.isLink).length;
      times.push(performance.now() - start);
    }
    return { name, chars: text.length, links, medianMs: median(times), maxMs: Math.max(...times) };
  });
  console.log(JSON.stringify({ figures, runs }));
} catch (error) {
  console.log(JSON.stringify({ error: error instanceof Error ? error.message : String(error) }));
}
