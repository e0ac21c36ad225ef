/*
 * Brings a database's schema up to the newest version in a list of migrations. The list's order is
 * checked first, then schema_migrations is created if absent and its highest version is compared
 * with the last one in the list. The newer entries then run in list order, and each is recorded in
 * the transaction that ran its SQL.
 */
import type BetterSqlite3 from 'better-sqlite3';
import type { Migration } from './migrations.js';

/**
 * Versions must rise strictly but may leave gaps: 1, 2, 4 passes, while 1, 2, 2 throws at the
 * second 2. An empty list passes.
 */
export function checkMigrationOrder(list: readonly Migration[]): void {
  let previous = 0;
  for (const migration of list) {
    if (!Number.isInteger(migration.version) || migration.version <= previous) {
      throw new Error(`Migration "${migration.name}" is out of order: versions must rise from 1`);
    }
    previous = migration.version;
  }
}

// Applies every migration newer than the database, each in its own transaction, and returns the
// versions applied. A database written by a newer service is refused rather than guessed at.
export function migrate(db: BetterSqlite3.Database, list: readonly Migration[], now: number): number[] {
  checkMigrationOrder(list);
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at INTEGER NOT NULL
  )`);
  // MAX over an empty table still gives one row, holding null, so a new database counts as version
  // 0.
  const current =
    db
      .prepare<unknown[], { version: number | null }>('SELECT MAX(version) AS version FROM schema_migrations')
      .get()?.version ?? 0;
  // The last entry stands for the highest version, which holds because the order check has already
  // run.
  const known = list.at(-1)?.version ?? 0;
  if (current > known) {
    throw new Error(
      `The database is at schema version ${current}, newer than this service knows (${known}): ` +
        'use a fresh data folder',
    );
  }
  const record = db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)');
  // If the SQL throws, its changes and its record roll back together while earlier migrations stay
  // committed, so the next run resumes at the one that failed.
  const apply = db.transaction((migration: Migration) => {
    db.exec(migration.sql);
    record.run(migration.version, migration.name, now);
  });
  const pending = list.filter((migration) => migration.version > current);
  for (const migration of pending) apply(migration);
  return pending.map((migration) => migration.version);
}
