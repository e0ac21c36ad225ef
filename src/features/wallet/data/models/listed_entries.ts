import { isJsonObject } from '@core/datasource/remote/json';
import { requireList, requireObject } from '@core/model/json_fields';

/**
 * The entries listed under `key` of an answer's "data", converted in the order received. An absent
 * or empty "data" lists nothing; anything else must hold the list.
 */
export function listedEntries<T>(data: unknown, key: string, convert: (entry: unknown) => T): T[] {
  if (data === undefined || data === null || (isJsonObject(data) && Object.keys(data).length === 0)) {
    return [];
  }
  return requireList(requireObject(data, 'the data'), key).map(convert);
}
