/*
 * Keeps the information pages as JSON text, one row per name, and the certificates as a list
 * replaced as a whole. Page bodies are serialised on writing and parsed on reading, with no check
 * of their fields here.
 */
import type BetterSqlite3 from 'better-sqlite3';
import type { JsonObject } from '../request_body.js';

export type PageName = 'about_us' | 'contact_us';

export interface CertificateRow {
  id: number;
  title: string;
  image: string;
}

export function readPage(db: BetterSqlite3.Database, name: PageName): JsonObject {
  const row = db
    .prepare<unknown[], { body: string }>('SELECT body FROM information_pages WHERE name = ?')
    .get(name);
  // A page never written reads as an empty object, so callers that must tell it from a stored
  // empty one use hasPage.
  return row === undefined ? {} : (JSON.parse(row.body) as JsonObject);
}

export function writePage(db: BetterSqlite3.Database, name: PageName, body: JsonObject): void {
  db.prepare(
    'INSERT INTO information_pages (name, body) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET body = excluded.body',
  ).run(name, JSON.stringify(body));
}

export function hasPage(db: BetterSqlite3.Database, name: PageName): boolean {
  return db.prepare('SELECT 1 FROM information_pages WHERE name = ?').get(name) !== undefined;
}

export function certificateRows(db: BetterSqlite3.Database): CertificateRow[] {
  return db.prepare<unknown[], CertificateRow>('SELECT id, title, image FROM certificates ORDER BY id').all();
}

export function replaceCertificates(
  db: BetterSqlite3.Database,
  certificates: readonly Omit<CertificateRow, 'id'>[],
): void {
  const insert = db.prepare('INSERT INTO certificates (title, image) VALUES (?, ?)');
  // Deletion and inserts share a transaction, so a failed insert brings the old list back. An
  // empty list just clears the table.
  db.transaction(() => {
    db.exec('DELETE FROM certificates');
    // Insertion order matters, since certificateRows sorts by id.
    for (const { title, image } of certificates) insert.run(title, image);
  })();
}
