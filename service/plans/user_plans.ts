/*
 * Carries a user's plans from activation through daily profit to completion or cancellation,
 * moving amounts between the wallet and user_plans. No timer is involved: listing or cancelling
 * first settles what has fallen due up to the planNow passed in. The paid_days column records how
 * far that has gone, which keeps a repeated settlement from paying a day twice. Amounts are
 * counted in units and become decimal numbers only in the entries handed out.
 */
import type BetterSqlite3 from 'better-sqlite3';
import { addProfit, utcDateTime } from '../home/profits.js';
import { withdrawableUnits } from '../wallet/money_requests.js';
import { amountText } from '../wallet/money.js';
import { creditWallet } from '../wallet/user_wallets.js';
import type { PlanRow } from './plan_catalogue.js';

const day = 24 * 60 * 60 * 1000;

// As the active-plans list shows an entry; "currency_id" carries the currency's name.
export interface UserPlanEntry {
  id: number;
  user: string;
  user_id: number;
  plan_id: number;
  plan_name: string;
  amount: number;
  network: string;
  duration: number;
  profit: number;
  /**
   * Profit paid so far, not the total expected at the end.
   */
  user_profit: number;
  daily_profit: number;
  start_date: string;
  end_date: string;
  invest_datetime: string;
  date: string;
  time: string;
  currency_id: string;
}

interface UserPlanRow {
  id: number;
  user_id: number;
  user: string;
  plan_id: number;
  plan_name: string;
  currency_id: number;
  currency: string;
  network: string;
  duration_days: number;
  profit_percent: number;
  amount_units: number;
  /**
   * Fixed at activation, so a later change of the plan's percentage leaves it alone. The duration
   * is read from the plan itself, and changing that moves the end of running plans.
   */
  daily_units: number;
  paid_days: number;
  started_at: number;
}

/**
 * Ends in an open WHERE clause, so callers can append a further condition or an order.
 */
const selectActive = `SELECT up.id, up.user_id, u.name AS user, up.plan_id, p.name AS plan_name, p.currency_id,
    c.name AS currency, n.name AS network, p.duration_days, p.profit_percent, up.amount_units, up.daily_units,
    up.paid_days, up.started_at
  FROM user_plans up JOIN users u ON u.id = up.user_id JOIN investment_plans p ON p.id = up.plan_id
    JOIN currencies c ON c.id = p.currency_id JOIN networks n ON n.id = c.network_id
  WHERE up.user_id = ? AND up.status = 'active'`;

function entryOf(row: UserPlanRow): UserPlanEntry {
  // The text is cut by position below: the first ten characters are the date, and the time starts
  // at index 11.
  const investedAt = utcDateTime(row.started_at);
  return {
    id: row.id,
    user: row.user,
    user_id: row.user_id,
    plan_id: row.plan_id,
    plan_name: row.plan_name,
    amount: Number(amountText(row.amount_units)),
    network: row.network,
    duration: row.duration_days,
    profit: row.profit_percent,
    user_profit: Number(amountText(row.daily_units * row.paid_days)),
    daily_profit: Number(amountText(row.daily_units)),
    start_date: new Date(row.started_at).toISOString(),
    end_date: new Date(row.started_at + row.duration_days * day).toISOString(),
    invest_datetime: investedAt,
    date: investedAt.slice(0, 10),
    time: investedAt.slice(11),
    currency_id: row.currency,
  };
}

// The plan's total profit spread evenly over its days, rounded down to the smallest unit.
export function dailyUnits(amountUnits: number, profitPercent: number, durationDays: number): number {
  // For example, 10000 units at 15 percent over 7 days make 1500 / 7, rounded down to 214 a day,
  // 1498 in all. Small amounts can come out as 0.
  return Math.floor((amountUnits * profitPercent) / 100 / durationDays);
}

function activeRows(db: BetterSqlite3.Database, userId: number): UserPlanRow[] {
  return db
    .prepare<unknown[], UserPlanRow>(`${selectActive} ORDER BY up.started_at DESC, up.id DESC`)
    .all(userId);
}

