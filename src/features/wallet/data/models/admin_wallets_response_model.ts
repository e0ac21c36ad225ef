/*
 * Converts an answer's data to service wallets in the order received; one malformed entry makes
 * the whole conversion throw.
 */
import { AdminWallet } from './admin_wallet_response_model';
import { listedEntries } from './listed_entries';

export class AdminWalletsResponseModel {
  private constructor(readonly adminWallets: readonly AdminWallet[]) {}

  static fromMap(data: unknown): AdminWalletsResponseModel {
    return new AdminWalletsResponseModel(
      listedEntries(data, 'admin_wallets', (entry) => AdminWallet.fromMap(entry)),
    );
  }
}
