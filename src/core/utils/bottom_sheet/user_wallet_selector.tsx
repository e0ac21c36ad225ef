import type { NavigatorHandle } from '@core/app/route/route_settings';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { UserWallet } from '@core/model/user_wallet';
import { showSelectorSheet } from './selector_sheet';

/** The user's own wallets, without a title and spaced apart; answers the tapped one, or nothing. */
export function showUserWalletSelectorBottomSheet(
  navigator: NavigatorHandle,
  l10n: AppLocalizations,
  current: UserWallet,
  wallets: readonly UserWallet[],
): Promise<UserWallet | undefined> {
  return showSelectorSheet(navigator, {
    label: l10n.chooseYourWallet,
    entries: wallets,
    current,
    row: (wallet) => ({ title: `${wallet.currency} | ${wallet.network}`, icon: wallet.icon }),
    spaced: true,
  });
}
