/*
 * Describes the progress of the version check as a frozen value: a status plus the last answer and
 * the last refusal.
 */
import type { AppException } from '@core/error/exceptions';
import { ValueObject } from '@core/state';
import type { VersionAppData } from '@core/app/user/repo/entities/version_app';

/**
 * The member names matter: the cubit looks up `failureConnected` and `failureServer` by name.
 */
export enum VersionAppStatus {
  loading = 'loading',
  successCheckVersion = 'successCheckVersion',
  failureCheckVersion = 'failureCheckVersion',
  failureConnected = 'failureConnected',
  failureServer = 'failureServer',
}

export class VersionAppState extends ValueObject {
  constructor(
    readonly status: VersionAppStatus = VersionAppStatus.loading,
    readonly updateApp: VersionAppData | null = null,
    readonly errorCheckVersion: AppException | null = null,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * The status must be given each time, while omitted or null details carry over. An answer thus
   * survives a later `loading`, so `status` tells which detail is current.
   */
  copyWith(
    status: VersionAppStatus,
    {
      updateApp,
      errorCheckVersion,
    }: { updateApp?: VersionAppData | null; errorCheckVersion?: AppException | null } = {},
  ): VersionAppState {
    return new VersionAppState(
      status,
      updateApp ?? this.updateApp,
      errorCheckVersion ?? this.errorCheckVersion,
    );
  }
}
