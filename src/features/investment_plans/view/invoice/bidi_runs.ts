import bidiFactory from 'bidi-js';

const bidi = bidiFactory();

/**
 * One line cut into the runs it is drawn as, left to right. A right-to-left run holding Arabic-script
 * letters stays in reading order, since the font's shaper joins its letters and reverses it itself; a
 * right-to-left run without them (spaces, signs) is reversed here. Mirrored signs are swapped.
 * `base` is the line's own direction: "rtl" for the page's labels, "auto" for a value that reads by its
 * first strong letter (left to right when it has none, as amounts and dates do).
 */
export function visualRuns(line: string, base: 'rtl' | 'auto'): string[] {
  if (line === '') return [];
  const embedding = bidi.getEmbeddingLevels(line, base);
  const mirrored = bidi.getMirroredCharactersMap(line, embedding.levels);
  const units = line.split('').map((unit, index) => mirrored.get(index) ?? unit);
  const order = units.map((_unit, index) => index);
  for (const [start = 0, end = -1] of bidi.getReorderSegments(line, embedding)) {
    const reversed = order.slice(start, end + 1).reverse();
    order.splice(start, reversed.length, ...reversed);
  }
  const levels = embedding.levels;
  const runs: number[][] = [];
  for (const index of order) {
    const run = runs.at(-1);
    const last = run?.at(-1);
    const rtl = (levels[index] ?? 0) % 2 === 1;
    const adjacent = last !== undefined && index === last + (rtl ? -1 : 1);
    if (run && adjacent && (levels[last] ?? 0) % 2 === (rtl ? 1 : 0)) run.push(index);
    else runs.push([index]);
  }
  return runs.map((run) => {
    const rtl = (levels[run[0] ?? 0] ?? 0) % 2 === 1;
    const logical = [...run].sort((a, b) => a - b).map((index) => units[index] ?? '');
    if (!rtl) return logical.join('');
    const shapedByFont = logical.some((unit) => /^(R|AL)$/.test(bidi.getBidiCharTypeName(unit)));
    return shapedByFont ? logical.join('') : logical.reverse().join('');
  });
}
