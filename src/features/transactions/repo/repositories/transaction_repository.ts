/*
 * Stands between the cubits and the remote datasource: it asks for a page, converts the response
 * model to an entity and wraps the outcome in a DataState. Page address and currency are passed
 * through unchanged.
 */
import { toDataState, type DataState } from '@core/datasource/data_state';
import type { TransactionRemoteDatasource } from '../../data/data_source/remote/transaction_remote_datasource';
import type { TransactionsEntity } from '../entities/transactions_entity';

/** The pages of the two lists; refusals become `DataFailed`, transport failures pass through. */
export abstract class TransactionRepository {
  abstract getDeposits(
    pageUrl: string | undefined,
    currencyId: number,
  ): Promise<DataState<TransactionsEntity>>;
  abstract getWithdraws(
    pageUrl: string | undefined,
    currencyId: number,
  ): Promise<DataState<TransactionsEntity>>;
}

export class TransactionRepositoryImpl extends TransactionRepository {
  constructor(private readonly datasource: TransactionRemoteDatasource) {
    super();
  }

  getDeposits(pageUrl: string | undefined, currencyId: number): Promise<DataState<TransactionsEntity>> {
    // The conversion runs inside the callback, after the await, so toDataState handles an error
    // thrown by toEntity in the same way as one from the request.
    return toDataState(async () => (await this.datasource.getDeposits(pageUrl, currencyId)).toEntity());
  }

  getWithdraws(pageUrl: string | undefined, currencyId: number): Promise<DataState<TransactionsEntity>> {
    return toDataState(async () => (await this.datasource.getWithdraws(pageUrl, currencyId)).toEntity());
  }
}
