/*
 * Takes values from the currency, wallet and notification cubits and hands them to the tabs
 * through three React contexts. The unread count and the currency list are selected from their
 * cubit's state, so a change there gives the context a new value. The wallet cubits are passed on
 * to the shortcut sources instead, which look at the state when they are called.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { useNavigator } from '@core/app/route/navigator_context';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit, useCubitState } from '@core/state';
import { CurrencyImageContext } from '@features/home/view/widgets/profits/currency_image';
import { GetDataStatus } from '@core/model/get_data_status';
import { NotificationCountCubit } from '@features/notifications/view/bloc/notification_count_cubit';
import {
  WalletShortcutSourcesContext,
  type WalletShortcutSources,
} from '@features/home/view/widgets/options/wallet_shortcut_sources';
import { AdminWalletCubit } from '@features/wallet/view/bloc/admin_wallet/admin_wallet_cubit';
import { CurrencyCubit } from '@features/wallet/view/bloc/currency/currency_cubit';
import { UserWalletCubit } from '@features/wallet/view/bloc/user_wallet/user_wallet_cubit';
import { UnreadCountContext } from './unread_count';
import { depositShortcutSource, withdrawalShortcutSource } from './wallet_shortcut_sources';

/**
 * What the tabs read from holders of other features: the currency pictures for the profit rows, the
 * wallet lists behind the two money shortcuts and the bell's unread count (known only once loaded).
 */
export function MainPageSeams({ children }: { children: ReactNode }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const currencyCubit = useCubit(CurrencyCubit);
  const adminWallets = useCubit(AdminWalletCubit);
  const userWallets = useCubit(UserWalletCubit);
  // A loaded count of 0 stays 0, while loading or failure gives null, so the initial 0 is not
  // taken for a known count.
  const unreadCount = useCubitState(useCubit(NotificationCountCubit), (state) =>
    state.status === GetDataStatus.success ? state.unreadNotifCount : null,
  );
  // Rows redraw when the currency list arrives, not on every currency state.
  const currencies = useCubitState(currencyCubit, (state) => state.data);
  // Matches the exact name and gives undefined for an unknown currency or before the list is
  // there. The function changes only with the list, and that change is what makes context readers
  // redraw.
  const currencyImage = useCallback(
    (name: string) => currencies?.find((currency) => currency.name === name)?.icon,
    [currencies],
  );
  // Kept while its four inputs stay the same; a new object on each render would redraw the readers
  // of the context.
  const sources = useMemo<WalletShortcutSources>(
    () => ({
      increaseInventory: depositShortcutSource(adminWallets, l10n, navigator),
      inventoryWithdrawal: withdrawalShortcutSource(userWallets, l10n, navigator),
    }),
    [adminWallets, userWallets, l10n, navigator],
  );
  return (
    <UnreadCountContext.Provider value={unreadCount}>
      <CurrencyImageContext.Provider value={currencyImage}>
        <WalletShortcutSourcesContext.Provider value={sources}>
          {children}
        </WalletShortcutSourcesContext.Provider>
      </CurrencyImageContext.Provider>
    </UnreadCountContext.Provider>
  );
}
