import { LanguageType } from '@core/app/user/repo/entities/language';
import { canonicalLanguageCode } from '@core/l10n/app_localizations';

/** Maps a stored language code to its language; anything unknown falls back to English. */
export function getLanguageStateFromStringLanguageCode(code: string): LanguageType {
  switch (code) {
    case 'en':
      return LanguageType.en;
    case 'fa':
      return LanguageType.fa;
    case 'ar':
      return LanguageType.ar;
    default:
      console.warn('Invalid language code (valid languages code: fa, en, ar)');
      return LanguageType.en;
  }
}

const rightToLeftLanguages: ReadonlySet<string> = new Set([
  'ar',
  'arc',
  'dv',
  'fa',
  'ha',
  'he',
  'khw',
  'ks',
  'ku',
  'ps',
  'ur',
  'yi',
]);

/** Whether the locale's language is written right to left. */
export function isDirectionRTL(localeCode: string): boolean {
  return rightToLeftLanguages.has(canonicalLanguageCode(localeCode));
}

const twoDigitFormats = new Map<string, Intl.NumberFormat>();

function twoDigitFormat(localeCode: string): Intl.NumberFormat {
  let format = twoDigitFormats.get(localeCode);
  if (format === undefined) {
    format = new Intl.NumberFormat(numberLocale(localeCode), { minimumIntegerDigits: 2, useGrouping: false });
    twoDigitFormats.set(localeCode, format);
  }
  return format;
}

// Locales may arrive in the "fa_IR" form; a tag Intl cannot read must not break a running timer.
function numberLocale(localeCode: string): string {
  const tag = localeCode.trim().replace(/_/g, '-');
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? 'en';
  } catch {
    return 'en';
  }
}

/** "mm:ss" of a duration in seconds, in the digits of the locale; hours are dropped. */
export function printDuration(totalSeconds: number, localeCode: string): string {
  const whole = Number.isFinite(totalSeconds) && totalSeconds > 0 ? Math.trunc(totalSeconds) : 0;
  const format = twoDigitFormat(localeCode);
  return `${format.format(Math.trunc(whole / 60) % 60)}:${format.format(whole % 60)}`;
}
