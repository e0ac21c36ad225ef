// Amounts are kept as whole units of 10^-8 (the smallest step any quoted currency uses), so that
// credits and profits add up exactly; they cross the wire as decimal text.
export const unitsPerCoin = 100_000_000;
const fractionDigits = 8;
const decimalText = /^(\d{1,12})(?:\.(\d{1,8}))?$/;

// A JSON number or a text of decimal digits with at most eight decimals; undefined otherwise.
export function amountUnits(value: unknown): number | undefined {
  let text: string | undefined;
  if (typeof value === 'number' && Number.isFinite(value) && value >= 0) {
    text = value.toFixed(fractionDigits);
    if (Number(text) !== value) return undefined;
  } else if (typeof value === 'string') text = value.trim();
  const match = text === undefined ? null : decimalText.exec(text);
  if (match === null) return undefined;
  const [, whole = '0', fraction = ''] = match;
  return Number(whole) * unitsPerCoin + Number(fraction.padEnd(fractionDigits, '0'));
}

// At least two decimals, no trailing zeros beyond them: 125075000000 is "1250.75".
export function amountText(units: number): string {
  const whole = Math.floor(units / unitsPerCoin);
  const fraction = String(units % unitsPerCoin)
    .padStart(fractionDigits, '0')
    .replace(/0+$/, '')
    .padEnd(2, '0');
  return `${whole}.${fraction}`;
}
