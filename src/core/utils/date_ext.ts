import type { AppLocalizations } from '@core/l10n/app_localizations';

const secondMs = 1000;
const minuteMs = 60 * secondMs;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

export type TimeAgoTexts = Pick<AppLocalizations, 'hoursAgo' | 'minutesAgo' | 'secondsAgo' | 'localeName'>;

/**
 * The age of `date` as a short text. Whole units truncate toward zero, so a date in the future
 * (a negative age) reads "Just now". Counts use Latin digits in every language.
 */
export function timeAgo(date: Date, l10n: TimeAgoTexts, now: Date = new Date()): string {
  const age = now.getTime() - date.getTime();
  if (Math.trunc(age / dayMs) >= 1) return formatMediumDate(date, l10n.localeName);
  const hours = Math.trunc(age / hourMs);
  if (hours >= 1) return `${hours} ${l10n.hoursAgo}`;
  const minutes = Math.trunc(age / minuteMs);
  if (minutes >= 1) return `${minutes} ${l10n.minutesAgo}`;
  const seconds = Math.trunc(age / secondMs);
  return seconds < 3 ? 'Just now' : `${seconds} ${l10n.secondsAgo}`;
}

// Every language reads the Gregorian calendar (Persian would default to its own).
const mediumDateFormats = new Map<string, Intl.DateTimeFormat>();
const shortDateTimeFormats = new Map<string, Intl.DateTimeFormat[]>();

/** "yMMMd": the language's date with abbreviated month name, e.g. "Jan 5, 2024". */
export function formatMediumDate(date: Date, locale: string): string {
  return mediumDateFormat(locale).format(date);
}

/**
 * Builds the "yMMMd" format ahead of its first use. The first date format of a page loads the language's
 * calendar data, tens of ms on a slow phone; a list whose older entries show this date builds it while
 * it is first drawn, so the first such entry scrolling in does not stall the scroll.
 */
export function prepareMediumDate(locale: string): void {
  mediumDateFormat(locale);
}

function mediumDateFormat(locale: string): Intl.DateTimeFormat {
  let format = mediumDateFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, {
      calendar: 'gregory',
      year: 'numeric',
      month: 'short',
      day: 'numeric',
    });
    mediumDateFormats.set(locale, format);
  }
  return format;
}

/** "yMd Hm": the language's short numeric date, a space, and 24-hour time, e.g. "1/5/2024 09:05". */
export function formatShortDateTime(date: Date, locale: string): string {
  let formats = shortDateTimeFormats.get(locale);
  if (!formats) {
    formats = [
      new Intl.DateTimeFormat(locale, {
        calendar: 'gregory',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
      }),
      new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', hourCycle: 'h23' }),
    ];
    shortDateTimeFormats.set(locale, formats);
  }
  return formats.map((format) => format.format(date)).join(' ');
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time, the form the service reads and writes. */
export function formatServiceDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** Reads "yyyy-MM-dd HH:mm:ss" as local time; anything else, or a date that does not exist, gives null. */
export function parseServiceDateTime(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0] = match.slice(1).map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  date.setFullYear(year, month - 1, day); // years below 100 would otherwise land in the 1900s
  // Date rolls 2024-02-30 over into March; such a text names no day.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
