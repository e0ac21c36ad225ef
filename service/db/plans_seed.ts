import type BetterSqlite3 from 'better-sqlite3';
import { findPlan } from '../plans/plan_catalogue.js';
import { insertRunningPlan } from '../plans/user_plans.js';
import { amountUnits } from '../wallet/money.js';

const day = 24 * 60 * 60 * 1000;

// id, name, currency id, lowest, highest, days, total profit in percent, description
const plans = [
  [1, 'Bronze', 1, 20, 399, 30, 6, 'A short first plan in Tether on TRC20.'],
  [2, 'Silver', 1, 400, 2500, 60, 14.5, 'Two months, paid daily.'],
  [3, 'Gold', 1, 2500, 10000, 90, 24, null],
  [4, 'Smart Chain', 3, 50.5, 1000, 45, 9.25, 'Tether on BEP20.'],
] as const;

// plan id, amount, days ago
const demoPlans = [
  [2, '1500', 12],
  [1, '250', 3],
] as const;

// Fixed ids, inserted only where missing, so a restart changes nothing.
export function seedPlanCatalogue(db: BetterSqlite3.Database): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO investment_plans
       (id, name, currency_id, start_price, end_price, duration_days, profit_percent, description)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    for (const plan of plans) insert.run(...plan);
  })();
}

// Two running plans for the demo customer, seeded once: their days so far count as paid.
export function seedDemoPlans(db: BetterSqlite3.Database, userId: number, now: number): void {
  if (db.prepare('SELECT 1 FROM user_plans WHERE user_id = ?').get(userId) !== undefined) return;
  db.transaction(() => {
    for (const [planId, amount, daysAgo] of demoPlans) {
      const plan = findPlan(db, planId);
      const units = amountUnits(amount);
      if (plan === undefined || units === undefined) throw new Error(`Cannot seed plan ${String(planId)}`);
      insertRunningPlan(db, userId, plan, units, now - daysAgo * day, daysAgo);
    }
  })();
}
