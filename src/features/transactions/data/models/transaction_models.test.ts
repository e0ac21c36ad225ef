/*
 * Pins down how raw service data becomes transaction entities: which odd values are tolerated,
 * which are rejected, and where the paging links are read from. The entry cases start from one
 * valid entry and override single fields, so a failing case points at the field it changed.
 */
import { describe, expect, it } from 'vitest';
import { TransactionStatus } from '../../repo/entities/transaction_status';
import { TransactionType } from '../../repo/entities/transaction_type';
import { TransactionResponseModel } from './transaction_response_model';
import { TransactionsResponseModel } from './transactions_reponse_model';

const entry = {
  id: 7,
  currency: 'USDT',
  currency_id: 1,
  type_description: 'Deposit',
  amount: 12.5,
  address: null,
  transaction_code: 'tx',
  status: 'success',
  type: 'deposit',
  created_at: '2026-03-01 22:30:05',
  date: null,
  time: null,
  description: null,
};

/**
 * Runs both steps, parsing and conversion, because status and type are interpreted only in
 * toEntity. An override of undefined replaces the valid value, which is how the "no status" case
 * is made.
 */
const read = (changes: Record<string, unknown>) =>
  TransactionResponseModel.fromMap({ ...entry, ...changes }).toEntity();

describe('a transaction entry', () => {
  // Matching ignores letter case, and a text outside the three known ones, such as "rejected" or
  // an empty one, falls back to success instead of throwing.
  it.each<[unknown, TransactionStatus]>([
    ['SUCCESS', TransactionStatus.success],
    ['Pending', TransactionStatus.pending],
    ['failed', TransactionStatus.failed],
    ['rejected', TransactionStatus.success],
    ['', TransactionStatus.success],
  ])('status %j reads as %s', (status, expected) => {
    expect(read({ status }).status).toBe(expected);
  });

  // Only the whole word counts: "withdrawal" is not "withdraw", so it lands on the deposit
  // fallback.
  it.each<[unknown, TransactionType]>([
    ['withdraw', TransactionType.withdraw],
    ['WITHDRAW', TransactionType.withdraw],
    ['deposit', TransactionType.deposit],
    ['withdrawal', TransactionType.deposit],
  ])('type %j reads as %s', (type, expected) => {
    expect(read({ type }).type).toBe(expected);
  });

  it('reads the amount from a number or its text, and the time as local time', () => {
    expect(read({ amount: '12.5' }).amount).toBe(12.5);
    expect(read({ amount: 3 }).amount).toBe(3);
    // Date months count from zero, so 2 stands for March.
    expect(read({}).createdAt).toEqual(new Date(2026, 2, 1, 22, 30, 5));
  });

  // Text is accepted for the amount but not for the id, and "12,5" fails because of its decimal
  // comma.
  it.each<[string, Record<string, unknown>]>([
    ['an amount that is no number', { amount: '12,5' }],
    ['an amount that is a flag', { amount: true }],
    ['an id as text', { id: '7' }],
    ['a time in another form', { created_at: '2026-03-01T22:30:05' }],
    ['a code that is a number', { transaction_code: 5 }],
    ['no status', { status: undefined }],
  ])('%s is malformed', (_case, changes) => {
    expect(() => read(changes)).toThrow();
  });
});

describe('a transaction page', () => {
  const meta = { total: 1, lastPage: 1, perPage: 15, currentPage: 1, previousPageUrl: null };

  it('takes its links from "meta"; a null next page is the last page', () => {
    const page = TransactionsResponseModel.fromMap({
      transactions: [entry],
      meta: { ...meta, nextPageUrl: 'https://x.example/api/transaction/index?page=2' },
    }).toEntity();
    expect(page.nextPageUrl).toBe('https://x.example/api/transaction/index?page=2');
    expect(page.transactions).toHaveLength(1);
    // A null link in the data comes out as undefined, the value the paging code tests for.
    expect(
      TransactionsResponseModel.fromMap({ transactions: [], meta: { ...meta, nextPageUrl: null } })
        .nextPageUrl,
    ).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['links beside the list instead of under "meta"', { transactions: [], ...meta, nextPageUrl: null }],
    ['a "meta" without its counts', { transactions: [], meta: { nextPageUrl: null } }],
    ['no list', { meta: { ...meta, nextPageUrl: null } }],
  ])('%s is malformed', (_case, data) => {
    expect(() => TransactionsResponseModel.fromMap(data)).toThrow();
  });
});
