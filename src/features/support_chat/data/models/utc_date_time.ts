import { MalformedAnswer } from '@core/model/json_fields';

/** Reads the service's "yyyy-MM-dd HH:mm:ss" written in UTC; a text that names no instant is malformed. */
export function parseUtcDateTime(text: string, key: string): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) throw new MalformedAnswer(`"${key}" is not "yyyy-MM-dd HH:mm:ss"`);
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  const exists = date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  if (!exists || hours > 23 || minutes > 59 || seconds > 59) {
    throw new MalformedAnswer(`"${key}" names no time`);
  }
  return date;
}
