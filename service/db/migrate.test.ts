/*
 * Runs the migrations and the database opening against real files, with a fresh temporary folder
 * for each case. The cases cover first and repeated runs, partly migrated files, a failing step, a
 * newer schema and badly ordered lists, then reopening and clearing. They judge the result by the
 * recorded versions and the tables present. Connections are collected in a shared list so that
 * they can be closed before the folder is deleted.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import type BetterSqlite3 from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { checkMigrationOrder, migrate } from './migrate.js';
import { migrations, type Migration } from './migrations.js';
import { clearDatabase, databaseFileName, openDatabase } from './open.js';

let dir: string;
const opened: BetterSqlite3.Database[] = [];

/**
 * Opens the file without migrating it, unlike openDatabase, so a case decides itself which
 * migrations run.
 */
function open(): BetterSqlite3.Database {
  const db = new Database(join(dir, databaseFileName));
  opened.push(db);
  return db;
}

function versions(db: BetterSqlite3.Database): number[] {
  return db
    .prepare<unknown[], { version: number }>('SELECT version FROM schema_migrations ORDER BY version')
    .all()
    .map((row) => row.version);
}

function tableNames(db: BetterSqlite3.Database): string[] {
  return db
    .prepare<unknown[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all()
    .map((row) => row.name);
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kovra-migrate-'));
});

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so the next case starts with none.
  // The check skips connections a case closed itself. Closing comes before the delete, because
  // Windows refuses to remove a file in use.
  for (const db of opened.splice(0)) if (db.open) db.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('migrate', () => {
  it('applies the migrations in order once, and nothing on the next start', () => {
    const db = open();
    expect(migrate(db, migrations, 1)).toEqual(migrations.map((m) => m.version));
    expect(migrate(db, migrations, 2)).toEqual([]);
    expect(versions(db)).toEqual(migrations.map((m) => m.version));
    expect(tableNames(db)).toEqual(
      expect.arrayContaining([
        'users',
        'access_tokens',
        'refresh_tokens',
        'mailbox',
        'push_devices',
        'fcm_tokens',
        'schema_migrations',
      ]),
    );
  });

  it('applies only the migrations a database lacks', () => {
    const db = open();
    // Running only the first migration leaves the file as an older service would; the mailbox
    // table comes with a later one.
    migrate(db, migrations.slice(0, 1), 1);
    expect(tableNames(db)).not.toContain('mailbox');
    expect(migrate(db, migrations, 2)).toEqual(migrations.slice(1).map((m) => m.version));
    expect(tableNames(db)).toContain('mailbox');
  });

  it('rolls a failing migration back whole and keeps the earlier ones', () => {
    const db = open();
    // The first statement succeeds and the second fails, so a missing half_done table proves that
    // the rollback also covers work already done. Version 99 must stay above the real ones to keep
    // the list rising.
    const broken: Migration[] = [
      ...migrations,
      {
        version: 99,
        name: 'broken',
        sql: 'CREATE TABLE half_done (id INTEGER); SELECT * FROM no_such_table;',
      },
    ];
    expect(() => migrate(db, broken, 1)).toThrow(/no_such_table/);
    expect(versions(db)).toEqual(migrations.map((m) => m.version));
    expect(tableNames(db)).not.toContain('half_done');
  });

  it('refuses a database written by a newer service', () => {
    const db = open();
    migrate(db, migrations, 1);
    // Version 50 works as a future version only while the real list stays below it.
    db.prepare("INSERT INTO schema_migrations (version, name, applied_at) VALUES (50, 'future', 1)").run();
    expect(() => migrate(db, migrations, 2)).toThrow(/newer than this service knows/);
  });

  // Each list breaks one rule. The repeated version carries a new name, which shows that a
  // different name does not excuse it.
  it.each<[string, Migration[]]>([
    ['a repeated version', [migrations[0]!, { ...migrations[0]!, name: 'again' }]],
    ['a falling version', [migrations[1]!, migrations[0]!]],
    ['a version below 1', [{ version: 0, name: 'zero', sql: '' }]],
    ['a fractional version', [{ version: 1.5, name: 'half', sql: '' }]],
  ])('refuses a list with %s', (_name, list) => {
    expect(() => {
      checkMigrationOrder(list);
    }).toThrow(/out of order/);
  });
});

describe('openDatabase', () => {
  it('keeps the data in the folder across a reopen', () => {
    const first = openDatabase(dir, 1);
    opened.push(first);
    first
      .prepare(
        "INSERT INTO mailbox (recipient, purpose, subject, code, sent_at) VALUES ('a@b.cd', 'p', 's', '12345', 1)",
      )
      .run();
    // Closed before the second open, so the code can only come from the file and not from a
    // connection still in use.
    first.close();
    const second = openDatabase(dir, 2);
    opened.push(second);
    expect(second.prepare<unknown[], { code: string }>('SELECT code FROM mailbox').get()?.code).toBe('12345');
  });

  it('clearDatabase empties the data tables but keeps the schema version', () => {
    const db = openDatabase(dir, 1);
    opened.push(db);
    db.prepare(
      "INSERT INTO mailbox (recipient, purpose, subject, code, sent_at) VALUES ('a@b.cd', 'p', 's', '1', 1)",
    ).run();
    clearDatabase(db);
    expect(db.prepare<unknown[], { n: number }>('SELECT COUNT(*) AS n FROM mailbox').get()?.n).toBe(0);
    // If clearing also emptied schema_migrations, the next start would run migrations against
    // tables that already exist.
    expect(versions(db)).toEqual(migrations.map((m) => m.version));
    // SQLite keeps this setting per connection, so it is read on the one that did the clearing; 1
    // means foreign keys are still enforced.
    expect(db.pragma('foreign_keys', { simple: true })).toBe(1);
  });
});
