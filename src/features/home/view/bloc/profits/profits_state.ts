/*
 * Holds the profit list, the load status and the last error as one record. A fresh state is
 * already loading with an empty list.
 */
import type { AppException } from '@core/error/exceptions';
import { GetDataStatus } from '@core/model/get_data_status';
import { FieldRecord } from '@core/state/field_record';
import type { ProfitEntity } from '@features/home/repo/entities/profit_entity';

interface ProfitsStateFields {
  readonly profits: readonly ProfitEntity[];
  readonly status: GetDataStatus;
  readonly error: AppException | undefined;
}

/**
 * Merges with the class of the same name, so the fields are typed on it without being declared
 * again.
 */
export interface ProfitsState extends ProfitsStateFields {}

/** `copyWith` keeps what is omitted: the list while loading, the last error after a success. */
export class ProfitsState extends FieldRecord<ProfitsStateFields> {
  static initial(): ProfitsState {
    return new ProfitsState({ profits: [], status: GetDataStatus.loading, error: undefined });
  }

  copyWith(changes: {
    readonly status: GetDataStatus;
    readonly profits?: readonly ProfitEntity[];
    readonly error?: AppException;
  }): ProfitsState {
    return new ProfitsState(this.changed(changes));
  }
}
