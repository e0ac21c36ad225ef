/*
 * Holds what the sub-user list shows: load status, data and last message. The cubit starts from
 * `initial()` and replaces the whole state through `copyWith`.
 */
import { GetDataStatus } from '@core/model/get_data_status';
import { FieldRecord, type FieldChanges } from '@core/state/field_record';
import type { SubUsersEntity } from '@features/referral/repo/entities/sub_users_entity';

interface SubUsersPageStateFields {
  readonly status: GetDataStatus;
  readonly subUsersData: SubUsersEntity | undefined;
  readonly errorMessage: string | undefined;
}

/**
 * Merges with the class of the same name, which gives the state typed fields without declaring
 * them in the class.
 */
export interface SubUsersPageState extends SubUsersPageStateFields {}

/** The sub-users loaded so far; `copyWith` keeps what is omitted. */
export class SubUsersPageState extends FieldRecord<SubUsersPageStateFields> {
  static initial(): SubUsersPageState {
    return new SubUsersPageState({
      status: GetDataStatus.loading,
      subUsersData: undefined,
      errorMessage: undefined,
    });
  }

  copyWith(changes: FieldChanges<SubUsersPageStateFields>): SubUsersPageState {
    return new SubUsersPageState(this.changed(changes));
  }
}
