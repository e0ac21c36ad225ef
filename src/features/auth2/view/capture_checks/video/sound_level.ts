/**
 * The quietest level that still counts as speech, in decibels below full scale. A voice at arm's length
 * reaches about -30 to -20 dB once the browser's gain control has worked on it; a quiet room without
 * speech stays below -55 dB.
 */
export const speechLevelDb = -45;

// The meter's scale: nothing shows at or below the floor, a full bar at or above the top.
const meterFloorDb = -60;
const meterTopDb = -10;
const meterSteps = 20;

/** The root-mean-square level of a window of samples, in dB below full scale; -Infinity for silence. */
export function levelDb(samples: ArrayLike<number>): number {
  if (samples.length === 0) return -Infinity;
  let sum = 0;
  for (let index = 0; index < samples.length; index += 1) {
    const sample = samples[index] ?? 0;
    sum += sample * sample;
  }
  return 10 * Math.log10(sum / samples.length);
}

/** How much of the meter a level fills, 0 to 1 in twentieths, so the meter redraws only on a visible change. */
export function meterFraction(db: number): number {
  const share = (db - meterFloorDb) / (meterTopDb - meterFloorDb);
  const clamped = Math.min(1, Math.max(0, Number.isNaN(share) ? 0 : share));
  return Math.round(clamped * meterSteps) / meterSteps;
}
