/*
 * Holds what the banner strip shows: the list, the load status and the last error. States are not
 * edited; copyWith builds a new one for the cubit to emit.
 */
import type { AppException } from '@core/error/exceptions';
import { GetDataStatus } from '@core/model/get_data_status';
import { FieldRecord } from '@core/state/field_record';
import type { BannerEntity } from '@features/home/repo/entities/banner_entity';

interface BannersStateFields {
  readonly banners: readonly BannerEntity[];
  readonly status: GetDataStatus;
  readonly error: AppException | undefined;
}

/**
 * Merges with the class of the same name and gives it typed fields without declaring them in the
 * class body.
 */
export interface BannersState extends BannersStateFields {}

/** `copyWith` keeps what is omitted: the list while loading, the last error after a success. */
export class BannersState extends FieldRecord<BannersStateFields> {
  static initial(): BannersState {
    // Starts as loading, so a holder reads as busy even before initialCubit is called.
    return new BannersState({ banners: [], status: GetDataStatus.loading, error: undefined });
  }

  copyWith(changes: {
    readonly status: GetDataStatus;
    readonly banners?: readonly BannerEntity[];
    readonly error?: AppException;
  }): BannersState {
    return new BannersState(this.changed(changes));
  }
}
