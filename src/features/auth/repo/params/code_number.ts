/**
 * A mailed code as the JSON number the service expects (leading zeros go). Undefined when the text is
 * not all digits or too long to travel as a number without changing its value.
 */
export function codeNumber(code: string): number | undefined {
  if (!/^[0-9]+$/.test(code)) return undefined;
  const value = Number(code);
  return Number.isSafeInteger(value) ? value : undefined;
}
