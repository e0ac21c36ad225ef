/*
 * Keeps the app-wide user state: who the user is, which language is shown, and the first-run and
 * debug flags. It starts from stored preferences; the profile is loaded later on request.
 * `getProfile` and `refreshProfile` share one loader and differ in how much a failure changes.
 * Changes go out through `emit` as new states, while the repository does the storing and the
 * requests, so a setting that must outlast the session is written to both.
 */
import { DataSuccess } from '@core/datasource/data_state';
import { AppException } from '@core/error/exceptions';
import { transportFailure } from '@core/error/transport_failure';
import { EditDataStatus } from '@core/model/edit_data_status';
import { GetDataStatus } from '@core/model/get_data_status';
import { Cubit } from '@core/state';
import { getLanguageStateFromStringLanguageCode } from '@core/utils/app_utils';
import type { AppRepository } from '@core/app/user/repo/app_repository';
import type { LanguageType } from '@core/app/user/repo/entities/language';
import { UserType, userTypeFromAuthStatus } from '@core/app/user/repo/entities/user_type';
import { AppState } from './app_state';

/** The app-wide user state; the root rebuilds on every new state, so language and direction follow it. */
export class AppCubit extends Cubit<AppState> {
  constructor(private readonly repository: AppRepository) {
    super(
      AppState.initial({
        isDebugMode: repository.getIsDebugMode(),
        isFirstRun: repository.getIsFirstRun(),
        languageState: languageFromPreference(repository.getLanguage()),
      }),
    );
  }

  /**
   * Emits loading first, then ends in success or a failure status. With no stored token it stops
   * before any request and makes the user a guest.
   */
  async getProfile(): Promise<void> {
    this.emit(this.state.copyWith({ status: GetDataStatus.loading }));
    const token = await this.repository.getAccessToken();
    if (!token) {
      this.emit(
        this.state.copyWith({
          userType: UserType.guest,
          status: GetDataStatus.failure,
          getProfileError: new AppException(),
        }),
      );
      return;
    }
    await this.#loadProfile({ quiet: false });
  }

  /** Whether a login is stored at all; only the profile load tells whether it still holds. */
  async hasStoredLogin(): Promise<boolean> {
    return Boolean(await this.repository.getAccessToken());
  }

  /** A reload without the loading step; a refusal only records its error. */
  refreshProfile(): Promise<void> {
    return this.#loadProfile({ quiet: true });
  }

  /**
   * A success replaces user type, user data, language and status; a refusal arrives as a
   * `DataState` other than `DataSuccess`, a transport error as an exception. With `quiet`, neither
   * kind of failure touches the user type, so a failed background reload does not turn a signed-in
   * user into a guest.
   */
  async #loadProfile({ quiet }: { quiet: boolean }): Promise<void> {
    try {
      const result = await this.repository.getProfileData();
      if (result instanceof DataSuccess) {
        const profile = result.data;
        this.emit(
          this.state.copyWith({
            userType: profile.userType,
            userData: profile.userData,
            languageState: profile.languageState,
            status: GetDataStatus.success,
          }),
        );
      } else if (quiet) {
        this.emit(this.state.copyWith({ getProfileError: result.error }));
      } else {
        this.emit(
          this.state.copyWith({
            userType: UserType.guest,
            status: GetDataStatus.failure,
            getProfileError: result.error,
          }),
        );
      }
    } catch (error) {
      const status = GetDataStatus[transportFailure(error)];
      // A quiet reload still takes over the new status here, unlike after a refusal, which leaves
      // the status alone.
      this.emit(this.state.copyWith(quiet ? { status } : { status, userType: UserType.guest }));
    }
  }

  setIsAuthenticated(): void {
    this.emit(this.state.copyWith({ userType: UserType.registered }));
  }

  /**
   * Looks at the code alone, not at whether registration is complete, so it can give registered,
   * pending or verified but not guest.
   */
  changeAuthStatus(authStatus: string): void {
    this.emit(this.state.copyWith({ userType: userTypeFromAuthStatus(authStatus) }));
  }

  getIsVerified(): boolean {
    return this.state.userType === UserType.verified;
  }

  getLanguage(): LanguageType {
    return this.state.languageState;
  }

  /**
   * Without a login the change is purely local. With one the service is asked first, and the
   * preference is written only after it accepts; a refusal or transport error changes
   * `languageStatus` and leaves language and preference as they were.
   */
  async changeLanguage(language: LanguageType): Promise<void> {
    this.emit(this.state.copyWith({ languageStatus: EditDataStatus.loading }));
    if (!(await this.repository.getAccessToken())) {
      this.repository.setLanguageLocal(language);
      this.emit(this.state.copyWith({ languageState: language }));
      // Success is emitted after the language, so whoever reacts to the status finds the new
      // language already in the state.
      this.emit(this.state.copyWith({ languageStatus: EditDataStatus.success }));
      return;
    }
    try {
      const result = await this.repository.changeLanguage(language);
      if (result instanceof DataSuccess) {
        this.emit(this.state.copyWith({ languageState: language, languageStatus: EditDataStatus.success }));
        this.repository.setLanguageLocal(language);
        this.emit(this.state.copyWith({ languageState: language }));
      } else {
        this.emit(this.state.copyWith({ languageStatus: EditDataStatus.failure }));
      }
    } catch (error) {
      this.emit(this.state.copyWith({ languageStatus: EditDataStatus[transportFailure(error)] }));
    }
  }

  setIsFirstRun(): void {
    this.repository.changeIsFirstRun();
    this.emit(this.state.copyWith({ isFirstRun: false }));
  }

  changeAppMode(): void {
    const next = !this.state.isDebugMode;
    this.repository.changeIsDebugMode(next);
    this.emit(this.state.copyWith({ isDebugMode: next }));
  }

  /**
   * Clears the secure stores before emitting, so listeners get the reset state once the wipe has
   * finished. Debug mode, first run and language are copied from the current state; the rest falls
   * back to what `AppState.initial` sets.
   */
  async resetCubitStateToInitialState(): Promise<void> {
    await this.repository.clearAll();
    this.emit(
      AppState.initial({
        isDebugMode: this.state.isDebugMode,
        isFirstRun: this.state.isFirstRun,
        languageState: this.state.languageState,
      }),
    );
  }
}

/**
 * No stored preference means English.
 */
function languageFromPreference(code: string | null): LanguageType {
  return code === null
    ? getLanguageStateFromStringLanguageCode('en')
    : getLanguageStateFromStringLanguageCode(code);
}
