import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type BetterSqlite3 from 'better-sqlite3';
import { migrate } from './migrate.js';
import { migrations } from './migrations.js';

export const databaseFileName = 'sandbox.sqlite';

export function openDatabase(dataDir: string, now: number): BetterSqlite3.Database {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, databaseFileName));
  try {
    // WAL mode is stored in the file and can keep recent commits in a "-wal" file beside it, so
    // copying the main file alone while the database is open can miss data.
    db.pragma('journal_mode = WAL');
    // Enforcement belongs to the connection, not to the file, so it has to be set on each open;
    // the schema's ON DELETE rules do nothing without it.
    db.pragma('foreign_keys = ON');
    migrate(db, migrations, now);
  } catch (error) {
    // The caller gets no handle when the setup fails, so the connection has to be closed here or
    // the file would stay open.
    db.close();
    throw error;
  }
  return db;
}

// Empties every data table (the schema and its version stay), for a clean slate between test runs.
export function clearDatabase(db: BetterSqlite3.Database): void {
  // schema_migrations is left out because the tables themselves remain: with its rows gone, the
  // next open would start from version 0 and fail on creating a table that exists.
  const tables = db
    .prepare<unknown[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' AND name <> 'schema_migrations'",
    )
    .all()
    .map((row) => row.name);
  // SQLite creates sqlite_sequence with the first AUTOINCREMENT table, and deleting from it before
  // then would be an error. Clearing it makes generated ids start from 1 again.
  const hasSequence =
    db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'sqlite_sequence'").get() !==
    undefined;
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      for (const table of tables) db.exec(`DELETE FROM "${table}"`);
      if (hasSequence) db.exec('DELETE FROM sqlite_sequence');
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
