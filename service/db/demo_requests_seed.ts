import type BetterSqlite3 from 'better-sqlite3';
import { amountUnits } from '../wallet/money.js';
import { addDepositRequest, addWithdrawalRequest, reviewRequest } from '../wallet/money_requests.js';
import { creditWallet } from '../wallet/user_wallets.js';

const hour = 60 * 60 * 1000;
const day = 24 * hour;
const usdtTrc20 = 1;
const payoutAddress = 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7';
const depositTxid = '7c1e9b4f2a6d83c05e9f1b27d4a8c6e3f0b5a9d2e7c4b1f8a3d6e9c2b5f8a1d4';

function units(text: string): number {
  const value = amountUnits(text);
  if (value === undefined) throw new Error(`Not an amount: ${text}`);
  return value;
}

// A withdrawal paid out last week and a deposit claim still waiting for review, seeded once: a customer
// who has any request keeps what he has. The paid amount is credited before it leaves, so the balances
// stay as the holdings seed them.
export function seedDemoRequests(db: BetterSqlite3.Database, userId: number, now: number): void {
  const hasRequest = db.prepare('SELECT 1 FROM transactions WHERE user_id = ?').get(userId) !== undefined;
  if (hasRequest) return;
  db.transaction(() => {
    const paid = units('120');
    creditWallet(db, userId, usdtTrc20, paid, now - 6 * day, '');
    const withdrawal = addWithdrawalRequest(db, {
      userId,
      currencyId: usdtTrc20,
      units: paid,
      address: payoutAddress,
      now: now - 6 * day,
    });
    reviewRequest(db, withdrawal.id, 'approve', null, now - 5 * day, '');
    addDepositRequest(db, {
      userId,
      currencyId: usdtTrc20,
      units: units('250'),
      transactionCode: depositTxid,
      now: now - 3 * hour,
    });
  })();
}
