/*
 * Records deposit and withdrawal requests, lists them, and settles them when they are reviewed.
 * Adding a request only writes a transactions row; wallet balances change in reviewRequest, and
 * only on approval. Rows are read through one shared SELECT and turned by entryOf into the
 * answered form, where units become decimal text and milliseconds become UTC text. A new or
 * reviewed row is read back from the database, so the answer shows what was really stored.
 */
import type BetterSqlite3 from 'better-sqlite3';
import { amountText } from './money.js';
import { creditWallet, type UserWalletEntry } from './user_wallets.js';

export type RequestType = 'deposit' | 'withdraw';
export type RequestStatus = 'pending' | 'success' | 'failed';

// As the transaction lists show an entry.
export interface TransactionEntry {
  id: number;
  currency: string;
  currency_id: number;
  type_description: string;
  amount: string;
  address: string | null;
  transaction_code: string | null;
  status: RequestStatus;
  type: RequestType;
  created_at: string;
  /**
   * entryOf leaves date and time null; the moment of the request is in created_at.
   */
  date: string | null;
  time: string | null;
  description: string | null;
}

interface TransactionRow {
  id: number;
  user_id: number;
  currency_id: number;
  currency: string;
  type: RequestType;
  status: RequestStatus;
  /**
   * Whole units as money.ts defines them; entryOf answers them as decimal text.
   */
  amount_units: number;
  transaction_code: string | null;
  address: string | null;
  description: string | null;
  created_at: number;
}

/**
 * Callers append their own WHERE and ORDER BY, so the aliases t and c must stay as they are.
 */
const selectTransactions = `SELECT t.id, t.user_id, t.currency_id, c.name AS currency, t.type, t.status,
    t.amount_units, t.transaction_code, t.address, t.description, t.created_at
  FROM transactions t JOIN currencies c ON c.id = t.currency_id`;

const typeDescriptions: Record<RequestType, string> = { deposit: 'Deposit', withdraw: 'Withdrawal' };

// "yyyy-MM-dd HH:mm:ss" in UTC.
export function serviceDateTime(ms: number): string {
  // toISOString gives "2025-01-15T09:00:00.000Z"; the first 19 characters drop the milliseconds
  // and the "Z", leaving "2025-01-15 09:00:00".
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

function entryOf(row: TransactionRow): TransactionEntry {
  return {
    id: row.id,
    currency: row.currency,
    currency_id: row.currency_id,
    type_description: typeDescriptions[row.type],
    amount: amountText(row.amount_units),
    address: row.address,
    transaction_code: row.transaction_code,
    status: row.status,
    type: row.type,
    created_at: serviceDateTime(row.created_at),
    date: null,
    time: null,
    description: row.description,
  };
}

function transactionRow(db: BetterSqlite3.Database, id: number): TransactionRow | undefined {
  return db.prepare<unknown[], TransactionRow>(`${selectTransactions} WHERE t.id = ?`).get(id);
}

/**
 * Also used after an update, in reviewRequest. The id may be a bigint because better-sqlite3 types
 * lastInsertRowid as number or bigint.
 */
function insertedEntry(db: BetterSqlite3.Database, id: number | bigint): TransactionEntry {
  const row = transactionRow(db, Number(id));
  if (row === undefined) throw new Error('The request row was not found after writing it');
  return entryOf(row);
}

export function transactionEntries(db: BetterSqlite3.Database, userId: number): TransactionEntry[] {
  return db
    .prepare<unknown[], TransactionRow>(`${selectTransactions} WHERE t.user_id = ? ORDER BY t.id DESC`)
    .all(userId)
    .map(entryOf);
}

export interface TransactionFilter {
  userId: number;
  currencyId: number;
  type: RequestType;
  /**
   * Null matches requests of every status.
   */
  status: RequestStatus | null;
}

// One page of the user's requests of one kind and currency, newest first, and how many there are.
export function transactionPage(
  db: BetterSqlite3.Database,
  filter: TransactionFilter,
  limit: number,
  offset: number,
): { entries: TransactionEntry[]; total: number } {
  // Shared by the count and the page query, so the total always describes the same set of rows
  // that is being paged. The values are bound by name from the filter's own property names;
  // renaming a property means renaming its parameter here.
  const where = `t.user_id = @userId AND t.currency_id = @currencyId AND t.type = @type
    AND (@status IS NULL OR t.status = @status)`;
  const { total } = db
    .prepare<unknown[], { total: number }>(`SELECT COUNT(*) AS total FROM transactions t WHERE ${where}`)
    .get(filter) ?? { total: 0 };
  // Requests made in the same millisecond are ordered by id; without that second key their order
  // would be open, and one could repeat or go missing between pages.
  const entries = db
    .prepare<unknown[], TransactionRow>(
      `${selectTransactions} WHERE ${where} ORDER BY t.created_at DESC, t.id DESC LIMIT @limit OFFSET @offset`,
    )
    .all({ ...filter, limit, offset })
    .map(entryOf);
  return { entries, total };
}

/**
 * A failed deposit does not hold its code, so the same code can be sent again after a rejection.
 * The same code under another currency does not count as taken.
 */
export function isDepositCodeTaken(db: BetterSqlite3.Database, currencyId: number, code: string): boolean {
  return (
    db
      .prepare(
        `SELECT 1 FROM transactions WHERE type = 'deposit' AND status <> 'failed'
         AND currency_id = ? AND transaction_code = ?`,
      )
      .get(currencyId, code) !== undefined
  );
}

export interface DepositRequest {
  userId: number;
  currencyId: number;
  units: number;
  transactionCode: string;
  now: number;
}

export function addDepositRequest(db: BetterSqlite3.Database, request: DepositRequest): TransactionEntry {
  // The insert names no status; the column's default supplies it, and the row read back carries
  // it.
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO transactions (user_id, currency_id, type, amount_units, transaction_code, created_at)
       VALUES (?, ?, 'deposit', ?, ?, ?)`,
    )
    .run(request.userId, request.currencyId, request.units, request.transactionCode, request.now);
  return insertedEntry(db, lastInsertRowid);
}

interface WalletHolding {
  balance_units: number;
  address: string;
}

// The balance of the wallet less what pending withdrawals already claim; undefined without a wallet.
export function withdrawableUnits(
  db: BetterSqlite3.Database,
  userId: number,
  currencyId: number,
): { units: number; address: string } | undefined {
  const wallet = db
    .prepare<unknown[], WalletHolding>(
      'SELECT balance_units, address FROM user_wallets WHERE user_id = ? AND currency_id = ?',
    )
    .get(userId, currencyId);
  if (wallet === undefined) return undefined;
  // SUM over no rows is NULL, which COALESCE turns into 0. With a balance of 1,200,000,000 units
  // and one pending withdrawal of 200,000,000, the result is 1,000,000,000.
  const { claimed } = db
    .prepare<unknown[], { claimed: number }>(
      `SELECT COALESCE(SUM(amount_units), 0) AS claimed FROM transactions
       WHERE user_id = ? AND currency_id = ? AND type = 'withdraw' AND status = 'pending'`,
    )
    .get(userId, currencyId) ?? { claimed: 0 };
  return { units: wallet.balance_units - claimed, address: wallet.address };
}

export interface WithdrawalRequest {
  userId: number;
  currencyId: number;
  units: number;
  address: string;
  now: number;
}

/**
 * The balance is neither checked nor changed here. While the row is pending, withdrawableUnits
 * subtracts its amount; the debit itself happens on approval.
 */
export function addWithdrawalRequest(
  db: BetterSqlite3.Database,
  request: WithdrawalRequest,
): TransactionEntry {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO transactions (user_id, currency_id, type, amount_units, address, created_at)
       VALUES (?, ?, 'withdraw', ?, ?, ?)`,
    )
    .run(request.userId, request.currencyId, request.units, request.address, request.now);
  return insertedEntry(db, lastInsertRowid);
}

