/*
 * Lists the banners with picture addresses for one language. bannerEntries joins the origin and
 * bannerImagePath for each row; titles and colour stay in the row and are not sent in the entry.
 */
import type BetterSqlite3 from 'better-sqlite3';
import type { locales } from '../routes/change_language.js';

/**
 * Taken from the locales list, so the type follows any change there.
 */
export type Locale = (typeof locales)[number];

export interface BannerEntry {
  id: number;
  address: string;
  link: string | null;
}

export interface BannerRow {
  id: number;
  link: string | null;
  title_en: string;
  title_fa: string;
  title_ar: string;
  colour: string;
}

/**
 * Banner 3 in 'en' gives /api/static/banners/3-en.svg. Whatever serves the pictures has to use the
 * same pattern.
 */
export function bannerImagePath(id: number, locale: Locale): string {
  return `/api/static/banners/${id}-${locale}.svg`;
}

export function bannerRows(db: BetterSqlite3.Database): BannerRow[] {
  return db.prepare<unknown[], BannerRow>('SELECT * FROM banners ORDER BY id').all();
}

/**
 * Gives undefined when no banner has the id.
 */
export function findBannerRow(db: BetterSqlite3.Database, id: number): BannerRow | undefined {
  return db.prepare<unknown[], BannerRow>('SELECT * FROM banners WHERE id = ?').get(id);
}

// The pictures carry their title in the user's language, which is why the client loads the
// banners again after a language change.
export function bannerEntries(db: BetterSqlite3.Database, locale: Locale, origin: string): BannerEntry[] {
  return bannerRows(db).map((row) => ({
    id: row.id,
    address: `${origin}${bannerImagePath(row.id, locale)}`,
    link: row.link,
  }));
}
