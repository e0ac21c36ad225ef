import { mapLoad } from '@core/datasource/load_mapping';
import { Cubit } from '@core/state';
import type { Auth2Repository } from '@features/auth2/repo/auth2_repository';
import { Auth2State } from './auth2_state';

/** Loads the verification record for the entry screen, which sends the user to the open step. */
export class Auth2Cubit extends Cubit<Auth2State> {
  constructor(private readonly repository: Auth2Repository) {
    super(Auth2State.initial());
  }

  initialCubit(): Promise<void> {
    return mapLoad(
      () => this.repository.getAuth2Data(),
      ({ status, data, error }) => {
        this.emit(this.state.copyWith(status, { fieldsInfo: data, error }));
      },
    );
  }
}
