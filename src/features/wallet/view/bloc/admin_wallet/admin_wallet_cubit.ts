/*
 * Loads the service's wallets through the repository and emits a state for each step that
 * `mapLoad` reports.
 */
import { mapLoad } from '@core/datasource/load_mapping';
import { Cubit } from '@core/state';
import type { WalletRepository } from '@features/wallet/repo/wallet_repository';
import { AdminWalletState } from './admin_wallet_state';

/** The service's receiving wallets, for the main page and its tabs. */
export class AdminWalletCubit extends Cubit<AdminWalletState> {
  constructor(private readonly repository: WalletRepository) {
    super(AdminWalletState.initial());
  }

  initialCubit(): Promise<void> {
    return mapLoad(
      () => this.repository.getAdminWallets(),
      ({ status, data, error }) => {
        // Copies from the state current at that step, so an earlier list survives a failed reload.
        this.emit(this.state.copyWith(status, { data, error }));
      },
    );
  }
}
