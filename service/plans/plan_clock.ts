import type BetterSqlite3 from 'better-sqlite3';

// Plans earn by the day; tests and the development pages move this clock instead of waiting days.
export function planOffsetMs(db: BetterSqlite3.Database): number {
  return (
    db.prepare<unknown[], { offset_ms: number }>('SELECT offset_ms FROM plan_clock WHERE id = 1').get()
      ?.offset_ms ?? 0
  );
}

export function setPlanOffsetMs(db: BetterSqlite3.Database, offsetMs: number): void {
  db.prepare(
    'INSERT INTO plan_clock (id, offset_ms) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET offset_ms = excluded.offset_ms',
  ).run(offsetMs);
}

export function planTime(db: BetterSqlite3.Database, now: number): number {
  return now + planOffsetMs(db);
}
