import { EditDataStatus } from '@core/model/edit_data_status';
import { FieldRecord } from '@core/state/field_record';

interface WithdrawalStateFields {
  readonly status: EditDataStatus;
  readonly error: string | undefined;
}

export interface WithdrawalState extends WithdrawalStateFields {}

/** Where the withdrawal request stands; once set, an error is kept by every copy that does not pass one. */
export class WithdrawalState extends FieldRecord<WithdrawalStateFields> {
  static initial(): WithdrawalState {
    return new WithdrawalState({ status: EditDataStatus.editing, error: undefined });
  }

  copyWith(status: EditDataStatus, changes: { readonly error?: string } = {}): WithdrawalState {
    return new WithdrawalState(this.changed({ status, ...changes }));
  }
}
