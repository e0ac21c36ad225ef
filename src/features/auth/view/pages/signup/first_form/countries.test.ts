/*
 * Checks the country list both with the real name data of the three languages and with small
 * hand-made tables. The tests on real data go through `loadCountries`, whose cache lasts as long
 * as the module, so tests of one language share the same list object and must not change it. The
 * hand-made tables go straight to `buildCountryList`, where the sorting and the dropped entries
 * can be read off the input.
 */
import { describe, expect, it } from 'vitest';
import {
  buildCountryList,
  countryFlag,
  favouriteCountryCodes,
  filterCountries,
  loadCountries,
  normalizeForSearch,
  type CountryLanguage,
} from './countries';

const languages: readonly CountryLanguage[] = ['en', 'fa', 'ar'];
const codes = (list: readonly { code: string }[]) => list.map((country) => country.code);

describe('the country list of each language', () => {
  it.each(languages)('%s: favourites first in their order, then the rest by name', async (language) => {
    const list = await loadCountries(language);
    expect(codes(list.slice(0, 6))).toEqual(['IR', 'AE', 'OM', 'IQ', 'GB', 'TR']);

    const rest = list.slice(6);
    const collator = new Intl.Collator(language);
    for (let i = 1; i < rest.length; i++) {
      // Equal neighbours pass, because a collator may rank two different strings the same; only a
      // step backwards fails.
      expect(collator.compare(rest[i - 1]?.name ?? '', rest[i]?.name ?? '')).toBeLessThanOrEqual(0);
    }
    // Looks for IR alone; the next check covers the other favourites, since a code listed twice
    // would make the set smaller than the list.
    expect(codes(rest)).not.toEqual(expect.arrayContaining(['IR']));
    expect(new Set(codes(list)).size).toBe(list.length);
    expect(list.length).toBeGreaterThan(240);
  });

  it.each([
    ['en', 'IR', 'Islamic Republic of Iran'],
    ['fa', 'IR', 'ایران'],
    ['ar', 'IR', 'إيران'],
    ['fa', 'DE', 'آلمان'],
    ['ar', 'EG', 'مصر'],
    // several names in the file: the first is shown
    ['en', 'CZ', 'Czech Republic'],
  ] as const)('%s: %s is named %s', async (language, code, name) => {
    const list = await loadCountries(language);
    expect(list.find((country) => country.code === code)?.name).toBe(name);
  });

  it('fetches each language once', async () => {
    // `toBe` compares the promises themselves, so the second call must hand back the stored one,
    // whether or not the loading has finished.
    expect(loadCountries('fa')).toBe(loadCountries('fa'));
    expect(await loadCountries('fa')).not.toBe(await loadCountries('ar'));
  });
});

describe('buildCountryList', () => {
  it('sorts with the collation of the language, not by code points', () => {
    // By code points "Z" (0x5A) comes before "b" (0x62) and "Å" (0xC5), which would give AF, ZA,
    // BE, AX.
    const list = buildCountryList({ AX: 'Åland', AF: 'Afghanistan', ZA: 'Zambia', BE: 'belgium' }, 'en');
    expect(codes(list)).toEqual(['AF', 'AX', 'BE', 'ZA']);
  });

  it('keeps the favourites order whatever their names, and skips entries without a usable code or name', () => {
    // ZZZ has three letters, xx is lower case and QQ has no name, so all three drop out. The blank
    // first name of OM is filtered away and "Oman" becomes the one shown. The names Z, B and A of
    // IR, GB and TR would reverse their order if favourites were sorted; AE and IQ are absent from
    // the table and leave no gap.
    const list = buildCountryList(
      { TR: 'A', GB: 'B', IR: 'Z', ZZZ: 'Nowhere', xx: 'lower', QQ: [], FR: 'France', OM: ['', 'Oman'] },
      'en',
    );
    expect(codes(list)).toEqual(['IR', 'OM', 'GB', 'TR', 'FR']);
    expect(list.find((country) => country.code === 'OM')?.name).toBe('Oman');
  });

  it('declares the six favourites', () => {
    expect(favouriteCountryCodes).toEqual(['IR', 'AE', 'OM', 'IQ', 'GB', 'TR']);
  });
});

