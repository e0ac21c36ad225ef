/*
 * Immutable record of a profile save, starting in editing because nothing is sent until
 * sendProfile is called.
 */
import { EditDataStatus } from '@core/model/edit_data_status';
import { FieldRecord } from '@core/state/field_record';

interface EditProfileStateFields {
  readonly status: EditDataStatus;
  readonly error: string | undefined;
}

export interface EditProfileState extends EditProfileStateFields {}

/** Where the save stands; a copy without an error keeps the last one. */
export class EditProfileState extends FieldRecord<EditProfileStateFields> {
  static initial(): EditProfileState {
    return new EditProfileState({ status: EditDataStatus.editing, error: undefined });
  }

  /**
   * The status has to be given on each copy, while the error may be left out.
   */
  copyWith(status: EditDataStatus, changes: { readonly error?: string } = {}): EditProfileState {
    return new EditProfileState(this.changed({ status, ...changes }));
  }
}
