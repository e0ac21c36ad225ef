import type BetterSqlite3 from 'better-sqlite3';
import { onOrigin } from '../url_paths.js';

export interface MarketEntry {
  id: number;
  name: string;
  price: number;
  icon: string;
}

interface MarketRow {
  id: number;
  name: string;
  base_price: number;
  decimals: number;
  icon: string;
}

// Each market swings linearly between base ± 4 % and back, on a period and phase of its own, so a
// price is a pure function of the market clock that moves every second: two visits a few seconds
// apart see different prices (unless they straddle a turn), and tests move the clock instead of waiting.
const swing = 0.04;

function triangle(x: number): number {
  const phase = x - Math.floor(x);
  return phase < 0.5 ? 4 * phase - 1 : 3 - 4 * phase;
}

export function marketPrice(row: MarketRow, marketTimeMs: number): number {
  const periodSeconds = 1800 + 600 * (row.id % 4);
  const phase = (row.id * 0.37) % 1;
  const seconds = marketTimeMs / 1000;
  const price = row.base_price * (1 + swing * triangle(seconds / periodSeconds + phase));
  return Number(price.toFixed(row.decimals));
}

export function marketOffsetMs(db: BetterSqlite3.Database): number {
  return (
    db.prepare<unknown[], { offset_ms: number }>('SELECT offset_ms FROM market_clock WHERE id = 1').get()
      ?.offset_ms ?? 0
  );
}

export function setMarketOffsetMs(db: BetterSqlite3.Database, offsetMs: number): void {
  db.prepare(
    'INSERT INTO market_clock (id, offset_ms) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET offset_ms = excluded.offset_ms',
  ).run(offsetMs);
}

export function marketEntries(db: BetterSqlite3.Database, now: number, origin: string): MarketEntry[] {
  const marketTime = now + marketOffsetMs(db);
  return db
    .prepare<unknown[], MarketRow>('SELECT id, name, base_price, decimals, icon FROM markets ORDER BY id')
    .all()
    .map((row) => ({
      id: row.id,
      name: row.name,
      price: marketPrice(row, marketTime),
      icon: onOrigin(row.icon, origin),
    }));
}
