/*
 * Parses a page of transactions together with its paging links, and converts the whole page into
 * an entity. Each entry is delegated to TransactionResponseModel, for parsing as well as for
 * conversion.
 */
import { requireList, requireObject } from '@core/model/json_fields';
import { readPagingLinks } from '@core/model/paging_block';
import { TransactionsEntity } from '../../repo/entities/transactions_entity';
import { TransactionResponseModel } from './transaction_response_model';

/** One page: the envelope's "data" with "transactions" and the paging block under "meta". */
export class TransactionsResponseModel {
  constructor(
    readonly transactions: readonly TransactionResponseModel[],
    readonly nextPageUrl: string | undefined,
    readonly previousPageUrl: string | undefined,
  ) {}

  static fromMap(data: unknown): TransactionsResponseModel {
    const map = requireObject(data, '"data"');
    const links = readPagingLinks(requireObject(map['meta'], '"meta"'));
    // An entry that fails to parse throws out of the map call, so one malformed entry rejects the
    // whole page instead of being skipped. An empty list is a valid page.
    return new TransactionsResponseModel(
      requireList(map, 'transactions').map((entry) => TransactionResponseModel.fromMap(entry)),
      links.nextPageUrl,
      links.previousPageUrl,
    );
  }

  toEntity(): TransactionsEntity {
    return new TransactionsEntity({
      transactions: this.transactions.map((transaction) => transaction.toEntity()),
      nextPageUrl: this.nextPageUrl,
      previousPageUrl: this.previousPageUrl,
    });
  }
}
