/*
 * Feeds the accepted currencies to the shared selector sheet, with one text as both title and
 * label, and returns the sheet's answer unchanged.
 */
import type { NavigatorHandle } from '@core/app/route/route_settings';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { showSelectorSheet } from '@core/utils/bottom_sheet/selector_sheet';
import type { CurrencyModel } from '../../data/models/currency_response_model';

/** The accepted currencies under "Choose your wallet"; answers the tapped one, or nothing. */
export function showCurrencySelectorBottomSheet(
  navigator: NavigatorHandle,
  l10n: AppLocalizations,
  currencies: readonly CurrencyModel[],
  current: CurrencyModel,
): Promise<CurrencyModel | undefined> {
  return showSelectorSheet(navigator, {
    title: l10n.chooseYourWallet,
    label: l10n.chooseYourWallet,
    entries: currencies,
    current,
    // The network separates currencies of one name: 'USDT | TRC20' and 'USDT | ERC20' are
    // different rows.
    row: (currency) => ({ title: `${currency.name} | ${currency.network}`, icon: currency.icon }),
  });
}
