import { registerMainPage } from '@core/app/di/main_page_di';
import type { RouteModule } from '@core/app/route/lazy_route';
import { UserWalletCubit } from '../bloc/user_wallet/user_wallet_cubit';
import { InitEditWalletPage } from './edit_wallet_page';

/** "/editWallet": the caller's (app-wide) UserWalletCubit, lent to the page, so saves show beneath at once. */
export const editWalletRoute: RouteModule = {
  Page: InitEditWalletPage,
  provide: (scope, argument) => {
    // The page reads the currency list, whose entries come with the main page's.
    registerMainPage();
    if (argument instanceof UserWalletCubit) scope.provideValue(UserWalletCubit, argument);
  },
};
