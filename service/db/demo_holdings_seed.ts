import type BetterSqlite3 from 'better-sqlite3';
import { authFieldNames, reviewCodes, saveAuthField, type AuthFieldName } from '../auth/auth_fields.js';
import { addProfit } from '../home/profits.js';
import { nationalCardPath } from '../home/pictures.js';
import { amountUnits } from '../wallet/money.js';
import { creditWallet, setWalletAddress } from '../wallet/user_wallets.js';

const day = 24 * 60 * 60 * 1000;

// currency id, balance, withdrawal address ('' for none)
const wallets = [
  [1, '1250.75', 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7'],
  [3, '310.2', ''],
  [4, '0.0425', ''],
  [5, '1.8', '0x9A3f4b5C6d7E8f9A0b1C2d3E4f5A6b7C8d9E0f1A'],
] as const;

// currency id, amount, days ago
const profits = [
  [1, '25.125', 2],
  [1, '1234.5', 9],
  [5, '0.0185', 16],
  [1, '18.75', 23],
  [4, '0.00042', 30],
  [1, '12.5', 37],
] as const;

const verifiedRecord: Readonly<Record<AuthFieldName, string | null>> = {
  national_card_image: nationalCardPath,
  name: 'Sara',
  last_name: 'Rahimi',
  mobile: '09121234567',
  state: 'Tehran',
  city: 'Tehran',
  national_code: '0012345679',
  // No recording ships with the sandbox; an accepted field without a file is still closed.
  video: null,
};

function units(text: string): number {
  const value = amountUnits(text);
  if (value === undefined) throw new Error(`Not an amount: ${text}`);
  return value;
}

// The demo customer's wallets, profits and accepted verification record, seeded once: an account
// that already holds a wallet keeps what it has.
export function seedDemoHoldings(db: BetterSqlite3.Database, userId: number, now: number): void {
  const hasWallet = db.prepare('SELECT 1 FROM user_wallets WHERE user_id = ?').get(userId) !== undefined;
  if (hasWallet) return;
  db.transaction(() => {
    for (const [currencyId, balance, address] of wallets) {
      creditWallet(db, userId, currencyId, units(balance), now, '');
      if (address !== '') setWalletAddress(db, userId, currencyId, address, now, '');
    }
    profits.forEach(([currencyId, amount, daysAgo], index) => {
      addProfit(db, {
        userId,
        currencyId,
        units: units(amount),
        transactionType: 'investment_profit',
        transactionCode: `PRF-${String(1000 + index)}`,
        address: null,
        createdAt: now - daysAgo * day,
      });
    });
    for (const name of authFieldNames) {
      const field = { name, value: verifiedRecord[name], isValid: reviewCodes.accepted, reason: null };
      saveAuthField(db, userId, field, now);
    }
  })();
}
