/*
 * Passes a save to the repository through mapEdit and turns the status and error it reports into
 * emitted states.
 */
import { mapEdit } from '@core/datasource/load_mapping';
import { Cubit } from '@core/state/cubit';
import type { EditProfileParams } from '@features/profile/repo/params/edit_profile_params';
import type { ProfileRepository } from '@features/profile/repo/profile_repository';
import { EditProfileState } from './edit_profile_state';

/** One opening of the edit page: sends the profile and publishes how it went. */
export class EditProfileCubit extends Cubit<EditProfileState> {
  constructor(private readonly repository: ProfileRepository) {
    super(EditProfileState.initial());
  }

  sendProfile(params: EditProfileParams): Promise<void> {
    return mapEdit(
      () => this.repository.postEditProfile(params),
      ({ status, error }) => {
        // Only the error's message is kept, not the exception; a report without an error hands
        // undefined to copyWith.
        this.emit(this.state.copyWith(status, { error: error?.message }));
      },
    );
  }
}
