/*
 * Reads investment plans with their currency and network names, either as the list shown to
 * clients or as a single row for other code.
 */
import type BetterSqlite3 from 'better-sqlite3';

export interface PlanEntry {
  id: number;
  name: string;
  start_price: number;
  end_price: number;
  duration: number;
  profit: number;
  currency: string;
  currency_id: number;
  network: string;
  description: string | null;
}

export interface PlanRow {
  id: number;
  name: string;
  currency_id: number;
  start_price: number;
  end_price: number;
  duration_days: number;
  profit_percent: number;
  description: string | null;
  currency: string;
  network: string;
}

/**
 * Both joins are inner: a plan whose currency or network row is missing does not appear.
 */
const selectPlans = `SELECT p.id, p.name, p.currency_id, p.start_price, p.end_price, p.duration_days,
    p.profit_percent, p.description, c.name AS currency, n.name AS network
  FROM investment_plans p JOIN currencies c ON c.id = p.currency_id JOIN networks n ON n.id = c.network_id`;

/**
 * Renames duration_days to duration and profit_percent to profit; the other values pass unchanged.
 */
function entryOf(row: PlanRow): PlanEntry {
  return {
    id: row.id,
    name: row.name,
    start_price: row.start_price,
    end_price: row.end_price,
    duration: row.duration_days,
    profit: row.profit_percent,
    currency: row.currency,
    currency_id: row.currency_id,
    network: row.network,
    description: row.description,
  };
}

export function planEntries(db: BetterSqlite3.Database): PlanEntry[] {
  return db.prepare<unknown[], PlanRow>(`${selectPlans} ORDER BY p.id`).all().map(entryOf);
}

/**
 * Gives the unconverted row, the shape activatePlan takes, or undefined for an unknown id.
 */
export function findPlan(db: BetterSqlite3.Database, id: number): PlanRow | undefined {
  return db.prepare<unknown[], PlanRow>(`${selectPlans} WHERE p.id = ?`).get(id);
}
