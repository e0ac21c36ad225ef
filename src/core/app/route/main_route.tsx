import { HomePage } from '@features/home/view/pages/home_page';
import { BannersCubit } from '@features/home/view/bloc/banners/banners_cubit';
import { MarketsCubit } from '@features/home/view/bloc/markets/markets_cubit';
import { MainPage } from '@features/main/pages/main_page';
import { AdminWalletCubit } from '@features/wallet/view/bloc/admin_wallet/admin_wallet_cubit';
import { InitWalletPage } from '@features/wallet/view/pages/init_wallet_page';
import { locator } from '../di/locator';
import { registerMainPage } from '../di/main_page_di';
import { lendNotificationHolders } from '../di/notifications_di';
import type { RouteModule } from './lazy_route';

function MainRoutePage() {
  return <MainPage HomeTab={HomePage} WalletTab={InitWalletPage} />;
}

/**
 * "/main": new BannersCubit and MarketsCubit, each starting its load when the home tab first reads it,
 * and the service's receiving wallets (loaded by the page). The information-page holders join here.
 */
export const mainRoute: RouteModule = {
  Page: MainRoutePage,
  provide: (scope) => {
    registerMainPage();
    lendNotificationHolders(scope);
    scope
      .provide(BannersCubit, () => {
        const cubit = locator.get(BannersCubit);
        void cubit.initialCubit();
        return cubit;
      })
      .provide(MarketsCubit, () => {
        const cubit = locator.get(MarketsCubit);
        void cubit.initialCubit();
        return cubit;
      })
      .provide(AdminWalletCubit, () => locator.get(AdminWalletCubit));
  },
};
