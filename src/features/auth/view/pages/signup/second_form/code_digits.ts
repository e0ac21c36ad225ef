/** The activation e-mail carries five digits. */
export const codeLength = 5;

// Persian keyboards type U+06F0..U+06F9, Arabic ones U+0660..U+0669; the service only reads Latin digits.
const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;
const foreignDigits = /[\u06F0-\u06F9\u0660-\u0669]/g;

/**
 * What the cells let through while typing: a digit of any of the three sets, so a Persian or Arabic
 * keyboard is not refused before its digits are turned into Latin ones.
 */
export const typedDigitsPattern = '^[0-9\u06F0-\u06F9\u0660-\u0669]+$';

/** Persian and Arabic-Indic digits become their Latin digits; everything else is kept as it is. */
export function toLatinDigits(text: string): string {
  return text.replace(foreignDigits, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= persianZero ? persianZero : arabicIndicZero;
    return String(code - zero);
  });
}

/** The code the cells hold for a text: its digits in Latin form, anything else dropped, at most five. */
export function codeDigits(text: string): string {
  return toLatinDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, codeLength);
}
