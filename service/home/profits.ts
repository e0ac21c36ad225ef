/*
 * Reads and records a user's profits and shapes them for the client. Listing and insertion share
 * one SELECT and one row mapper, so a freshly added profit comes back in the same form as a listed
 * one. Amounts are stored as units and times as milliseconds; both are converted on the way out.
 */
import type BetterSqlite3 from 'better-sqlite3';
import { amountText } from '../wallet/money.js';

export interface ProfitEntry {
  id: number;
  currency: string;
  currency_id: number;
  transaction_type: string;
  amount: number;
  address: string | null;
  created_at: string;
  date: string;
  time: string;
  transaction_code: string;
}

interface ProfitRow {
  id: number;
  currency: string;
  currency_id: number;
  transaction_type: string;
  amount_units: number;
  address: string | null;
  created_at: number;
  transaction_code: string | null;
}

export interface NewProfit {
  userId: number;
  currencyId: number;
  units: number;
  transactionType: string;
  transactionCode: string | null;
  address: string | null;
  createdAt: number;
}

// "yyyy-MM-dd HH:mm:ss" in UTC, as the client reads it.
export function utcDateTime(ms: number): string {
  // The first 19 characters drop the milliseconds and the "Z". A time 61 000 ms after the epoch
  // ends in "00:01:01". An invalid time makes toISOString throw.
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

function entryOf(row: ProfitRow): ProfitEntry {
  // Date and time are cut from this one string, at 10 and after the space at 11, so they cannot
  // disagree with created_at.
  const createdAt = utcDateTime(row.created_at);
  return {
    id: row.id,
    currency: row.currency,
    currency_id: row.currency_id,
    transaction_type: row.transaction_type,
    amount: Number(amountText(row.amount_units)),
    address: row.address,
    created_at: createdAt,
    date: createdAt.slice(0, 10),
    time: createdAt.slice(11),
    transaction_code: row.transaction_code ?? '',
  };
}

/**
 * Callers append their own WHERE. The inner join leaves out a profit whose currency has no row.
 */
const selectProfits = `SELECT p.id, c.name AS currency, p.currency_id, p.transaction_type, p.amount_units,
    p.address, p.created_at, p.transaction_code
  FROM profits p JOIN currencies c ON c.id = p.currency_id`;

// Newest first, as a statement reads.
export function profitEntries(db: BetterSqlite3.Database, userId: number): ProfitEntry[] {
  return db
    .prepare<unknown[], ProfitRow>(
      `${selectProfits} WHERE p.user_id = ? ORDER BY p.created_at DESC, p.id DESC`,
    )
    .all(userId)
    .map(entryOf);
}

export function addProfit(db: BetterSqlite3.Database, profit: NewProfit): ProfitEntry {
  const result = db
    .prepare(
      `INSERT INTO profits (user_id, currency_id, amount_units, transaction_type, transaction_code, address,
         created_at)
       VALUES (@userId, @currencyId, @units, @transactionType, @transactionCode, @address, @createdAt)`,
    )
    .run(profit);
  const row = db.prepare<unknown[], ProfitRow>(`${selectProfits} WHERE p.id = ?`).get(result.lastInsertRowid);
  // This also fires when the inserted row has no matching currency to join.
  if (row === undefined) throw new Error('The profit row was not found after insertion');
  return entryOf(row);
}
