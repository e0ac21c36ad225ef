/*
 * Pairs the licenses page with the step that fills its scope, so that useCubit(LicensesCubit) in
 * the page finds a holder.
 */
import type { RouteModule } from '@core/app/route/lazy_route';
import { LicensesCubit } from '../bloc/licenses/licenses_cubit';
import { InitLicensesPage } from './init_licenses_page';
import { lendOrLoad } from './lend_or_load';

/** "/licenses": the main page's LicensesCubit, passed. */
export const licensesRoute: RouteModule = {
  Page: InitLicensesPage,
  provide: (scope, argument) => {
    lendOrLoad(scope, LicensesCubit, argument);
  },
};
