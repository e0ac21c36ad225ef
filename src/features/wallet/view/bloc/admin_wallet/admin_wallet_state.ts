/*
 * Holds the load status with the last list and the last error, as an immutable record that the
 * cubit replaces at each step.
 */
import type { AppException } from '@core/error/exceptions';
import { GetDataStatus } from '@core/model/get_data_status';
import { FieldRecord } from '@core/state/field_record';
import type { AdminWallet } from '@features/wallet/data/models/admin_wallet_response_model';

interface AdminWalletStateFields {
  readonly status: GetDataStatus;
  readonly data: readonly AdminWallet[] | undefined;
  readonly error: AppException | undefined;
}

/**
 * Merges with the class below, giving it typed fields without declaring them a second time.
 */
export interface AdminWalletState extends AdminWalletStateFields {}

/** The service's receiving wallets; once set, a list or an error is kept by every copy. */
export class AdminWalletState extends FieldRecord<AdminWalletStateFields> {
  static initial(): AdminWalletState {
    return new AdminWalletState({ status: GetDataStatus.loading, data: undefined, error: undefined });
  }

  copyWith(
    status: GetDataStatus,
    changes: { readonly data?: readonly AdminWallet[]; readonly error?: AppException } = {},
  ): AdminWalletState {
    // An undefined change clears nothing, so an old error can stand beside a later success:
    // readers must go by `status`.
    return new AdminWalletState(this.changed({ status, ...changes }));
  }
}
