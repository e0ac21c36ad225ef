// Summaries shared by the request-cost runners.

export function summarise(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { count: sorted.length, median, p90: at(0.9), min: sorted[0], max: sorted[sorted.length - 1] };
}

/** Figures of interleaved rounds: `rounds.dio[i]` and `rounds.plain[i]` are the times of round i. */
export function compareRounds(options, rounds) {
  const roundRatios = rounds.dio.map(
    (times, i) => summarise(times).median / summarise(rounds.plain[i]).median,
  );
  const dio = summarise(rounds.dio.flat());
  const plain = summarise(rounds.plain.flat());
  return { ...options, dio, plain, ratio: dio.median / plain.median, roundRatios };
}