describe('filterCountries', () => {
  it.each([
    // language, query, a country that must be found
    ['en', 'germ', 'DE'],
    ['en', 'GERMANY', 'DE'],
    ['en', '  united kingdom ', 'GB'],
    ['en', 'cote divoire', 'CI'],
    ['en', 'côte', 'CI'],
    ['en', 'ivory coast', 'CI'],
    ['en', 'czechia', 'CZ'],
    ['en', 'aland', 'AX'],
    ['en', 'gb', 'GB'],
    ['en', 'Ae', 'AE'],
    ['fa', 'ایران', 'IR'],
    ['fa', 'آلمان', 'DE'],
    ['fa', 'المان', 'DE'],
    ['fa', 'امارات متحده', 'AE'],
    ['fa', 'متحده عربی', 'AE'],
    ['fa', 'کره جنوبی', 'KR'],
    ['fa', 'كره', 'KR'],
    ['fa', 'سریلانکا', 'LK'],
    ['fa', 'سري لانكا', 'LK'],
    ['fa', 'هنگ کنگ', 'HK'],
    ['fa', 'tr', 'TR'],
    ['ar', 'إيران', 'IR'],
    ['ar', 'ایران', 'IR'],
    ['ar', 'ايران', 'IR'],
    ['ar', 'الأرجنتين', 'AR'],
    ['ar', 'الارجنتين', 'AR'],
    ['ar', 'جزيره', 'BV'],
    ['ar', 'جزیرة', 'BV'],
    ['ar', 'مِصر', 'EG'],
    ['ar', 'om', 'OM'],
  ] as const)('%s: "%s" finds %s', async (language, query, code) => {
    // Tests for inclusion only, as a query may rightly match further countries.
    const found = filterCountries(await loadCountries(language), query);
    expect(codes(found)).toContain(code);
  });

  it.each([
    ['en', 'iran', ['IR']],
    ['en', 'zzz', []],
    // a code matches from its start only, so one letter does not pull in every code containing it
    ['fa', 'gb', ['GB']],
    ['ar', 'عمان', ['OM']],
  ] as const)('%s: "%s" finds exactly %j', async (language, query, expected) => {
    expect(codes(filterCountries(await loadCountries(language), query))).toEqual(expected);
  });

  it('keeps the list order: matching favourites before the rest', async () => {
    // The United Arab Emirates and the United Kingdom lead because both are favourites, in that
    // order; the United States matches too but belongs to the sorted rest.
    const found = codes(filterCountries(await loadCountries('en'), 'united'));
    expect(found.slice(0, 2)).toEqual(['AE', 'GB']);
    expect(found).toContain('US');
  });

  it('returns the whole list for an empty or blank query', async () => {
    const list = await loadCountries('en');
    // The same array must come back, not an equal copy: a blank query normalises to an empty
    // string and skips the filter.
    expect(filterCountries(list, '')).toBe(list);
    expect(filterCountries(list, '   ')).toBe(list);
  });
});

describe('normalizeForSearch', () => {
  it.each([
    ['Côte d’Ivoire', 'cotedivoire'],
    ['ÅLAND', 'aland'],
    ['علي', 'علی'],
    ['مكة', 'مکه'],
    ['أإآا', 'اااا'],
    ['ٱلله', 'الله'],
    ['کیپ\u200cورد', 'کیپورد'],
    ['عـــربي', 'عربی'],
    ['مُحَمَّد', 'محمد'],
    ['متحدهٔ', 'متحده'],
  ])('%s → %s', (text, expected) => {
    // NFD splits "Å" into a plain letter and a ring, and "أ" into a bare alef and a hamza, so
    // dropping the marks is enough for them. Letters such as "ٱ" or "ك" have no such split and
    // rely on the variant table.
    expect(normalizeForSearch(text)).toBe(expected);
  });
});

describe('countryFlag', () => {
  it.each([
    ['IR', '🇮🇷'],
    ['gb', '🇬🇧'],
    ['AE', '🇦🇪'],
    ['', ''],
    ['IRN', ''],
    ['1A', ''],
  ])('%j → %j', (code, flag) => {
    // Lower case is accepted, while a wrong length or a digit gives an empty string instead of
    // stray symbols.
    expect(countryFlag(code)).toBe(flag);
  });
});
