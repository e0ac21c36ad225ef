/*
 * Immutable record of one licence load: its status, the licences read and the exception, if there
 * was one.
 */
import type { AppException } from '@core/error/exceptions';
import { GetDataStatus } from '@core/model/get_data_status';
import { FieldRecord } from '@core/state/field_record';
import type { LicenseModel } from '@features/profile/data/models/licenses_response_model';

interface LicensesStateFields {
  readonly status: GetDataStatus;
  readonly data: readonly LicenseModel[];
  readonly error: AppException | undefined;
}

export interface LicensesState extends LicensesStateFields {}

export class LicensesState extends FieldRecord<LicensesStateFields> {
  static initial(): LicensesState {
    // Already loading before a request is made, so a page drawn early shows its placeholder and
    // not an empty list.
    return new LicensesState({ status: GetDataStatus.loading, data: [], error: undefined });
  }

  copyWith(changes: {
    readonly status: GetDataStatus;
    readonly data?: readonly LicenseModel[];
    readonly error?: AppException;
  }): LicensesState {
    return new LicensesState(this.changed(changes));
  }
}
