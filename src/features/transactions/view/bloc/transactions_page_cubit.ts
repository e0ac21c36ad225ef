import { DataSuccess, type DataState } from '@core/datasource/data_state';
import { mapLoad } from '@core/datasource/load_mapping';
import { transportFailure } from '@core/error/transport_failure';
import { GetDataStatus } from '@core/model/get_data_status';
import { Cubit } from '@core/state/cubit';
import type { TransactionsEntity } from '../../repo/entities/transactions_entity';
import type { TransactionRepository } from '../../repo/repositories/transaction_repository';
import { TransactionsPageState } from './transactions_page_state';

/** One currency's list of one kind, page by page; the two tabs differ only in the page they ask for. */
export abstract class TransactionsPageCubit extends Cubit<TransactionsPageState> {
  // A reload from the first page makes the answer of a further page asked before it stale.
  #generation = 0;
  #fetching: Promise<void> | null = null;

  constructor(
    protected readonly repository: TransactionRepository,
    protected readonly currencyId: number,
  ) {
    super(TransactionsPageState.initial());
  }

  protected abstract page(pageUrl: string | undefined): Promise<DataState<TransactionsEntity>>;

  initialCubit(): Promise<void> {
    this.#generation += 1;
    this.#fetching = null;
    return mapLoad(
      () => this.page(undefined),
      ({ status, data, error }) => {
        this.emit(this.state.copyWith({ status, transactionsData: data, errorMessage: error?.message }));
      },
    );
  }

  canFetchMoreData(): boolean {
    return this.state.transactionsData?.nextPageUrl !== undefined;
  }

  /** Appends the next page; a second call while one is on its way waits for that one. */
  fetchMoreData(): Promise<void> {
    this.#fetching ??= this.#fetchNextPage().finally(() => {
      this.#fetching = null;
    });
    return this.#fetching;
  }

  async #fetchNextPage(): Promise<void> {
    const loaded = this.state.transactionsData;
    const nextPageUrl = loaded?.nextPageUrl;
    if (!loaded || nextPageUrl === undefined) return;
    const generation = this.#generation;
    let result: DataState<TransactionsEntity>;
    try {
      result = await this.page(nextPageUrl);
    } catch (error) {
      if (generation === this.#generation) {
        this.emit(this.state.copyWith({ status: GetDataStatus[transportFailure(error)] }));
      }
      return;
    }
    if (generation !== this.#generation) return;
    // A refused further page is only recorded: the same page is asked again at the next arrival.
    this.emit(
      result instanceof DataSuccess
        ? this.state.copyWith({ transactionsData: loaded.followedBy(result.data) })
        : this.state.copyWith({ errorMessage: result.error.message }),
    );
  }
}

export class DepositPageCubit extends TransactionsPageCubit {
  protected page(pageUrl: string | undefined): Promise<DataState<TransactionsEntity>> {
    return this.repository.getDeposits(pageUrl, this.currencyId);
  }
}

export class WithdrawPageCubit extends TransactionsPageCubit {
  protected page(pageUrl: string | undefined): Promise<DataState<TransactionsEntity>> {
    return this.repository.getWithdraws(pageUrl, this.currencyId);
  }
}
