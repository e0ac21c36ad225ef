import type { ProviderScope } from '../../../../core/state/provider_scope';
import { BannersCubit } from '../bloc/banners/banners_cubit';
import { MarketsCubit } from '../bloc/markets/markets_cubit';
import { ProfitsCubit } from '../bloc/profits/profits_cubit';

type RefreshLoad = (scope: ProviderScope) => Promise<void>;

/**
 * Reloads pull to refresh starts beside the home tab's own: the user's wallets and the unread count,
 * added here as their holders are provided.
 */
export const refreshLoadsOfOtherHolders: RefreshLoad[] = [];

const homeLoads: readonly RefreshLoad[] = [
  (scope) => scope.read(BannersCubit).initialCubit(),
  (scope) => scope.read(MarketsCubit).initialCubit(),
  (scope) => scope.read(ProfitsCubit).initialCubit(),
];

/** Starts every reload at once; settles when all have finished. */
export async function refreshHome(scope: ProviderScope): Promise<void> {
  await Promise.allSettled([...homeLoads, ...refreshLoadsOfOtherHolders].map((load) => load(scope)));
}
