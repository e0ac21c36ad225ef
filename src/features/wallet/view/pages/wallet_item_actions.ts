import { followAvailability } from '@core/app/route/availability';
import type { NavigatorHandle } from '@core/app/route/route_settings';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { GetDataStatus } from '@core/model/get_data_status';
import type { UserWallet } from '@core/model/user_wallet';
import type { AdminWallet } from '../../data/models/admin_wallet_response_model';
import type { AdminWalletState } from '../bloc/admin_wallet/admin_wallet_state';

export interface WalletActionFeedback {
  readonly showLoading: (message: string) => void;
  readonly showError: (message: string) => void;
}

/** The service wallet that receives `currencyId`: when several do, the last in list order. */
export function adminWalletFor(
  wallets: readonly AdminWallet[] | undefined,
  currencyId: number,
): AdminWallet | undefined {
  return wallets?.findLast((wallet) => wallet.currencyId === currencyId);
}

/**
 * "Increase inventory" of one wallet card, by where the service wallets stand: wait while they load,
 * report and reload a refusal, follow the availability rule, else open the deposit with the service
 * wallet of this currency (or say there is none).
 */
export function increaseInventory(
  wallet: UserWallet,
  admin: { readonly state: AdminWalletState; readonly reload: () => void },
  navigator: NavigatorHandle,
  l10n: AppLocalizations,
  feedback: WalletActionFeedback,
): void {
  const { status, data, error } = admin.state;
  switch (status) {
    case GetDataStatus.loading:
      feedback.showLoading(l10n.waitOn);
      return;
    case GetDataStatus.failure:
      feedback.showError(error?.message || l10n.serverConnectionProblem);
      admin.reload();
      return;
    case GetDataStatus.failureServer:
    case GetDataStatus.failureConnected:
      followAvailability(navigator, GetDataStatus, status);
      return;
    case GetDataStatus.success: {
      const target = adminWalletFor(data, wallet.currencyId);
      if (target === undefined) feedback.showError(l10n.thisFeatureIsCurrentlyUnavailable);
      else void navigator.pushNamed('/depositStep1', { 'admin-wallet': target });
    }
  }
}
