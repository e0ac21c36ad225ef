/*
 * Checks the mapping of language codes, the text direction of locales and the "mm:ss" text of
 * durations, each through a table of inputs. The language tests replace console.warn with a silent
 * spy, so they can tell whether the fallback logged; the hook after each test puts the real one
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LanguageType } from '@core/app/user/repo/entities/language';
import { getLanguageStateFromStringLanguageCode, isDirectionRTL, printDuration } from './app_utils';

const invalidCodeMessage = 'Invalid language code (valid languages code: fa, en, ar)';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('getLanguageStateFromStringLanguageCode', () => {
  it.each([
    ['en', LanguageType.en],
    ['fa', LanguageType.fa],
    ['ar', LanguageType.ar],
  ])('%j gives its language silently', (code, language) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(getLanguageStateFromStringLanguageCode(code)).toBe(language);
    expect(warn).not.toHaveBeenCalled();
  });

  // The match is exact: another case, a region suffix or a leading space is enough to fall back.
  it.each(['de', '', 'FA', 'fa-IR', ' en'])('%j falls back to English and logs the invalid code', (code) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(getLanguageStateFromStringLanguageCode(code)).toBe(LanguageType.en);
    expect(warn).toHaveBeenCalledExactlyOnceWith(invalidCodeMessage);
  });
});

describe('isDirectionRTL', () => {
  // "iw" and "ji" are older codes for "he" and "yi". The set lists only the newer ones, so these
  // rows depend on canonicalLanguageCode mapping them first.
  it.each([
    ['fa', true],
    ['fa-IR', true],
    ['ar_AE', true],
    ['AR', true],
    ['ur', true],
    ['iw', true],
    ['ji', true],
    ['en', false],
    ['en-US', false],
    ['de', false],
    ['', false],
  ])('%j is right to left: %s', (locale, rtl) => {
    expect(isDirectionRTL(locale)).toBe(rtl);
  });
});

describe('printDuration', () => {
  // 3723 s is 62 min 3 s, and 62 % 60 leaves "02:03". 125.9 is cut to 125, while negative and NaN
  // count as 0.
  it.each([
    [65, 'en', '01:05'],
    [65, 'fa', '۰۱:۰۵'],
    [65, 'fa-IR', '۰۱:۰۵'],
    [65, 'fa_IR', '۰۱:۰۵'],
    [3723, 'en', '02:03'],
    [3723, 'fa', '۰۲:۰۳'],
    [0, 'en', '00:00'],
    [59, 'en', '00:59'],
    [60, 'en', '01:00'],
    [3599, 'en', '59:59'],
    [3600, 'en', '00:00'],
    [125.9, 'en', '02:05'],
    [-5, 'en', '00:00'],
    [Number.NaN, 'en', '00:00'],
    [65, 'ar-EG', '٠١:٠٥'],
    [65, 'not a locale', '01:05'],
  ])('%d s in %j is %j', (seconds, locale, text) => {
    expect(printDuration(seconds, locale)).toBe(text);
  });
});
