import { ValueObject } from '@core/state/value_object';
import type { TransactionEntity } from './transaction_entity';

/** The entries loaded so far and the paging links of the last page loaded. */
export class TransactionsEntity extends ValueObject {
  readonly transactions: readonly TransactionEntity[];
  readonly nextPageUrl: string | undefined;
  readonly previousPageUrl: string | undefined;

  constructor(fields: {
    transactions: readonly TransactionEntity[];
    nextPageUrl?: string | undefined;
    previousPageUrl?: string | undefined;
  }) {
    super();
    this.transactions = fields.transactions;
    this.nextPageUrl = fields.nextPageUrl;
    this.previousPageUrl = fields.previousPageUrl;
    Object.freeze(this);
  }

  /** These entries followed by `page`'s, with `page`'s links. */
  followedBy(page: TransactionsEntity): TransactionsEntity {
    return new TransactionsEntity({
      transactions: [...this.transactions, ...page.transactions],
      nextPageUrl: page.nextPageUrl,
      previousPageUrl: page.previousPageUrl,
    });
  }
}
