import { clipboard } from '@core/platform/clipboard';
import { formatServiceDateTime } from '@core/utils/date_ext';

// Amounts always read en-US (Latin digits, "," groups, "." decimals), whatever the interface language.
// Rounding is half away from zero on the number's shortest decimal form (1.0005 → 1.001), not on its
// binary approximation (stored just below the half).
const wholeNumber = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const threeDecimals = new Intl.NumberFormat('en-US', { minimumFractionDigits: 3, maximumFractionDigits: 3 });

// A negative amount that rounds to zero is zero: "-0" and "-0.000" would read as a loss.
const withoutNegativeZero = (text: string): string => (/^-[0.]+$/.test(text) ? text.slice(1) : text);

/** "###,###": grouped whole number, e.g. 1234567 → "1,234,567". */
export function mThousandSeprator(value: number): string {
  return withoutNegativeZero(wholeNumber.format(value));
}

/** "#,##0.000": grouped, exactly three decimals, e.g. 1234.5 → "1,234.500". */
export function mThousandSepratorWithDecimal(value: number): string {
  return withoutNegativeZero(threeDecimals.format(value));
}

// Integer or decimal with optional sign and exponent, surrounding white space allowed;
// not NaN, Infinity, hexadecimal, group separators or non-Latin digits.
const numberPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Whether the whole text is a number; never throws. */
export function mCheckStringIsNum(text: string): boolean {
  return numberPattern.test(text.trim());
}

/** Puts the text on the system clipboard; rejects when the clipboard is missing or refuses. */
export function mCopyTextInClipBoard(text: string): Promise<void> {
  return clipboard().writeText(text);
}

/** Current time as whole milliseconds since the epoch, in decimal digits. */
export function mGetSystemMillisecondsSinceEpoch(): string {
  return String(Date.now());
}

/** Current local time as "yyyy-MM-dd HH:mm:ss". */
export function getCurrentTime(): string {
  return formatServiceDateTime(new Date());
}
