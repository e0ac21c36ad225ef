/*
 * Immutable record of one contact list load, starting as loading with an empty list and replaced
 * by a new record on copyWith.
 */
import type { AppException } from '@core/error/exceptions';
import { GetDataStatus } from '@core/model/get_data_status';
import { FieldRecord } from '@core/state/field_record';
import type { ContactEntity } from '@features/profile/repo/entities/contact_entity';

interface ContactUsStateFields {
  readonly status: GetDataStatus;
  readonly contacts: readonly ContactEntity[];
  readonly error: AppException | undefined;
}

/**
 * Merges with the class of the same name, which gives its instances the typed fields without
 * declaring them again.
 */
export interface ContactUsState extends ContactUsStateFields {}

export class ContactUsState extends FieldRecord<ContactUsStateFields> {
  static initial(): ContactUsState {
    return new ContactUsState({ status: GetDataStatus.loading, contacts: [], error: undefined });
  }

  copyWith(changes: {
    readonly status: GetDataStatus;
    readonly contacts?: readonly ContactEntity[];
    readonly error?: AppException;
  }): ContactUsState {
    return new ContactUsState(this.changed(changes));
  }
}
