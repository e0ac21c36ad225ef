import { GetDataStatus } from '@core/model/get_data_status';
import { ValueObject } from '@core/state';

/** The push token's registration with the service. */
export class FirebaseState extends ValueObject {
  private constructor(
    readonly status: GetDataStatus,
    readonly error: Error | null,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): FirebaseState {
    return new FirebaseState(GetDataStatus.loading, null);
  }

  /** An omitted error keeps the one before. */
  copyWith({ status, error }: { status: GetDataStatus; error?: Error | null }): FirebaseState {
    return new FirebaseState(status, error ?? this.error);
  }
}
