import type { AppException } from '@core/error/exceptions';
import { GetDataStatus } from '@core/model/get_data_status';
import { FieldRecord } from '@core/state/field_record';
import { auth2Step1Fields, type Auth2FieldsEntity } from '@features/auth2/repo/entities/auth2_fields';
import { isOpenField } from '@features/auth2/repo/entities/valid_field';

interface Auth2StateFields {
  readonly fieldsInfo: Auth2FieldsEntity | undefined;
  readonly error: AppException | undefined;
  readonly status: GetDataStatus;
}

export interface Auth2State extends Auth2StateFields {}

/** The verification record being loaded, and which of its two steps are still open. */
export class Auth2State extends FieldRecord<Auth2StateFields> {
  static initial(): Auth2State {
    return new Auth2State({ fieldsInfo: undefined, error: undefined, status: GetDataStatus.loading });
  }

  copyWith(
    status: GetDataStatus,
    changes: { readonly fieldsInfo?: Auth2FieldsEntity; readonly error?: AppException } = {},
  ): Auth2State {
    return new Auth2State(this.changed({ status, ...changes }));
  }

  /** Every personal detail and the national card are sent (awaiting review or accepted). */
  get authStep1Completed(): boolean {
    const fields = this.fieldsInfo;
    return fields !== undefined && auth2Step1Fields.every((key) => !isOpenField(fields[key].status));
  }

  /** The video statement is sent (awaiting review or accepted). */
  get authStep2Completed(): boolean {
    return this.fieldsInfo !== undefined && !isOpenField(this.fieldsInfo.video.status);
  }
}
