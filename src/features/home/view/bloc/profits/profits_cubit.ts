/*
 * Loads the profits and publishes what mapLoad reports as successive ProfitsState values, until a
 * logout puts the state back to its start.
 */
import { mapLoad } from '@core/datasource/load_mapping';
import { Cubit } from '@core/state/cubit';
import type { HomeRepository } from '@features/home/repo/home_repository';
import { ProfitsState } from './profits_state';

export class ProfitsCubit extends Cubit<ProfitsState> {
  constructor(private readonly repository: HomeRepository) {
    super(ProfitsState.initial());
  }

  initialCubit(): Promise<void> {
    return mapLoad(
      () => this.repository.getProfits(),
      ({ status, data, error }) => {
        this.emit(this.state.copyWith({ status, profits: data, error }));
      },
    );
  }

  /** At logout: the next user must not see this one's profits. */
  resetCubitStateToInitialState(): void {
    // A fresh state rather than copyWith, which would keep the old error.
    this.emit(ProfitsState.initial());
  }
}
