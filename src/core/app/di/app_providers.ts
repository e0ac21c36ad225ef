import { ProfitsCubit } from '@features/home/view/bloc/profits/profits_cubit';
import { CurrencyCubit } from '@features/wallet/view/bloc/currency/currency_cubit';
import { UserWalletCubit } from '@features/wallet/view/bloc/user_wallet/user_wallet_cubit';
import { ProviderScope } from '@core/state';
import { ThemeCubit } from '@core/theme/theme_cubit';
import { addLogoutReset } from '@core/utils/bottom_sheet/log_out';
import { DeepLinkCubit } from '../deep_link/deep_link_cubit';
import { addPushRefresh } from '../firebase/view/push_refresh';
import { FirebaseCubit } from '../firebase/view/bloc/firebase_cubit';
import { AppCubit } from '../user/view/bloc/app/app_cubit';
import { VersionAppCubit } from '../user/view/bloc/version/version_app_cubit';
import { locator } from './locator';

let disconnectPrevious: (() => void) | null = null;

/**
 * The app-wide holders provided above the root, each created on the first screen that reads it and
 * taken from the registry, so screen-less code asking the registry reaches the same instance.
 * Order: AppCubit, FirebaseCubit, VersionAppCubit, DeepLinkCubit, ProfitsCubit, UserWalletCubit,
 * SubUsersPageCubit, CurrencyCubit, ThemeCubit, NotificationCountCubit, NotificationPageCubit;
 * each joins here when its feature lands. They live as long as the application: the scope is never disposed.
 */
export function createAppProviders(): ProviderScope {
  const scope = new ProviderScope()
    .provide(AppCubit, () => locator.get(AppCubit))
    .provide(FirebaseCubit, () => locator.get(FirebaseCubit))
    .provide(VersionAppCubit, () => locator.get(VersionAppCubit))
    .provide(DeepLinkCubit, () => locator.get(DeepLinkCubit))
    // A registry factory: this scope makes the one app-wide instance.
    .provide(ProfitsCubit, () => locator.get(ProfitsCubit))
    .provide(UserWalletCubit, () => locator.get(UserWalletCubit))
    .provide(CurrencyCubit, () => locator.get(CurrencyCubit))
    .provide(ThemeCubit, () => locator.get(ThemeCubit));
  connectScreenlessCallers(scope);
  return scope;
}

/**
 * Push messages and logout reach the provided profits holder, never a fresh one from the registry.
 * The latest scope is the app's; an earlier one is let go.
 */
function connectScreenlessCallers(scope: ProviderScope): void {
  disconnectPrevious?.();
  const removals = [
    // Nothing to reload or reset while no page has built the holder (the main page never opened).
    addPushRefresh('otherThanAuthentication', () => void scope.readCreated(ProfitsCubit)?.initialCubit()),
    addLogoutReset(() => {
      scope.readCreated(ProfitsCubit)?.resetCubitStateToInitialState();
    }),
  ];
  disconnectPrevious = () => {
    for (const remove of removals) remove();
  };
}
