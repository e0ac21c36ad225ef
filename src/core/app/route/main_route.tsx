/*
 * Builds the route module behind the main page: a page with its four tabs filled in, and a provide
 * step that fills the route's scope. Provide first runs the registrations, then binds holder types
 * to lookups in the locator. Most of those lookups sit in factories that wait for a first read,
 * while the sub-user list is looked up during provide itself.
 */
import { HomePage } from '@features/home/view/pages/home_page';
import { BannersCubit } from '@features/home/view/bloc/banners/banners_cubit';
import { MarketsCubit } from '@features/home/view/bloc/markets/markets_cubit';
import { MainPage } from '@features/main/pages/main_page';
import { SubUsersPageCubit } from '@features/referral/view/bloc/sub_users_page_cubit';
import { InitSubUsersPage } from '@features/referral/view/pages/init_sub_users_page';
import { AboutUsCubit } from '@features/profile/view/bloc/about_us/about_us_cubit';
import { ContactUsCubit } from '@features/profile/view/bloc/contact_us/contact_us_cubit';
import { LicensesCubit } from '@features/profile/view/bloc/licenses/licenses_cubit';
import { InitProfilePage } from '@features/profile/view/pages/init_profile_page';
import { AdminWalletCubit } from '@features/wallet/view/bloc/admin_wallet/admin_wallet_cubit';
import { InitWalletPage } from '@features/wallet/view/pages/init_wallet_page';
import { locator } from '../di/locator';
import { registerMainPage } from '../di/main_page_di';
import { lendNotificationHolders } from '../di/notifications_di';
import { registerReferral } from '../di/referral_di';
import { registerProfile } from '../di/profile_di';
import type { RouteModule } from './lazy_route';

export { profileRouteLoaders } from './profile_route_loaders';

/**
 * MainPage needs its tabs as props, but a route module's Page is drawn without any, so this
 * wrapper supplies them.
 */
function MainRoutePage() {
  return (
    <MainPage
      HomeTab={HomePage}
      SubUsersTab={InitSubUsersPage}
      WalletTab={InitWalletPage}
      ProfileTab={InitProfilePage}
    />
  );
}

/**
 * "/main": new BannersCubit and MarketsCubit, each starting its load when the home tab first reads it,
 * the three information-page holders (each loading when its profile entry is first tapped) and the
 * service's receiving wallets (loaded by the page). The app-wide sub-user list is lent, never closed
 * with the page.
 */
export const mainRoute: RouteModule = {
  Page: MainRoutePage,
  // Runs once for each opening of the route, before its page is first drawn, so the register calls
  // are repeated whenever the route is opened again.
  provide: (scope) => {
    // Registration comes before the bindings because the SubUsersPageCubit lookup at the end runs
    // immediately, not on a later read.
    registerMainPage();
    registerReferral();
    registerProfile();
    lendNotificationHolders(scope);
    scope
      .provide(BannersCubit, () => {
        // The load is started but not awaited: the reader gets the cubit at once and sees the
        // loaded data through later state changes.
        const cubit = locator.get(BannersCubit);
        void cubit.initialCubit();
        return cubit;
      })
      .provide(MarketsCubit, () => {
        // Same pattern as the banners: creating the holder is what starts its load, so an unread
        // holder costs no request.
        const cubit = locator.get(MarketsCubit);
        void cubit.initialCubit();
        return cubit;
      })
      .provide(AboutUsCubit, () => locator.get(AboutUsCubit))
      .provide(LicensesCubit, () => locator.get(LicensesCubit))
      .provide(ContactUsCubit, () => locator.get(ContactUsCubit))
      .provide(AdminWalletCubit, () => locator.get(AdminWalletCubit))
      .provideValue(SubUsersPageCubit, locator.get(SubUsersPageCubit));
  },
};
