/*
 * Sits between the app-wide state and its two data sources. Remote calls go through `toDataState`,
 * so callers receive a `DataState` to inspect and see entities, not the service's response models.
 * Local calls are passed straight on, asynchronous for secure storage and synchronous for
 * preferences.
 */
import { toDataState, type DataState } from '@core/datasource/data_state';
import type { AppLocalDatasource } from '../data/app_local_datasource';
import type { AppRemoteDatasource } from '../data/app_remote_datasource';
import type { ProfileData } from './entities/profile_data';
import type { OSType, VersionAppData } from './entities/version_app';

export abstract class AppRepository {
  abstract getProfileData(): Promise<DataState<ProfileData>>;
  abstract changeLanguage(code: string): Promise<DataState<boolean>>;
  abstract getVersionAppData(os: OSType, version: string): Promise<DataState<VersionAppData>>;
  abstract getAccessToken(): Promise<string | null>;
  abstract clearAll(): Promise<void>;
  abstract getIsDebugMode(): boolean;
  abstract changeIsDebugMode(value: boolean): void;
  abstract getIsFirstRun(): boolean;
  abstract changeIsFirstRun(): void;
  abstract getLanguage(): string | null;
  abstract setLanguageLocal(code: string): void;
}

export class AppRepositoryImpl extends AppRepository {
  constructor(
    private readonly remote: AppRemoteDatasource,
    private readonly local: AppLocalDatasource,
  ) {
    super();
  }

  getProfileData(): Promise<DataState<ProfileData>> {
    // `toEntity` runs inside the wrapped function, so an error in the conversion is met by
    // `toDataState` just like one from the request.
    return toDataState(async () => (await this.remote.getProfileData()).toEntity());
  }

  /**
   * Tells the service only; storing the code on the device is the separate `setLanguageLocal`,
   * which the caller runs once the change is accepted.
   */
  changeLanguage(code: string): Promise<DataState<boolean>> {
    return toDataState(() => this.remote.postLanguage(code));
  }

  getVersionAppData(os: OSType, version: string): Promise<DataState<VersionAppData>> {
    return toDataState(async () => (await this.remote.postVersionAppData(os, version)).toEntity());
  }

  getAccessToken(): Promise<string | null> {
    return this.local.getAccessToken();
  }

  clearAll(): Promise<void> {
    return this.local.clearAll();
  }

  getIsDebugMode(): boolean {
    return this.local.getIsDebugMode();
  }

  changeIsDebugMode(value: boolean): void {
    this.local.changeIsDebugMode(value);
  }

  getIsFirstRun(): boolean {
    return this.local.getIsFirstRun();
  }

  changeIsFirstRun(): void {
    this.local.changeIsFirstRun();
  }

  getLanguage(): string | null {
    return this.local.getLanguage();
  }

  /**
   * Writes the preference without contacting the service, so it also serves a user with no login.
   */
  setLanguageLocal(code: string): void {
    this.local.changeLanguage(code);
  }
}
