/*
 * Loads the contact channels through the repository and publishes status, list and error together
 * as one new state.
 */
import { mapLoad } from '@core/datasource/load_mapping';
import { Cubit } from '@core/state/cubit';
import type { ProfileRepository } from '@features/profile/repo/profile_repository';
import { ContactUsState } from './contact_us_state';

export class ContactUsCubit extends Cubit<ContactUsState> {
  constructor(private readonly repository: ProfileRepository) {
    super(ContactUsState.initial());
  }

  initialCubit(): Promise<void> {
    return mapLoad(
      () => this.repository.getContactUsData(),
      ({ status, data, error }) => {
        this.emit(this.state.copyWith({ status, contacts: data, error }));
      },
    );
  }

  /** Starts the load and returns at once. */
  refresh(): Promise<void> {
    // The returned promise is already resolved, so awaiting refresh says nothing about the load;
    // its outcome shows only in the state.
    void this.initialCubit();
    return Promise.resolve();
  }
}
