/*
 * Ties the active plans page to the cubit it reads. Registration runs first, because the factory
 * asks the locator for the cubit, and the factory then starts the first load before handing the
 * cubit over.
 */
import { registerInvestmentPlans } from '@core/app/di/investment_plans_di';
import { locator } from '@core/app/di/locator';
import type { RouteModule } from '@core/app/route/lazy_route';
import { ActiveInvestmentPlansPageCubit } from '../bloc/active_plans/active_investment_plans_page_cubit';
import { InitActiveInvestmentPlansPage } from './init_active_investment_plans_page';

/** "/initActiveInvestmentPlans": a new holder per visit, whose load starts when the page first reads it. */
export const activeInvestmentPlansRoute: RouteModule = {
  Page: InitActiveInvestmentPlansPage,
  provide: (scope) => {
    registerInvestmentPlans();
    scope.provide(ActiveInvestmentPlansPageCubit, () => {
      const cubit = locator.get(ActiveInvestmentPlansPageCubit);
      // Not awaited: the factory must return the cubit itself, and the page follows the load
      // through its state.
      void cubit.requestGetActiveInvestmentPlans();
      return cubit;
    });
  },
};
