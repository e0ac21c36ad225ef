/*
 * Checks the relative age texts, the localized date formats and the service's date-time text.
 * Dates are built from local parts and ages are measured from one fixed moment, so results depend
 * neither on the clock nor on the machine's time zone. The expected localized strings come from
 * the Intl data of the runtime, so they also pin its digits, separators and invisible marks.
 */
import { describe, expect, it } from 'vitest';
import {
  formatMediumDate,
  formatServiceDateTime,
  formatShortDateTime,
  parseServiceDateTime,
  timeAgo,
  type TimeAgoTexts,
} from './date_ext';

const en: TimeAgoTexts = {
  localeName: 'en',
  hoursAgo: 'hours ago',
  minutesAgo: 'minutes ago',
  secondsAgo: 'seconds ago',
};
const fa: TimeAgoTexts = {
  localeName: 'fa',
  hoursAgo: 'ساعت پیش',
  minutesAgo: 'دقیقه پیش',
  secondsAgo: 'ثانیه پیش',
};

/**
 * Months count from 0, so this is 15 June 2024 at noon.
 */
const now = new Date(2024, 5, 15, 12, 0, 0);
/**
 * A negative age gives a date after now.
 */
const before = (ms: number) => new Date(now.getTime() - ms);
const s = 1000;
const m = 60 * s;
const h = 60 * m;

describe('timeAgo', () => {
  // The rows sit on both sides of each unit's limit. 2999 ms truncates to 2 s, below the 3 s
  // threshold, so it reads "Just now". For -30 h the day count truncates to -1, which fails every
  // "at least 1" check and ends in the same text.
  it.each([
    [0, 'Just now'],
    [2 * s + 999, 'Just now'],
    [3 * s, '3 seconds ago'],
    [59 * s, '59 seconds ago'],
    [60 * s, '1 minutes ago'],
    [90 * s, '1 minutes ago'],
    [2 * m, '2 minutes ago'],
    [59 * m + 59 * s, '59 minutes ago'],
    [60 * m, '1 hours ago'],
    [119 * m, '1 hours ago'],
    [2 * h, '2 hours ago'],
    [23 * h + 59 * m, '23 hours ago'],
    [24 * h - 1, '23 hours ago'],
    [-5 * s, 'Just now'],
    [-3 * h, 'Just now'],
    [-30 * h, 'Just now'],
  ])('an age of %d ms reads %j', (age, text) => {
    expect(timeAgo(before(age), en, now)).toBe(text);
  });

  it('gives the medium date from exactly one day', () => {
    expect(timeAgo(before(24 * h), en, now)).toBe('Jun 14, 2024');
    expect(timeAgo(new Date(2023, 0, 5, 8, 0), en, now)).toBe('Jan 5, 2023');
  });

  it('keeps Latin digits and "Just now" in Persian', () => {
    expect(timeAgo(before(5 * h), fa, now)).toBe('5 ساعت پیش');
    expect(timeAgo(before(1 * s), fa, now)).toBe('Just now');
  });
});

describe('formatMediumDate ("yMMMd")', () => {
  const date = new Date(2024, 0, 5, 9, 5, 7);

  it.each([
    ['en', 'Jan 5, 2024'],
    // Gregorian month and year with the language's digits, not the Persian calendar
    ['fa', '۵ ژانویه ۲۰۲۴'],
    ['ar', '5 يناير 2024'],
  ])('%s → %s', (locale, text) => {
    expect(formatMediumDate(date, locale)).toBe(text);
  });
});

describe('formatShortDateTime ("yMd Hm")', () => {
  it.each([
    ['en', new Date(2024, 0, 5, 9, 5), '1/5/2024 09:05'],
    ['en', new Date(2024, 11, 31, 23, 59), '12/31/2024 23:59'],
    ['fa', new Date(2024, 0, 5, 9, 5), '۲۰۲۴/۱/۵ ۹:۰۵'],
    ['ar', new Date(2024, 0, 5, 0, 5), '5\u200f/1\u200f/2024 00:05'],
  ])('%s %s → %s', (locale, date, text) => {
    expect(formatShortDateTime(date, locale)).toBe(text);
  });
});

describe('service date-time text', () => {
  it('reads and writes yyyy-MM-dd HH:mm:ss in local time', () => {
    const date = parseServiceDateTime('2024-03-09 07:08:09');
    expect(date).toEqual(new Date(2024, 2, 9, 7, 8, 9));
    expect(formatServiceDateTime(date!)).toBe('2024-03-09 07:08:09');
    // Milliseconds are dropped, not rounded up into the next year.
    expect(formatServiceDateTime(new Date(2024, 11, 31, 23, 59, 59, 999))).toBe('2024-12-31 23:59:59');
  });

  // The Date constructor reads year 50 as 1950, so this fails if the parser stops setting the full
  // year afterwards.
  it('keeps years below 100', () => {
    expect(parseServiceDateTime('0050-01-02 00:00:00')?.getFullYear()).toBe(50);
  });

  // The first six miss the pattern itself. The others have its shape but name no real moment: 30
  // February rolls over to 1 March, so the month no longer matches, while hour 24 and minute or
  // second 60 fail the range check before a date is built.
  it.each([
    '',
    '2024-03-09',
    '2024-03-09T07:08:09',
    '2024-03-09 07:08:09Z',
    ' 2024-03-09 07:08:09',
    '2024-3-9 7:8:9',
    '2024-02-30 10:00:00',
    '2023-02-29 10:00:00',
    '2024-13-01 10:00:00',
    '2024-00-10 10:00:00',
    '2024-01-00 10:00:00',
    '2024-01-01 24:00:00',
    '2024-01-01 10:60:00',
    '2024-01-01 10:00:60',
  ])('refuses %j', (text) => {
    expect(parseServiceDateTime(text)).toBeNull();
  });

  it('accepts a leap day', () => {
    expect(parseServiceDateTime('2024-02-29 10:00:00')).toEqual(new Date(2024, 1, 29, 10));
  });
});
