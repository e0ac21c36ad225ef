import type { ProviderScope } from '../../../core/state/provider_scope';
import { ProfitsCubit } from '../../home/view/bloc/profits/profits_cubit';

type PageLoad = (scope: ProviderScope) => void;

/**
 * Loads of holders that join as their features are provided, each in its place of the order:
 * before profits the unread count (`NotificationCountCubit.initialCubit`), the currencies
 * (`CurrencyCubit.initialCubit`) and the user's wallets (`UserWalletCubit.requestGetWalletPageData`);
 * after profits the service's wallets (`AdminWalletCubit.initialCubit`) and the sub-users
 * (`SubUsersPageCubit.initialCubit`).
 */
export const walletLoadsBeforeProfits: PageLoad[] = [];
export const walletLoadsAfterProfits: PageLoad[] = [];

const started = new WeakSet<ProviderScope>();

/**
 * What opening the main page starts, once per page and without waiting; the banners and prices start
 * themselves when the home tab first reads them.
 */
export function startMainPageLoads(scope: ProviderScope): void {
  if (started.has(scope)) return;
  started.add(scope);
  const loads: readonly PageLoad[] = [
    ...walletLoadsBeforeProfits,
    (from) => void from.read(ProfitsCubit).initialCubit(),
    ...walletLoadsAfterProfits,
  ];
  for (const load of loads) load(scope);
}