export type ReviewDecision = 'approve' | 'reject';

export type ReviewOutcome =
  | { kind: 'reviewed'; transaction: TransactionEntry; user_wallet: UserWalletEntry | null }
  | { kind: 'unknown' }
  | { kind: 'not_pending'; status: RequestStatus }
  | { kind: 'balance_short' };

/**
 * Settles a pending request in one transaction: an approved deposit credits the wallet, an approved
 * withdrawal debits it; a rejected one leaves the balance alone.
 */
export function reviewRequest(
  db: BetterSqlite3.Database,
  id: number,
  decision: ReviewDecision,
  description: string | null,
  now: number,
  origin: string,
): ReviewOutcome {
  // db.transaction returns a function, which the trailing () runs at once. A throw rolls
  // everything back, while a returned value commits; the refusals return before any row has
  // changed.
  return db.transaction((): ReviewOutcome => {
    const row = transactionRow(db, id);
    if (row === undefined) return { kind: 'unknown' };
    // Keeps a request from being settled twice, which would credit or debit the wallet again.
    if (row.status !== 'pending') return { kind: 'not_pending', status: row.status };
    let wallet: UserWalletEntry | null = null;
    if (decision === 'approve') {
      if (row.type === 'withdraw') {
        // The balance test sits in the UPDATE itself, so the balance cannot go below zero through
        // this debit. No changed row means the wallet is too low or does not exist, and the
        // request stays pending.
        const debited = db
          .prepare(
            `UPDATE user_wallets SET balance_units = balance_units - ?
             WHERE user_id = ? AND currency_id = ? AND balance_units >= ?`,
          )
          .run(row.amount_units, row.user_id, row.currency_id, row.amount_units);
        if (debited.changes === 0) return { kind: 'balance_short' };
      }
      // A deposit adds its amount here. A withdrawal was debited above and adds 0, which leaves
      // the balance alone and just fetches the wallet entry for the answer.
      wallet = creditWallet(
        db,
        row.user_id,
        row.currency_id,
        row.type === 'deposit' ? row.amount_units : 0,
        now,
        origin,
      );
    }
    // Runs for both decisions; after a rejection the wallet in the outcome stays null.
    db.prepare('UPDATE transactions SET status = ?, description = ?, reviewed_at = ? WHERE id = ?').run(
      decision === 'approve' ? 'success' : 'failed',
      description,
      now,
      id,
    );
    return { kind: 'reviewed', transaction: insertedEntry(db, id), user_wallet: wallet };
  })();
}
