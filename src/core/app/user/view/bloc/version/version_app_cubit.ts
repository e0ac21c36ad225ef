import { DataSuccess } from '../../../../../datasource/data_state';
import { transportFailure } from '../../../../../error/transport_failure';
import { platformAdapters } from '../../../../../platform/platform_adapters';
import { Cubit } from '../../../../../state';
import type { AppRepository } from '../../../repo/app_repository';
import { OSType } from '../../../repo/entities/version_app';
import { VersionAppState, VersionAppStatus } from './version_app_state';

/** Asks the service, at every start, whether this version may still be used. */
export class VersionAppCubit extends Cubit<VersionAppState> {
  constructor(private readonly repository: AppRepository) {
    super(new VersionAppState());
  }

  async checkVersionApp(): Promise<void> {
    this.emit(this.state.copyWith(VersionAppStatus.loading));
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
      this.emit(this.state.copyWith(VersionAppStatus[transportFailure(error)]));
    }
  }
}
