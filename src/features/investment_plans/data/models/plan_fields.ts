import type { JsonMap } from '@core/datasource/remote/json';
import { MalformedAnswer, requireObject } from '@core/model/json_fields';

// Plan entries may leave any key out or null: the default stands in. A value of another type is a
// malformed answer.

export function textOr(map: JsonMap, key: string, fallback = ''): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new MalformedAnswer(`"${key}" is not a text`);
  return value;
}

export function integerOr(map: JsonMap, key: string, fallback = 0): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new MalformedAnswer(`"${key}" is not an integer`);
  }
  return value;
}

/** The entries of the list under `key` of an answer's "data", converted in the order received. */
export function listUnder<T>(data: unknown, key: string, convert: (entry: unknown) => T): T[] {
  const list = requireObject(data, 'the data')[key];
  if (!Array.isArray(list)) throw new MalformedAnswer(`"${key}" is not a list`);
  return list.map(convert);
}
