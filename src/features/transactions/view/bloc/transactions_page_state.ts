/*
 * Defines the immutable state that the deposit and withdrawal cubits publish: load status, loaded
 * data and last error text. A cubit starts from initial() and derives each later state with
 * copyWith.
 */
import { GetDataStatus } from '@core/model/get_data_status';
import { FieldRecord } from '@core/state/field_record';
import type { TransactionsEntity } from '../../repo/entities/transactions_entity';

interface TransactionsPageStateFields {
  readonly status: GetDataStatus;
  readonly transactionsData: TransactionsEntity | undefined;
  readonly errorMessage: string | undefined;
}

/**
 * Merges with the class of the same name, which gives its instances the typed fields without
 * declaring them again.
 */
export interface TransactionsPageState extends TransactionsPageStateFields {}

/** The state of either tab: every entry loaded so far and the links of the last page. */
export class TransactionsPageState extends FieldRecord<TransactionsPageStateFields> {
  static initial(): TransactionsPageState {
    return new TransactionsPageState({
      status: GetDataStatus.loading,
      transactionsData: undefined,
      errorMessage: undefined,
    });
  }

  copyWith(changes: {
    readonly status?: GetDataStatus;
    readonly transactionsData?: TransactionsEntity;
    readonly errorMessage?: string;
  }): TransactionsPageState {
    // Builds a new record and leaves this one as it was, so a state held from before stays
    // comparable.
    return new TransactionsPageState(this.changed(changes));
  }
}

/**
 * Both names are aliases of one type, so the compiler does not tell them apart.
 */
export type DepositPageState = TransactionsPageState;
export type WithdrawPageState = TransactionsPageState;
