/*
 * Ties the about page to its route and hands the scope, the cubit type and the route's argument to
 * lendOrLoad.
 */
import type { RouteModule } from '@core/app/route/lazy_route';
import { AboutUsCubit } from '../bloc/about_us/about_us_cubit';
import { InitAboutUsPage } from './init_about_us_page';
import { lendOrLoad } from './lend_or_load';

/** "/initAboutUs": the main page's AboutUsCubit, passed. */
export const aboutUsRoute: RouteModule = {
  Page: InitAboutUsPage,
  provide: (scope, argument) => {
    lendOrLoad(scope, AboutUsCubit, argument);
  },
};
