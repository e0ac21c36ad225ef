/*
 * Runs the version check and publishes its course as states: loading first, then success with the
 * answer, a refusal with its error, or a transport failure. The repository returns refusals as
 * values and throws transport failures, hence both the branch and the catch.
 */
import { DataSuccess } from '@core/datasource/data_state';
import { transportFailure } from '@core/error/transport_failure';
import { platformAdapters } from '@core/platform/platform_adapters';
import { Cubit } from '@core/state';
import type { AppRepository } from '@core/app/user/repo/app_repository';
import { OSType } from '@core/app/user/repo/entities/version_app';
import { VersionAppState, VersionAppStatus } from './version_app_state';

/** Asks the service, at every start, whether this version may still be used. */
export class VersionAppCubit extends Cubit<VersionAppState> {
  constructor(private readonly repository: AppRepository) {
    super(new VersionAppState());
  }

  async checkVersionApp(): Promise<void> {
    this.emit(this.state.copyWith(VersionAppStatus.loading));
    // A failed lookup of the version name does not stop the check; the request then goes out with
    // an empty version.
    const version = await platformAdapters()
      .appInfo.versionName()
      .catch(() => '');
    try {
      const result = await this.repository.getVersionAppData(OSType.android, version);
      if (result instanceof DataSuccess) {
        this.emit(this.state.copyWith(VersionAppStatus.successCheckVersion, { updateApp: result.data }));
      } else {
        this.emit(
          this.state.copyWith(VersionAppStatus.failureCheckVersion, { errorCheckVersion: result.error }),
        );
      }
    } catch (error) {
      // `transportFailure` yields a name that is also a key of `VersionAppStatus`.
      this.emit(this.state.copyWith(VersionAppStatus[transportFailure(error)]));
    }
  }
}
