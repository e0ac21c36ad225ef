import type { ProviderScope } from '@core/state/provider_scope';
import { ProfitsCubit } from '@features/home/view/bloc/profits/profits_cubit';
import { NotificationCountCubit } from '@features/notifications/view/bloc/notification_count_cubit';
import { SubUsersPageCubit } from '@features/referral/view/bloc/sub_users_page_cubit';
import { AdminWalletCubit } from '@features/wallet/view/bloc/admin_wallet/admin_wallet_cubit';
import { CurrencyCubit } from '@features/wallet/view/bloc/currency/currency_cubit';
import { UserWalletCubit } from '@features/wallet/view/bloc/user_wallet/user_wallet_cubit';

const started = new WeakSet<ProviderScope>();

/**
 * What opening the main page starts, once per page and without waiting, in this order: the unread
 * count, currencies, the user's wallets, profits, the service's wallets, the sub-users. The banners and
 * prices start themselves when the home tab first reads them.
 */
export function startMainPageLoads(scope: ProviderScope): void {
  if (started.has(scope)) return;
  started.add(scope);
  void scope.read(NotificationCountCubit).initialCubit();
  void scope.read(CurrencyCubit).initialCubit();
  void scope.read(UserWalletCubit).requestGetWalletPageData();
  void scope.read(ProfitsCubit).initialCubit();
  void scope.read(AdminWalletCubit).initialCubit();
  void scope.read(SubUsersPageCubit).initialCubit();
}
