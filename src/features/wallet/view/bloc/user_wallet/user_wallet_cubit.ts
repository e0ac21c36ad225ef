import { toDataState } from '@core/datasource/data_state';
import { mapEdit, mapLoad } from '@core/datasource/load_mapping';
import type { DioClient } from '@core/datasource/remote/dio_client';
import { callRemote } from '@core/datasource/remote/remote_call';
import { UserWallet } from '@core/model/user_wallet';
import { Cubit } from '@core/state';
import { setUserWalletAddressPayload } from '@core/utils/api_utils';
import { UserWalletState } from './user_wallet_state';

/** The user's wallets, app-wide; it asks the API client itself, without a repository. */
export class UserWalletCubit extends Cubit<UserWalletState> {
  constructor(private readonly client: DioClient) {
    super(UserWalletState.initial());
  }

  requestGetWalletPageData(): Promise<void> {
    return mapLoad(
      () =>
        toDataState(() =>
          callRemote(
            () => this.client.getRequest('get_user_wallet_data'),
            (data) => UserWallet.getUserWalletsFromData(data),
          ),
        ),
      ({ status, data, error }) => {
        this.emit(
          this.state.copyWith({ statusGetData: status, userWallets: data, errorGetData: error?.message }),
        );
      },
    );
  }

  refresh(): Promise<void> {
    return this.requestGetWalletPageData();
  }

  /** Sends the address as given: the caller trims it and refuses an empty one. */
  setUserWalletAddress(address: string, currencyId: number): Promise<void> {
    return mapEdit(
      () =>
        toDataState(() =>
          callRemote(
            () =>
              this.client.postRequest(
                'set_user_wallet_address',
                setUserWalletAddressPayload(address, currencyId),
              ),
            () => undefined,
          ),
        ),
      ({ status, error }) => {
        this.emit(this.state.copyWith({ statusEditAddress: status, errorEditAddress: error?.message }));
      },
    );
  }

  /** Back to the start, so that the next user never sees this one's wallets. */
  resetCubitStateToInitialState(): void {
    this.emit(UserWalletState.initial());
  }
}
