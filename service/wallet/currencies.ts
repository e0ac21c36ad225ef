/*
 * Reads currencies and admin wallets from the database, each with the name of its network. The two
 * list functions also turn stored icon paths into addresses on the origin they are given.
 */
import type BetterSqlite3 from 'better-sqlite3';
import { onOrigin } from '../url_paths.js';

export interface CurrencyEntry {
  id: number;
  name: string;
  network_id: number;
  network: string;
  icon: string;
}

export interface AdminWalletEntry {
  id: number;
  currency_id: number;
  address: string;
  network: string;
  currency: string;
  icon: string;
}

export function currencyEntries(db: BetterSqlite3.Database, origin: string): CurrencyEntry[] {
  return db
    .prepare<unknown[], CurrencyEntry>(
      `SELECT c.id, c.name, c.network_id, n.name AS network, c.icon
       FROM currencies c JOIN networks n ON n.id = c.network_id ORDER BY c.id`,
    )
    .all()
    .map((row) => ({ ...row, icon: onOrigin(row.icon, origin) }));
}

/**
 * Takes no origin, so unlike in the list the icon comes back as stored. The result is undefined
 * when no currency has this id.
 */
export function findCurrencyEntry(db: BetterSqlite3.Database, id: number): CurrencyEntry | undefined {
  return db
    .prepare<unknown[], CurrencyEntry>(
      `SELECT c.id, c.name, c.network_id, n.name AS network, c.icon
       FROM currencies c JOIN networks n ON n.id = c.network_id WHERE c.id = ?`,
    )
    .get(id);
}

/**
 * The network is reached through the wallet's currency, and the inner joins leave out a wallet
 * whose currency or network row does not exist.
 */
export function adminWalletEntries(db: BetterSqlite3.Database, origin: string): AdminWalletEntry[] {
  return db
    .prepare<unknown[], AdminWalletEntry>(
      `SELECT w.id, w.currency_id, w.address, n.name AS network, c.name AS currency, c.icon
       FROM admin_wallets w JOIN currencies c ON c.id = w.currency_id JOIN networks n ON n.id = c.network_id
       ORDER BY w.id`,
    )
    .all()
    .map((row) => ({ ...row, icon: onOrigin(row.icon, origin) }));
}
