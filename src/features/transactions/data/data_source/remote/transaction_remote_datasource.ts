/*
 * Fetches one page of deposits or withdrawals and parses it into a TransactionsResponseModel. The
 * two public methods differ only in the first-page address they fall back to; both end in #page,
 * which hands callRemote the request and the parser.
 */
import type { DioClient } from '@core/datasource/remote/dio_client';
import { ListApi } from '@core/datasource/remote/list_api';
import { callRemote } from '@core/datasource/remote/remote_call';
import { TransactionsResponseModel } from '../../models/transactions_reponse_model';

/** The pages of one currency's deposits or withdrawals; no page address means the first page. */
export abstract class TransactionRemoteDatasource {
  abstract getDeposits(pageUrl: string | undefined, currencyId: number): Promise<TransactionsResponseModel>;
  abstract getWithdraws(pageUrl: string | undefined, currencyId: number): Promise<TransactionsResponseModel>;
}

export class TransactionRemoteDatasourceImpl extends TransactionRemoteDatasource {
  constructor(private readonly client: DioClient) {
    super();
  }

  getDeposits(pageUrl: string | undefined, currencyId: number): Promise<TransactionsResponseModel> {
    // A given pageUrl is requested as it stands and currencyId is then unused, so a next-page
    // address has to carry its own currency filter.
    return this.#page(pageUrl ?? ListApi.getDepositTransactions(currencyId));
  }

  getWithdraws(pageUrl: string | undefined, currencyId: number): Promise<TransactionsResponseModel> {
    return this.#page(pageUrl ?? ListApi.getWithdrawTransactions(currencyId));
  }

  #page(path: string): Promise<TransactionsResponseModel> {
    return callRemote(
      () => this.client.getRequest(path),
      (data) => TransactionsResponseModel.fromMap(data),
    );
  }
}
