/*
 * Loads the licences through mapLoad and emits a state for what it reports.
 */
import { mapLoad } from '@core/datasource/load_mapping';
import { Cubit } from '@core/state/cubit';
import type { ProfileRepository } from '@features/profile/repo/profile_repository';
import { LicensesState } from './licenses_state';

export class LicensesCubit extends Cubit<LicensesState> {
  constructor(private readonly repository: ProfileRepository) {
    super(LicensesState.initial());
  }

  initialCubit(): Promise<void> {
    return mapLoad(
      () => this.repository.getLicense(),
      ({ status, data, error }) => {
        this.emit(this.state.copyWith({ status, data, error }));
      },
    );
  }

  /** Starts the load and returns at once. */
  refresh(): Promise<void> {
    // The load's promise is dropped, so awaiting refresh() does not wait for the licences; the
    // outcome shows only in the state.
    void this.initialCubit();
    return Promise.resolve();
  }
}
