import { DataSuccess } from '../../../../datasource/data_state';
import { AppException, InternetDisconnected, ServerException } from '../../../../error/exceptions';
import { GetDataStatus } from '../../../../model/get_data_status';
import { pushMessaging, type PushMessaging } from '../../../../platform/push';
import { Cubit } from '../../../../state';
import type { FirebaseRepository } from '../../repo/firebase_repository';
import { FirebaseState } from './firebase_state';

/** Registers the device's push token with the service, now and whenever the push service changes it. */
export class FirebaseCubit extends Cubit<FirebaseState> {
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
      token = await this.messaging.getToken();
    } catch {
      this.emit(this.state.copyWith({ status: GetDataStatus.failure }));
      return;
    }
    await this.#sendToken(token);
  }

  /**
   * The logout step: the device's token goes, then the holder starts over. A push service that
   * cannot be reached does not hold the logout up; this device has stopped listening either way.
   */
  async resetCubitStateToInitialState(): Promise<void> {
    try {
      await this.messaging.deleteToken();
    } catch (error) {
      console.error(`The push token was not deleted at the push service (${errorName(error)})`);
    }
    this.emit(FirebaseState.initial());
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
      if (!(error instanceof ServerException)) throw error;
      this.emit(
        this.state.copyWith({
          status:
            error instanceof InternetDisconnected
              ? GetDataStatus.failureConnected
              : GetDataStatus.failureServer,
        }),
      );
    }
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
