import { EditDataStatus } from '@core/model/edit_data_status';
import { FieldRecord } from '@core/state/field_record';

interface DepositStateFields {
  readonly status: EditDataStatus;
  readonly error: string | undefined;
}

export interface DepositState extends DepositStateFields {}

/** Where the deposit request stands; once set, an error is kept by every copy that does not pass one. */
export class DepositState extends FieldRecord<DepositStateFields> {
  static initial(): DepositState {
    return new DepositState({ status: EditDataStatus.editing, error: undefined });
  }

  copyWith(status: EditDataStatus, changes: { readonly error?: string } = {}): DepositState {
    return new DepositState(this.changed({ status, ...changes }));
  }
}
