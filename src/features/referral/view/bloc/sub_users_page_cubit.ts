import { DataSuccess } from '@core/datasource/data_state';
import { mapLoad } from '@core/datasource/load_mapping';
import { transportFailure } from '@core/error/transport_failure';
import { GetDataStatus } from '@core/model/get_data_status';
import { Cubit } from '@core/state';
import type { InviteRepository } from '@features/referral/repo/invite_repository';
import { SubUsersPageState } from './sub_users_page_state';

/** The app-wide sub-user list of the referral tab, page by page. */
export class SubUsersPageCubit extends Cubit<SubUsersPageState> {
  constructor(private readonly repository: InviteRepository) {
    super(SubUsersPageState.initial());
  }

  /** The first page, through loading. */
  initialCubit(): Promise<void> {
    return mapLoad(
      () => this.repository.getSubUsers(),
      ({ status, data, error }) => {
        this.emit(this.state.copyWith({ status, subUsersData: data, errorMessage: error?.message }));
      },
    );
  }

  canFetchMoreData(): boolean {
    return Boolean(this.state.subUsersData?.nextPageUrl);
  }

  /**
   * Appends the next page. A refused page keeps the list and records only its message; a lost
   * connection or a failing server sets the status.
   */
  async fetchMoreData(): Promise<void> {
    const loaded = this.state.subUsersData;
    const next = loaded?.nextPageUrl;
    if (!loaded || !next) return;
    try {
      const result = await this.repository.getSubUsers(next);
      // A reset or a new first load meanwhile: this page belongs to a list that is gone.
      if (this.state.subUsersData !== loaded) return;
      if (result instanceof DataSuccess) {
        this.emit(this.state.copyWith({ subUsersData: result.data.appendedTo(loaded.subUsers) }));
      } else {
        this.emit(this.state.copyWith({ errorMessage: result.error.message }));
      }
    } catch (error) {
      const status = GetDataStatus[transportFailure(error)];
      if (this.state.subUsersData === loaded) this.emit(this.state.copyWith({ status }));
    }
  }

  /** At logout: the next user must not see this one's sub-users. */
  resetCubitStateToInitialState(): void {
    this.emit(SubUsersPageState.initial());
  }
}
