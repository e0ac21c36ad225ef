/*
 * Checks how locale names are reduced to a language code, how the delegate finds a catalogue by
 * that code, and whether the translations are complete. The delegate tests go through the shared
 * catalogue cache, so Persian and Arabic must have been loaded before they run. The content tests
 * create their own catalogues and compare them with English, key by key.
 */
import { describe, expect, it } from 'vitest';
import {
  appLocalizationsDelegate,
  canonicalLanguageCode,
  lookupAppLocalizations,
  supportedLocales,
  type AppLocalizations,
} from './app_localizations';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFa } from './app_localizations_fa';

type TextKey = Exclude<keyof AppLocalizations, 'localeName'>;

/**
 * Object.entries lists own properties only, so a text defined as a getter on the class would
 * escape the checks below. localeName is left out because it is a code, not a text.
 */
function texts(catalogue: AppLocalizations): [TextKey, string][] {
  return Object.entries(catalogue).filter((entry): entry is [TextKey, string] => entry[0] !== 'localeName');
}

const english = new AppLocalizationsEn();
const translations: [string, AppLocalizations][] = [
  ['fa', new AppLocalizationsFa()],
  ['ar', new AppLocalizationsAr()],
];

describe('canonicalLanguageCode', () => {
  it.each([
    ['fa-IR', 'fa'],
    ['fa_IR', 'fa'],
    ['EN-us', 'en'],
    [' ar ', 'ar'],
    ['iw', 'he'],
    ['in-ID', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['de', 'de'],
    ['constructor', 'constructor'],
  ])('%j gives %j', (locale, code) => {
    // "in-ID" is cut to "in" and then replaced by "id". "constructor" guards the replacement
    // table: a look-up in a plain object would find the inherited member, while the Map returns
    // nothing and the code stays as it is.
    expect(canonicalLanguageCode(locale)).toBe(code);
  });
});

describe('appLocalizationsDelegate', () => {
  it.each([
    ['en', true],
    ['fa', true],
    ['ar', true],
    ['fa-IR', true],
    ['ar_AE', true],
    ['EN', true],
    ['iw', false],
    ['de', false],
    ['', false],
    ['toString', false],
  ])('isSupported(%j) is %s', (locale, supported) => {
    // Support depends on having a loader, not on being loaded. "iw" becomes "he", which has none,
    // and "toString" is refused because only the loader table's own keys count.
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it.each([
    ['en', 'en'],
    ['fa-IR', 'fa'],
    ['ar', 'ar'],
    ['AR-EG', 'ar'],
  ])('load(%j) gives the %s catalogue at once', (locale, localeName) => {
    expect(appLocalizationsDelegate.load(locale).localeName).toBe(localeName);
  });

  it.each(['de', 'iw', 'de-DE', ''])('load(%j) fails naming the locale', (locale) => {
    // The message must quote the locale as it was passed, "iw" and not "he", and more text must
    // follow the first sentence.
    expect(() => appLocalizationsDelegate.load(locale)).toThrow(
      new RegExp(`^AppLocalizations\\.delegate failed to load unsupported locale "${locale}"\\. \\S`),
    );
  });

  it('never asks to reload', () => {
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('hands out one catalogue per language', () => {
    // toBe compares identity: both names reduce to "fa" and so reach the same cache entry.
    expect(lookupAppLocalizations('fa')).toBe(lookupAppLocalizations('fa-IR'));
    expect(appLocalizationsDelegate.load('en')).toBe(lookupAppLocalizations('en-GB'));
    expect(lookupAppLocalizations('ar')).not.toBe(lookupAppLocalizations('fa'));
  });

  it('offers English, Arabic and Iranian Persian, in that order, all loadable', () => {
    expect(supportedLocales).toEqual(['en', 'ar', 'fa-IR']);
    expect(supportedLocales.every((locale) => appLocalizationsDelegate.isSupported(locale))).toBe(true);
  });
});

describe('catalogues', () => {
  it.each([['en', english] as [string, AppLocalizations], ...translations])(
    'the %s catalogue has no blank text',
    (_, catalogue) => {
      // Keeping the keys rather than a count makes a failure name the blank texts.
      const blank = texts(catalogue)
        .filter(([, text]) => text.trim() === '')
        .map(([key]) => key);
      expect(blank).toEqual([]);
    },
  );

  it.each(translations)(
    'the %s catalogue keeps every placeholder and line break of English',
    (_, catalogue) => {
      // Splitting gives one piece more than there are tokens: "a X b X" gives three pieces, so
      // two.
      const count = (text: string, token: string) => text.split(token).length - 1;
      // Only tokens present in the English text are compared, so one that a translation adds by
      // itself goes unreported. A capital X counts wherever it stands, also inside a word such as
      // TXID.
      const lost = texts(english).flatMap(([key, text]) =>
        ['X', '*LINK*', '*CODE*', '\n']
          .filter((token) => count(text, token) > 0 && count(catalogue[key], token) !== count(text, token))
          .map((token) => `${key} ${JSON.stringify(token)}`),
      );
      expect(lost).toEqual([]);
    },
  );

  it('writes Persian with Persian yeh and kaf, and Arabic with Arabic ones', () => {
    // The indexes rely on the order of the translations list, Persian first and Arabic second.
    const persian = translations[0]![1];
    const arabic = translations[1]![1];
    // The Persian pattern catches Arabic yeh, kaf and alef maksura; the Arabic one catches Persian
    // yeh, keheh and the zero-width non-joiner. These letters can look alike on screen, so the
    // check goes by code point.
    const misspelt = [
      ...texts(persian)
        .filter(([, text]) => /[\u064A\u0643\u0649]/.test(text))
        .map(([key]) => `fa ${key}`),
      ...texts(arabic)
        .filter(([, text]) => /[\u06CC\u06A9\u200C]/.test(text))
        .map(([key]) => `ar ${key}`),
    ];
    expect(misspelt).toEqual([]);
  });
});
