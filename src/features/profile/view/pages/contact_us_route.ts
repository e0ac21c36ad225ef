/*
 * Ties the contact page to its route and hands the scope, the cubit type and the route's argument
 * to lendOrLoad.
 */
import type { RouteModule } from '@core/app/route/lazy_route';
import { ContactUsCubit } from '../bloc/contact_us/contact_us_cubit';
import { InitContactUsPage } from './init_contact_us_page';
import { lendOrLoad } from './lend_or_load';

/** "/initContactUs": the main page's ContactUsCubit, passed. */
export const contactUsRoute: RouteModule = {
  Page: InitContactUsPage,
  provide: (scope, argument) => {
    lendOrLoad(scope, ContactUsCubit, argument);
  },
};