// Credits every whole day a plan has run since the last look, one profit row a day; a plan that
// has run its course returns the invested amount and leaves the active list.
export function settleUserPlans(db: BetterSqlite3.Database, userId: number, planNow: number): void {
  // Credits, profit rows and paid_days are written together or not at all; a credit kept without
  // its paid_days would be paid again next time.
  db.transaction(() => {
    for (const row of activeRows(db, userId)) {
      // Only full days count, up to the plan's duration. With paid_days 1 and three and a half
      // days gone, elapsed is 3 and the loop pays days 2 and 3.
      const elapsed = Math.min(row.duration_days, Math.floor((planNow - row.started_at) / day));
      for (let dayIndex = row.paid_days + 1; dayIndex <= elapsed; dayIndex += 1) {
        // A daily profit rounded down to 0 leaves no empty profit rows, yet the days are still
        // marked as paid below.
        if (row.daily_units === 0) break;
        creditWallet(db, userId, row.currency_id, row.daily_units, planNow, '');
        // The row is dated to the day it was earned, not to the settlement, and its code names
        // plan and day: PLN-5-3 is day 3 of user plan 5.
        addProfit(db, {
          userId,
          currencyId: row.currency_id,
          units: row.daily_units,
          transactionType: 'investment_profit',
          transactionCode: `PLN-${String(row.id)}-${String(dayIndex)}`,
          address: null,
          createdAt: row.started_at + dayIndex * day,
        });
      }
      const completed = elapsed >= row.duration_days;
      if (completed) creditWallet(db, userId, row.currency_id, row.amount_units, planNow, '');
      // The second condition closes a plan whose days were all paid already, where elapsed equals
      // paid_days. If the clock was moved back, elapsed can be lower than paid_days; the maximum
      // keeps the higher count, so those days are not paid again.
      if (elapsed > row.paid_days || completed) {
        db.prepare(`UPDATE user_plans SET paid_days = ?, status = ?, ended_at = ? WHERE id = ?`).run(
          Math.max(elapsed, row.paid_days),
          completed ? 'completed' : 'active',
          completed ? planNow : null,
          row.id,
        );
      }
    }
  })();
}

export function activeUserPlans(
  db: BetterSqlite3.Database,
  userId: number,
  planNow: number,
): UserPlanEntry[] {
  // Must come before the read, so that the list shows current profits and no longer holds plans
  // that have just completed.
  settleUserPlans(db, userId, planNow);
  return activeRows(db, userId).map(entryOf);
}

export type Activation = { kind: 'activated'; plan: UserPlanEntry } | { kind: 'balance_short' };

// The amount leaves the wallet at once; pending withdrawals keep what they hold.
export function activatePlan(
  db: BetterSqlite3.Database,
  userId: number,
  plan: PlanRow,
  units: number,
  planNow: number,
): Activation {
  // Balance check, deduction and new plan share one transaction, so no plan exists without its
  // payment.
  return db.transaction((): Activation => {
    const holding = withdrawableUnits(db, userId, plan.currency_id);
    // No holding for the plan's currency counts as too little balance.
    if (holding === undefined || holding.units < units) return { kind: 'balance_short' };
    db.prepare(
      'UPDATE user_wallets SET balance_units = balance_units - ? WHERE user_id = ? AND currency_id = ?',
    ).run(units, userId, plan.currency_id);
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO user_plans (user_id, plan_id, amount_units, daily_units, started_at)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(userId, plan.id, units, dailyUnits(units, plan.profit_percent, plan.duration_days), planNow);
    // Read back through the shared query to get the user, plan and currency names. Throwing on a
    // missing row rolls back the deduction as well.
    const row = db
      .prepare<unknown[], UserPlanRow>(`${selectActive} AND up.id = ?`)
      .get(userId, lastInsertRowid);
    if (row === undefined) throw new Error('The user plan was not found after writing it');
    return { kind: 'activated', plan: entryOf(row) };
  })();
}

// Only the user's own active plan: days already run are paid, the invested amount comes back.
export function cancelPlan(
  db: BetterSqlite3.Database,
  userId: number,
  userPlanId: number,
  planNow: number,
): boolean {
  // Settling first pays the days already run. It may also complete the plan and return its amount;
  // the plan is then no longer active, the search below misses it, and the amount is not returned
  // a second time.
  settleUserPlans(db, userId, planNow);
  return db.transaction(() => {
    // Searching the user's active rows makes another user's plan, an ended one and an unknown id
    // all answer false.
    const row = activeRows(db, userId).find((plan) => plan.id === userPlanId);
    if (row === undefined) return false;
    db.prepare("UPDATE user_plans SET status = 'cancelled', ended_at = ? WHERE id = ?").run(planNow, row.id);
    creditWallet(db, userId, row.currency_id, row.amount_units, planNow, '');
    return true;
  })();
}

// A seeded plan that has already run some days, its profits counted as paid.
export function insertRunningPlan(
  db: BetterSqlite3.Database,
  userId: number,
  plan: PlanRow,
  units: number,
  startedAt: number,
  paidDays: number,
): void {
  // Touches neither the wallet nor the profit rows; the caller has to supply those. With paidDays
  // 3, the next settlement starts at day 4.
  db.prepare(
    `INSERT INTO user_plans (user_id, plan_id, amount_units, daily_units, paid_days, started_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    userId,
    plan.id,
    units,
    dailyUnits(units, plan.profit_percent, plan.duration_days),
    paidDays,
    startedAt,
  );
}
