/*
 * Loads the banners into a state the view can watch, passing what mapLoad reports on to copyWith.
 */
import { mapLoad } from '@core/datasource/load_mapping';
import { Cubit } from '@core/state/cubit';
import type { HomeRepository } from '@features/home/repo/home_repository';
import { BannersState } from './banners_state';

export class BannersCubit extends Cubit<BannersState> {
  constructor(private readonly repository: HomeRepository) {
    super(BannersState.initial());
  }

  initialCubit(): Promise<void> {
    return mapLoad(
      () => this.repository.getBanners(),
      ({ status, data, error }) => {
        // Reads this.state at each report, so every change builds on the latest state.
        this.emit(this.state.copyWith({ status, banners: data, error }));
      },
    );
  }
}
