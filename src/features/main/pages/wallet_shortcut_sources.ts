/*
 * Adapts the two wallet cubits to the one shape that the home page's wallet shortcuts use: the
 * current load state, a reload, a wallet picker, and a route with its argument. Both functions
 * only build the object; no state is read and nothing is loaded until one of its functions is
 * called.
 */
import type { NavigatorHandle } from '@core/app/route/route_settings';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import type { UserWallet } from '@core/model/user_wallet';
import { showSiteWalletSelectorBottomSheet } from '@core/utils/bottom_sheet/site_wallet_selector';
import { showUserWalletSelectorBottomSheet } from '@core/utils/bottom_sheet/user_wallet_selector';
import type { WalletShortcutSource } from '@features/home/view/widgets/options/wallet_shortcut';
import type { AdminWallet } from '@features/wallet/data/models/admin_wallet_response_model';
import type { AdminWalletCubit } from '@features/wallet/view/bloc/admin_wallet/admin_wallet_cubit';
import type { UserWalletCubit } from '@features/wallet/view/bloc/user_wallet/user_wallet_cubit';

/** "Increase inventory": the service's receiving wallets of this page. */
export function depositShortcutSource(
  cubit: AdminWalletCubit,
  l10n: AppLocalizations,
  navigator: NavigatorHandle,
): WalletShortcutSource<AdminWallet> {
  return {
    // A function, not a value, so each call sees the cubit's state of that moment.
    read: () => ({
      status: cubit.state.status,
      wallets: cubit.state.data,
      errorMessage: cubit.state.error?.message ?? undefined,
    }),
    // The promise is dropped, so the caller learns the outcome from a later read.
    reload: () => void cubit.initialCubit(),
    pick: (wallets, preselected) => showSiteWalletSelectorBottomSheet(navigator, l10n, preselected, wallets),
    route: '/depositStep1',
    argument: (wallet) => ({ 'admin-wallet': wallet }),
    emptyText: (texts) => texts.thisFeatureIsCurrentlyUnavailable,
  };
}

/** "Inventory withdrawal": the user's own wallets. */
export function withdrawalShortcutSource(
  cubit: UserWalletCubit,
  l10n: AppLocalizations,
  navigator: NavigatorHandle,
): WalletShortcutSource<UserWallet> {
  return {
    // This cubit's state has other field names, and its error is passed on as it is; the result
    // has the same shape as for the deposit.
    read: () => ({
      status: cubit.state.statusGetData,
      wallets: cubit.state.userWallets,
      errorMessage: cubit.state.errorGetData,
    }),
    reload: () => void cubit.requestGetWalletPageData(),
    pick: (wallets, preselected) => showUserWalletSelectorBottomSheet(navigator, l10n, preselected, wallets),
    route: '/withDrawal',
    argument: (wallet) => ({ 'user-wallet': wallet }),
    emptyText: (texts) => texts.youDontHaveAnyWallet,
  };
}
