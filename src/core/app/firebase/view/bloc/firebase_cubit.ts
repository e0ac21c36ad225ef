import { DataSuccess } from '@core/datasource/data_state';
import { AppException } from '@core/error/exceptions';
import { transportFailure } from '@core/error/transport_failure';
import { GetDataStatus } from '@core/model/get_data_status';
import { pushMessaging, PushUnavailable, type PushMessaging } from '@core/platform/push';
import { withDeadline } from '@core/platform/push/deadline';
import { Cubit } from '@core/state';
import type { FirebaseRepository } from '../../repo/firebase_repository';
import { FirebaseState } from './firebase_state';

/** How long the logout waits for the push service to delete the device token. */
export const tokenDeletionDeadlineMs = 5_000;

/** Registers the device's push token with the service, now and whenever the push service changes it. */
export class FirebaseCubit extends Cubit<FirebaseState> {
  /** A logout whose token deletion failed: that token still reaches the old account. */
  #deletionOwed = false;

  constructor(
    private readonly repository: FirebaseRepository,
    private readonly messaging: PushMessaging = pushMessaging(),
  ) {
    super(FirebaseState.initial());
    this.addDisposer(
      messaging.onTokenRefresh(
        (token) => {
          this.emit(this.state.copyWith({ status: GetDataStatus.loading }));
          void this.#sendToken(token);
        },
        () => undefined,
      ),
    );
  }

  async initialToken(): Promise<void> {
    this.emit(this.state.copyWith({ status: GetDataStatus.loading }));
    let token: string | null;
    try {
      // The next account never registers the token of the one before.
      if (this.#deletionOwed) await this.#deleteToken();
      token = await this.messaging.getToken();
    } catch (error) {
      // A device without push signs in all the same, with no token to register.
      const status = error instanceof PushUnavailable ? GetDataStatus.success : GetDataStatus.failure;
      this.emit(this.state.copyWith({ status }));
      return;
    }
    await this.#sendToken(token);
  }

  /**
   * The logout step: the device's token goes, then the holder starts over. A push service that
   * cannot be reached does not hold the logout up; the deletion is owed and comes first at the next
   * sign-in.
   */
  async resetCubitStateToInitialState(): Promise<void> {
    try {
      await this.#deleteToken();
    } catch (error) {
      this.#deletionOwed = true;
      console.error(`The push token was not deleted at the push service (${errorName(error)})`);
    }
    this.emit(FirebaseState.initial());
  }

  async #deleteToken(): Promise<void> {
    await withDeadline(
      this.messaging.deleteToken(),
      tokenDeletionDeadlineMs,
      () => new Error('The push service did not delete the token in time'),
    );
    this.#deletionOwed = false;
  }

  async #sendToken(token: string | null): Promise<void> {
    if (!token) {
      this.emit(this.state.copyWith({ status: GetDataStatus.failure, error: new AppException() }));
      return;
    }
    try {
      const result = await this.repository.postFcmToken(token);
      this.emit(
        result instanceof DataSuccess
          ? this.state.copyWith({ status: GetDataStatus.success })
          : this.state.copyWith({ status: GetDataStatus.failure, error: result.error }),
      );
    } catch (error) {
      this.emit(this.state.copyWith({ status: GetDataStatus[transportFailure(error)] }));
    }
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
