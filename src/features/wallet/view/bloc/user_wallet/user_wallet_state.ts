/*
 * Keeps two independent processes in one record: loading the wallets and saving an address, each
 * with its own status and error text. A save therefore leaves the loaded list in place.
 */
import { EditDataStatus } from '@core/model/edit_data_status';
import { GetDataStatus } from '@core/model/get_data_status';
import type { UserWallet } from '@core/model/user_wallet';
import { FieldRecord, type FieldChanges } from '@core/state/field_record';

interface UserWalletStateFields {
  readonly userWallets: readonly UserWallet[] | undefined;
  readonly statusGetData: GetDataStatus;
  readonly statusEditAddress: EditDataStatus;
  readonly errorGetData: string | undefined;
  readonly errorEditAddress: string | undefined;
}

export interface UserWalletState extends UserWalletStateFields {}

/** The user's wallets and the last address save; once set, a list or an error is kept by every copy. */
export class UserWalletState extends FieldRecord<UserWalletStateFields> {
  static initial(): UserWalletState {
    return new UserWalletState({
      userWallets: undefined,
      statusGetData: GetDataStatus.loading,
      statusEditAddress: EditDataStatus.editing,
      errorGetData: undefined,
      errorEditAddress: undefined,
    });
  }

  /**
   * Fields left out or undefined keep their value, so a copy cannot forget a user's wallets; going
   * back to `initial()` does.
   */
  copyWith(changes: FieldChanges<UserWalletStateFields>): UserWalletState {
    return new UserWalletState(this.changed(changes));
  }
}
