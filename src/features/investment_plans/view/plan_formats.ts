// Rounded half away from zero on the number's shortest decimal form, as the kit's amount formats are:
// a daily profit sent as 1.005 reads 1.01, not the 1.00 of its binary approximation.
const twoDecimals = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: false,
});

/** A daily profit with exactly two decimals, Latin digits in every language. */
export function dailyProfitText(value: number): string {
  return twoDecimals.format(value);
}
