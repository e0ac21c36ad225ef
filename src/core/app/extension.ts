// Text and number forms shared by the screens (StringExtension and DoubleExtension).

/** The text followed by the unit of every amount, " USDT". */
export function withUnitLabel(text: string): string {
  return `${text} USDT`;
}

/** Drops the "," group separators (only those) so that a formatted amount reads as a number again. */
export function removeNonNumericChars(text: string): string {
  return text.replaceAll(',', '');
}

/**
 * The number with exactly two decimals and "%": a minus for negatives, no plus for positives.
 * Halves round away from zero on the stored binary value (-0.125 → "-0.13%"); a small negative keeps
 * its minus (-0.001 → "-0.00%").
 */
export function signedValue(value: number): string {
  return `${value.toFixed(2)}%`;
}
