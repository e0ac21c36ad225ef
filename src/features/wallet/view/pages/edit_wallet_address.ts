import { followAvailability } from '@core/app/route/availability';
import type { NavigatorHandle } from '@core/app/route/route_settings';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { EditDataStatus } from '@core/model/edit_data_status';
import { invalidUserWallet, type UserWallet } from '@core/model/user_wallet';
import type { CurrencyModel } from '../../data/models/currency_response_model';
import type { UserWalletState } from '../bloc/user_wallet/user_wallet_state';

/** The saved address of the currency: that of the first wallet of it, else the no-wallet stand-in's. */
export function addressOfCurrency(wallets: readonly UserWallet[], currency: CurrencyModel): string {
  return (wallets.find((wallet) => wallet.currencyId === currency.id) ?? invalidUserWallet).address;
}

/**
 * "Save": the typed address without surrounding spaces, for the selected currency; an empty one is
 * refused here and nothing is sent. No other form is required of it.
 */
export function saveWalletAddress(
  text: string,
  currency: CurrencyModel,
  save: (address: string, currencyId: number) => unknown,
  showError: (message: string) => void,
  l10n: AppLocalizations,
): void {
  const address = text.trim();
  if (address === '') {
    showError(l10n.yourWalletAddressIsNotTcr20);
    return;
  }
  void save(address, currency.id);
}

/** An outcome of a save, once: a new status that is not loading. */
export const editAddressEnded = (previous: UserWalletState, current: UserWalletState): boolean =>
  previous.statusEditAddress !== current.statusEditAddress &&
  current.statusEditAddress !== EditDataStatus.loading;

export interface EditAddressReaction {
  readonly navigator: NavigatorHandle;
  readonly l10n: AppLocalizations;
  readonly reloadWallets: () => void;
  readonly showSuccess: (message: string) => void;
  readonly showError: (message: string) => void;
}

/** Saved: the wallets reload, the page closes and says so; otherwise the refusal or availability rule. */
export function reactToEditAddress(state: UserWalletState, reaction: EditAddressReaction): void {
  const { navigator, l10n } = reaction;
  switch (state.statusEditAddress) {
    case EditDataStatus.success:
      reaction.reloadWallets();
      navigator.pop();
      reaction.showSuccess(l10n.walletAddressSaved);
      return;
    case EditDataStatus.failure:
      reaction.showError(state.errorEditAddress ?? '');
      return;
    case EditDataStatus.failureConnected:
    case EditDataStatus.failureServer:
      followAvailability(navigator, EditDataStatus, state.statusEditAddress);
      return;
    case EditDataStatus.editing:
    case EditDataStatus.loading:
      return;
  }
}
