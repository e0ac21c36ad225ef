/*
 * Lists a user's wallets and writes their addresses and balances. Both writing functions insert or
 * update in one statement and then read the wallet back, so the caller gets the entry with its
 * currency, network and formatted amount.
 */
import type BetterSqlite3 from 'better-sqlite3';
import { onOrigin } from '../url_paths.js';
import { amountText } from './money.js';

export interface UserWalletEntry {
  id: number;
  currency_id: number;
  currency: string;
  amount: string;
  address: string;
  network: string;
  icon: string;
}

/**
 * The row as selected: the balance is still in units, and entryOf replaces it with the text
 * amount.
 */
interface UserWalletRow extends Omit<UserWalletEntry, 'amount'> {
  balance_units: number;
}

const selectWallets = `SELECT w.id, w.currency_id, c.name AS currency, w.balance_units, w.address,
    n.name AS network, c.icon
  FROM user_wallets w JOIN currencies c ON c.id = w.currency_id JOIN networks n ON n.id = c.network_id`;

function entryOf(row: UserWalletRow, origin: string): UserWalletEntry {
  // Taking balance_units out of the spread keeps the raw number out of the answer.
  const { balance_units: units, ...rest } = row;
  return { ...rest, amount: amountText(units), icon: onOrigin(row.icon, origin) };
}

export function userWalletEntries(
  db: BetterSqlite3.Database,
  userId: number,
  origin: string,
): UserWalletEntry[] {
  return db
    .prepare<unknown[], UserWalletRow>(`${selectWallets} WHERE w.user_id = ? ORDER BY w.currency_id`)
    .all(userId)
    .map((row) => entryOf(row, origin));
}

function walletEntry(
  db: BetterSqlite3.Database,
  userId: number,
  currencyId: number,
  origin: string,
): UserWalletEntry {
  const row = db
    .prepare<unknown[], UserWalletRow>(`${selectWallets} WHERE w.user_id = ? AND w.currency_id = ?`)
    .get(userId, currencyId);
  if (row === undefined) throw new Error('The wallet row was not found after writing it');
  return entryOf(row, origin);
}

// A user has at most one wallet per currency; saving an address for a currency without one opens it.
export function setWalletAddress(
  db: BetterSqlite3.Database,
  userId: number,
  currencyId: number,
  address: string,
  now: number,
  origin: string,
): UserWalletEntry {
  // For an existing wallet only the address is replaced; its balance and created_at stay. The
  // conflict clause relies on a unique (user_id, currency_id) pair in the table.
  db.prepare(
    `INSERT INTO user_wallets (user_id, currency_id, address, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, currency_id) DO UPDATE SET address = excluded.address`,
  ).run(userId, currencyId, address, now);
  return walletEntry(db, userId, currencyId, origin);
}

export function creditWallet(
  db: BetterSqlite3.Database,
  userId: number,
  currencyId: number,
  units: number,
  now: number,
  origin: string,
): UserWalletEntry {
  // Opens the wallet with these units if there is none, otherwise adds to it: "excluded" is the
  // row that could not be inserted, so 500 held and 300 credited make 800. With 0 units an
  // existing balance stays the same.
  db.prepare(
    `INSERT INTO user_wallets (user_id, currency_id, balance_units, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, currency_id) DO UPDATE SET balance_units = balance_units + excluded.balance_units`,
  ).run(userId, currencyId, units, now);
  return walletEntry(db, userId, currencyId, origin);
}
