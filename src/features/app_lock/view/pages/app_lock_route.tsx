import { AppLockCubit } from '@core/app/app_lock/app_lock_cubit';
import { registerAppLock } from '@core/app/di/app_lock_di';
import { locator } from '@core/app/di/locator';
import type { RouteModule } from '@core/app/route/lazy_route';
import { AppLockPage } from './app_lock_page';

/** "/appLock": the app's one lock holder is lent to the page, never closed with it. */
export const appLockRoute: RouteModule = {
  Page: AppLockPage,
  provide: (scope) => {
    registerAppLock();
    scope.provideValue(AppLockCubit, locator.get(AppLockCubit));
  },
};
