/*
 * Reloads the data behind the home tab on a pull. Each entry of the list looks up its cubit in the
 * given scope and starts its load, wallet and notification count included.
 */
import type { ProviderScope } from '@core/state/provider_scope';
import { BannersCubit } from '../bloc/banners/banners_cubit';
import { MarketsCubit } from '../bloc/markets/markets_cubit';
import { ProfitsCubit } from '../bloc/profits/profits_cubit';
import { UserWalletCubit } from '@features/wallet/view/bloc/user_wallet/user_wallet_cubit';
import { NotificationCountCubit } from '@features/notifications/view/bloc/notification_count_cubit';

type RefreshLoad = (scope: ProviderScope) => Promise<void>;

const loads: readonly RefreshLoad[] = [
  (scope) => scope.read(BannersCubit).initialCubit(),
  (scope) => scope.read(MarketsCubit).initialCubit(),
  (scope) => scope.read(ProfitsCubit).initialCubit(),
  (scope) => scope.read(UserWalletCubit).refresh(),
  (scope) => scope.read(NotificationCountCubit).initialCubit(),
];

/** Starts every reload at once; settles when all have finished. */
export async function refreshHome(scope: ProviderScope): Promise<void> {
  // With allSettled, one rejected load neither cuts the wait for the others short nor rejects the
  // refresh.
  await Promise.allSettled(loads.map((load) => load(scope)));
}
