import type { JsonMap } from '@core/datasource/remote/json';
import { MalformedAnswer, optionalString, requireInt } from './json_fields';

/** What a paged list keeps of a page's paging block: the addresses of its neighbours. */
export interface PagingLinks {
  readonly nextPageUrl: string | undefined;
  readonly previousPageUrl: string | undefined;
}

/**
 * Reads the paging block from `map`: the four counts must be there (they are not kept), the two
 * addresses may be null. An empty address counts as none, so a list never asks for "".
 */
export function readPagingLinks(map: JsonMap): PagingLinks {
  for (const key of ['total', 'lastPage', 'perPage', 'currentPage']) requireInt(map, key);
  return {
    nextPageUrl: optionalString(map, 'nextPageUrl') || undefined,
    previousPageUrl: optionalString(map, 'previousPageUrl') || undefined,
  };
}

const serviceTime = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * Reads the service's "yyyy-MM-dd HH:mm:ss" as UTC ("utc") or as the device's local time ("local");
 * a text of another form, or one that names no real time, is a malformed answer.
 */
export function readServiceTime(text: string, zone: 'utc' | 'local', key: string): Date {
  const match = serviceTime.exec(text);
  if (!match) throw new MalformedAnswer(`"${key}" is not "yyyy-MM-dd HH:mm:ss"`);
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0] = match.slice(1).map(Number);
  const date =
    zone === 'utc'
      ? new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds))
      : new Date(year, month - 1, day, hours, minutes, seconds);
  const [readMonth, readDay] =
    zone === 'utc' ? [date.getUTCMonth(), date.getUTCDate()] : [date.getMonth(), date.getDate()];
  if (readMonth !== month - 1 || readDay !== day || hours > 23 || minutes > 59 || seconds > 59) {
    throw new MalformedAnswer(`"${key}" names no time`);
  }
  return date;
}
