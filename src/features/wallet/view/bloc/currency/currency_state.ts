/*
 * Holds the accepted currencies with their load status and last error; each step of a load makes a
 * new record from the previous one.
 */
import type { AppException } from '@core/error/exceptions';
import { GetDataStatus } from '@core/model/get_data_status';
import { FieldRecord } from '@core/state/field_record';
import type { CurrencyModel } from '@features/wallet/data/models/currency_response_model';

interface CurrencyStateFields {
  readonly status: GetDataStatus;
  readonly data: readonly CurrencyModel[] | undefined;
  readonly error: AppException | undefined;
}

/**
 * Declaration merging: the class of the same name gets these fields as types.
 */
export interface CurrencyState extends CurrencyStateFields {}

/** The accepted currencies; once set, a list or an error is kept by every copy. */
export class CurrencyState extends FieldRecord<CurrencyStateFields> {
  /**
   * Starts as `loading` before any request, with `data` undefined, which differs from a loaded but
   * empty list.
   */
  static initial(): CurrencyState {
    return new CurrencyState({ status: GetDataStatus.loading, data: undefined, error: undefined });
  }

  copyWith(
    status: GetDataStatus,
    changes: { readonly data?: readonly CurrencyModel[]; readonly error?: AppException } = {},
  ): CurrencyState {
    return new CurrencyState(this.changed({ status, ...changes }));
  }
}
