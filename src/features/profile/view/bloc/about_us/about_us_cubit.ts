import { mapLoad } from '@core/datasource/load_mapping';
import { Cubit } from '@core/state/cubit';
import type { ProfileRepository } from '@features/profile/repo/profile_repository';
import { AboutUsState } from './about_us_state';

/** The about text in every language; lives with the main page, so a second opening needs no request. */
export class AboutUsCubit extends Cubit<AboutUsState> {
  constructor(private readonly repository: ProfileRepository) {
    super(AboutUsState.initial());
  }

  initialCubit(): Promise<void> {
    return mapLoad(
      () => this.repository.getAboutUsData(),
      ({ status, data, error }) => {
        this.emit(this.state.copyWith({ status, data, error }));
      },
    );
  }
}
