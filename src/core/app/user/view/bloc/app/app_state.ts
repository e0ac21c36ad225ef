/*
 * Holds the user-related state of the app as an immutable value. `initial` builds the starting
 * state and `copyWith` derives later ones from it; both go through the private constructor, which
 * freezes the instance. A change therefore exists only in the object `copyWith` returns, and the
 * state it was called on stays as it was.
 */
import { EditDataStatus } from '@core/model/edit_data_status';
import { GetDataStatus } from '@core/model/get_data_status';
import { ValueObject } from '@core/state';
import { LanguageType } from '@core/app/user/repo/entities/language';
import type { UserData } from '@core/app/user/repo/entities/user_data';
import { UserType } from '@core/app/user/repo/entities/user_type';

interface AppStateFields {
  readonly languageState: LanguageType;
  readonly isFirstRun: boolean;
  readonly status: GetDataStatus;
  readonly languageStatus: EditDataStatus;
  readonly userType: UserType;
  readonly userData: UserData | null;
  readonly getProfileError: Error | null;
  readonly isDebugMode: boolean;
}

/**
 * Null is accepted for every field, but `copyWith` treats it exactly like an omitted one.
 */
type Changes = { readonly [K in keyof AppStateFields]?: AppStateFields[K] | null };

/** The app-wide user state; `copyWith` keeps every field it is not given, so nothing is cleared through it. */
export class AppState extends ValueObject implements AppStateFields {
  readonly languageState: LanguageType;
  readonly isFirstRun: boolean;
  readonly status: GetDataStatus;
  readonly languageStatus: EditDataStatus;
  readonly userType: UserType;
  readonly userData: UserData | null;
  readonly getProfileError: Error | null;
  readonly isDebugMode: boolean;

  private constructor(fields: AppStateFields) {
    super();
    this.languageState = fields.languageState;
    this.isFirstRun = fields.isFirstRun;
    this.status = fields.status;
    this.languageStatus = fields.languageStatus;
    this.userType = fields.userType;
    this.userData = fields.userData;
    this.getProfileError = fields.getProfileError;
    this.isDebugMode = fields.isDebugMode;
    // Freezing must come last, since assigning a field afterwards would throw. It is shallow: the
    // object behind `userData` is not frozen by it.
    Object.freeze(this);
  }

  static initial({
    isDebugMode = false,
    isFirstRun = true,
    languageState = LanguageType.en,
  }: { isDebugMode?: boolean; isFirstRun?: boolean; languageState?: LanguageType } = {}): AppState {
    return new AppState({
      languageState,
      isFirstRun,
      status: GetDataStatus.loading,
      languageStatus: EditDataStatus.editing,
      userType: UserType.guest,
      userData: null,
      getProfileError: null,
      isDebugMode,
    });
  }

  /**
   * `??` falls back only on null or undefined, so false is a real change: `copyWith({ isFirstRun:
   * false })` turns true into false, while `copyWith({ userData: null })` keeps the current user
   * data. Going back to null takes a new state from `initial`.
   */
  copyWith(changes: Changes): AppState {
    return new AppState({
      languageState: changes.languageState ?? this.languageState,
      isFirstRun: changes.isFirstRun ?? this.isFirstRun,
      status: changes.status ?? this.status,
      languageStatus: changes.languageStatus ?? this.languageStatus,
      userType: changes.userType ?? this.userType,
      userData: changes.userData ?? this.userData,
      getProfileError: changes.getProfileError ?? this.getProfileError,
      isDebugMode: changes.isDebugMode ?? this.isDebugMode,
    });
  }
}
