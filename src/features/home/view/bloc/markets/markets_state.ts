/*
 * Holds what the price strip draws from: the market list, the load status and the last error. A
 * fresh state is already loading with an empty list.
 */
import type { AppException } from '@core/error/exceptions';
import { GetDataStatus } from '@core/model/get_data_status';
import { FieldRecord } from '@core/state/field_record';
import type { MarketEntity } from '@features/home/repo/entities/market_entity';

interface MarketsStateFields {
  readonly markets: readonly MarketEntity[];
  readonly status: GetDataStatus;
  readonly error: AppException | undefined;
}

/**
 * Merges with the class of the same name, so the fields are typed on it without being declared
 * again.
 */
export interface MarketsState extends MarketsStateFields {}

/** `copyWith` keeps what is omitted: the list while loading, the last error after a success. */
export class MarketsState extends FieldRecord<MarketsStateFields> {
  static initial(): MarketsState {
    return new MarketsState({ markets: [], status: GetDataStatus.loading, error: undefined });
  }

  copyWith(changes: {
    readonly status: GetDataStatus;
    readonly markets?: readonly MarketEntity[];
    readonly error?: AppException;
  }): MarketsState {
    return new MarketsState(this.changed(changes));
  }
}
