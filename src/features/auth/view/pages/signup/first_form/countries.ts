/** The interface languages; the country names exist for each of them. */
export type CountryLanguage = 'en' | 'fa' | 'ar';

/** One name, or several (the first is the one shown; all of them are searched). */
export type CountryNames = Readonly<Record<string, string | readonly string[]>>;

export interface Country {
  /** ISO two-letter code, upper case. */
  readonly code: string;
  readonly name: string;
  readonly flag: string;
  /** Every name, prepared by `normalizeForSearch`. */
  readonly searchKeys: readonly string[];
}

/** Listed first, in this order, before the alphabetical rest. */
export const favouriteCountryCodes: readonly string[] = ['IR', 'AE', 'OM', 'IQ', 'GB', 'TR'];

const countryCode = /^[A-Z]{2}$/;
const regionalIndicatorA = 0x1f1e6;

/** The emoji flag: the code's letters as a pair of regional indicator symbols; empty for no valid code. */
export function countryFlag(code: string): string {
  const upper = code.toUpperCase();
  if (!countryCode.test(upper)) return '';
  const offset = regionalIndicatorA - 'A'.charCodeAt(0);
  return String.fromCodePoint(upper.charCodeAt(0) + offset, upper.charCodeAt(1) + offset);
}

// Letters that people type interchangeably on Arabic and Persian keyboards. The hamza and madda forms of
// alef (and yeh with hamza) are already bare letters once their combining marks are gone.
const letterVariants: Readonly<Record<string, string>> = {
  ي: 'ی',
  ى: 'ی',
  ك: 'ک',
  ة: 'ه',
  ە: 'ه',
  ٱ: 'ا',
};
const variantPattern = new RegExp(`[${Object.keys(letterVariants).join('')}]`, 'gu');
// Combining marks (Latin accents, Arabic vowel signs, hamza above), the tatweel, joiners, spaces and
// punctuation: "Côte d'Ivoire", "cote divoire", "کیپ‌ورد" and "کیپ ورد" all meet.
const insignificant = /[\p{M}\p{P}\s\u0640\u200c\u200d]/gu;

export function normalizeForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(insignificant, '')
    .replace(variantPattern, (letter) => letterVariants[letter] ?? letter)
    .toLowerCase();
}

/**
 * The picker's list: the favourites in their fixed order, then every other country by its name in the
 * language's collation. Entries whose key is not a two-letter code are left out.
 */
export function buildCountryList(names: CountryNames, language: CountryLanguage): readonly Country[] {
  const all = new Map<string, Country>();
  for (const [code, value] of Object.entries(names)) {
    const variants = (typeof value === 'string' ? [value] : value).filter((name) => name.trim() !== '');
    const name = variants[0];
    if (!countryCode.test(code) || name === undefined) continue;
    all.set(code, {
      code,
      name,
      flag: countryFlag(code),
      searchKeys: variants.map(normalizeForSearch),
    });
  }
  const favourites = favouriteCountryCodes.flatMap((code) => all.get(code) ?? []);
  const collator = new Intl.Collator(language);
  const rest = [...all.values()]
    .filter((country) => !favouriteCountryCodes.includes(country.code))
    .sort((a, b) => collator.compare(a.name, b.name));
  return [...favourites, ...rest];
}

/** The countries whose names contain the query, or whose code starts with it; order kept. */
export function filterCountries(list: readonly Country[], query: string): readonly Country[] {
  const wanted = normalizeForSearch(query);
  if (wanted === '') return list;
  return list.filter(
    (country) =>
      country.code.toLowerCase().startsWith(wanted) || country.searchKeys.some((key) => key.includes(wanted)),
  );
}

interface CountryNamesFile {
  readonly default: { readonly countries: CountryNames };
}

// One file per language, each in its own chunk: only the active language's names are ever fetched.
const namesFiles: Readonly<Record<CountryLanguage, () => Promise<CountryNamesFile>>> = {
  en: () => import('i18n-iso-countries/langs/en.json'),
  fa: () => import('i18n-iso-countries/langs/fa.json'),
  ar: () => import('i18n-iso-countries/langs/ar.json'),
};

const loaded = new Map<CountryLanguage, Promise<readonly Country[]>>();

/** The list for the language, fetched once; a failed fetch is forgotten so that the next call retries. */
export function loadCountries(language: CountryLanguage): Promise<readonly Country[]> {
  const cached = loaded.get(language);
  if (cached) return cached;
  const loading = namesFiles[language]().then((file) => buildCountryList(file.default.countries, language));
  loaded.set(language, loading);
  loading.catch(() => {
    if (loaded.get(language) === loading) loaded.delete(language);
  });
  return loading;
}
