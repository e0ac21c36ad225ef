/** Wrong PINs allowed before the first wait. */
export const freeTries = 5;
const firstWaitMs = 30_000;
const longestWaitMs = 15 * 60_000;

/** The wait that follows the given number of wrong PINs in a row: none for the first few, then doubling. */
export function waitAfterFailures(failures: number): number {
  if (failures < freeTries) return 0;
  return Math.min(firstWaitMs * 2 ** (failures - freeTries), longestWaitMs);
}
