import type { NavigatorHandle } from '@core/app/route/route_settings';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { showSelectorSheet } from './selector_sheet';

/** What the sheet shows of a service wallet (an `AdminWallet`). */
export interface SiteWalletRow {
  readonly currency: string;
  readonly network: string;
  readonly icon: string;
}

/** The service's receiving wallets under "Choose your wallet"; answers the tapped one, or nothing. */
export function showSiteWalletSelectorBottomSheet<W extends SiteWalletRow>(
  navigator: NavigatorHandle,
  l10n: AppLocalizations,
  current: W,
  wallets: readonly W[],
): Promise<W | undefined> {
  return showSelectorSheet(navigator, {
    title: l10n.chooseYourWallet,
    label: l10n.chooseYourWallet,
    entries: wallets,
    current,
    row: (wallet) => ({ title: `${wallet.currency} | ${wallet.network}`, icon: wallet.icon }),
  });
}
