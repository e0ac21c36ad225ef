/*
 * State record of the about text, replaced as a whole by AboutUsCubit when a load reports; it
 * keeps the exception itself, not just its message.
 */
import type { AppException } from '@core/error/exceptions';
import { GetDataStatus } from '@core/model/get_data_status';
import { FieldRecord } from '@core/state/field_record';
import type { HtmlEntity } from '@features/profile/repo/entities/html_entity';

interface AboutUsStateFields {
  readonly status: GetDataStatus;
  readonly data: HtmlEntity | undefined;
  readonly error: AppException | undefined;
}

export interface AboutUsState extends AboutUsStateFields {}

export class AboutUsState extends FieldRecord<AboutUsStateFields> {
  static initial(): AboutUsState {
    return new AboutUsState({ status: GetDataStatus.loading, data: undefined, error: undefined });
  }

  /**
   * Status is required here, so no change to data or error can be made without saying which load
   * status it belongs to.
   */
  copyWith(changes: {
    readonly status: GetDataStatus;
    readonly data?: HtmlEntity;
    readonly error?: AppException;
  }): AboutUsState {
    return new AboutUsState(this.changed(changes));
  }
}
