/*
 * Works out what a referrer has gained: the level from the number of sub-users, the total profit
 * and the profit for each sub-user. Profits are stored as single rows in units and added up when
 * read, so addReferralProfit has no running total to update. amountText turns the sums into text.
 */
import type BetterSqlite3 from 'better-sqlite3';
import { amountText } from '../wallet/money.js';

export interface SubUserEntry {
  name: string | null;
  email: string;
  amount: string;
}

export interface ReferralLevel {
  level: number;
  rates: string;
}

// The more sub-users, the larger the share of their profit.
const levels: readonly (ReferralLevel & { from: number })[] = [
  { from: 100, level: 4, rates: '12' },
  { from: 50, level: 3, rates: '10' },
  { from: 10, level: 2, rates: '7' },
  { from: 0, level: 1, rates: '5' },
];

/**
 * The levels run from the highest threshold down, so the first match is the best one reached: 50
 * sub-users give level 3, 49 give level 2. Reordering the table would break this.
 */
export function referralLevel(subUsers: number): ReferralLevel {
  const found = levels.find((level) => subUsers >= level.from) ?? { level: 1, rates: '5' };
  return { level: found.level, rates: found.rates };
}

export function subUserCount(db: BetterSqlite3.Database, referrerId: number): number {
  const row = db
    .prepare<unknown[], { count: number }>('SELECT COUNT(*) AS count FROM users WHERE referrer_id = ?')
    .get(referrerId);
  return row?.count ?? 0;
}

/**
 * SUM over no rows is NULL in SQL; COALESCE makes it 0 for a referrer without profits.
 */
export function sumProfit(db: BetterSqlite3.Database, referrerId: number): string {
  const row = db
    .prepare<unknown[], { units: number }>(
      'SELECT COALESCE(SUM(amount_units), 0) AS units FROM referral_profits WHERE referrer_id = ?',
    )
    .get(referrerId);
  return amountText(row?.units ?? 0);
}

// Sub-users in the order they joined, each with the profit earned through him.
export function subUserPage(
  db: BetterSqlite3.Database,
  referrerId: number,
  limit: number,
  offset: number,
): SubUserEntry[] {
  // The left join keeps sub-users who have earned nothing, with 0 units. Matching referrer_id as
  // well leaves out profits recorded for a different referrer. The id settles the order of users
  // created at the same time, so pages do not overlap.
  return db
    .prepare<unknown[], { name: string | null; email: string; units: number }>(
      `SELECT u.name, u.email, COALESCE(SUM(p.amount_units), 0) AS units
       FROM users u LEFT JOIN referral_profits p ON p.sub_user_id = u.id AND p.referrer_id = u.referrer_id
       WHERE u.referrer_id = ? GROUP BY u.id ORDER BY u.created_at, u.id LIMIT ? OFFSET ?`,
    )
    .all(referrerId, limit, offset)
    .map((row) => ({ name: row.name, email: row.email, amount: amountText(row.units) }));
}

export function addReferralProfit(
  db: BetterSqlite3.Database,
  referrerId: number,
  subUserId: number,
  units: number,
  now: number,
): void {
  db.prepare(
    'INSERT INTO referral_profits (referrer_id, sub_user_id, amount_units, created_at) VALUES (?, ?, ?, ?)',
  ).run(referrerId, subUserId, units, now);
}
