/*
 * Reads typed fields out of parsed JSON, so that models get checked values instead of unknown
 * ones. A caller first narrows the answer with requireObject, then passes the map to the field
 * readers, and a mismatch surfaces as a MalformedAnswer naming the field.
 */
import { isJsonObject, type JsonMap } from '@core/datasource/remote/json';

/** A service answer that does not hold what its model needs; callers report it as a refusal. */
export class MalformedAnswer extends Error {
  /**
   * Sets the name once on the prototype, so instances share it instead of showing the inherited
   * "Error".
   */
  static {
    this.prototype.name = 'MalformedAnswer';
  }
}

export function requireObject(value: unknown, what: string): JsonMap {
  if (!isJsonObject(value)) throw new MalformedAnswer(`${what} is not an object`);
  return value;
}

export function requireString(map: JsonMap, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new MalformedAnswer(`"${key}" is not a text`);
  return value;
}

/**
 * A missing key and null both give null, but a wrong type still throws; an empty text is returned
 * as it is.
 */
export function optionalString(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new MalformedAnswer(`"${key}" is not a text`);
  return value;
}

export function requireInt(map: JsonMap, key: string): number {
  const value = map[key];
  // Rejects 12.5, "5" and 2 ** 53, beyond which neighbouring integers can no longer be told apart.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new MalformedAnswer(`"${key}" is not an integer`);
  }
  return value;
}

export function requireBool(map: JsonMap, key: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') throw new MalformedAnswer(`"${key}" is not a flag`);
  return value;
}

/**
 * Checks the list alone; its elements stay unknown and need their own check.
 */
export function requireList(map: JsonMap, key: string): readonly unknown[] {
  const value = map[key];
  if (!Array.isArray(value)) throw new MalformedAnswer(`"${key}" is not a list`);
  return value;
}

/** A number or a text, read through its text form: 12.5 and "12.5" are the same amount. */
export function requireNumberOrText(map: JsonMap, key: string): number {
  const value = map[key];
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  // Number('') is 0, so a blank text is turned into NaN first and refused below instead of passing
  // as zero.
  const number = text === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(number)) throw new MalformedAnswer(`"${key}" is not a number`);
  return number;
}
