/*
 * Supplies the catalogue page with its cubit. Registration comes before the locator lookup that
 * depends on it.
 */
import { registerInvestmentPlans } from '@core/app/di/investment_plans_di';
import { locator } from '@core/app/di/locator';
import type { RouteModule } from '@core/app/route/lazy_route';
import { InvestmentPlansCubit } from '../bloc/investment_plans/investment_plans_cubit';
import { InitInvestmentPlansPage } from './init_investment_plans_page';

/** "/initInvestmentPlans": a new InvestmentPlansCubit, whose load starts when the page first reads it. */
export const investmentPlansRoute: RouteModule = {
  Page: InitInvestmentPlansPage,
  provide: (scope) => {
    registerInvestmentPlans();
    scope.provide(InvestmentPlansCubit, () => {
      const cubit = locator.get(InvestmentPlansCubit);
      // The first load is started here and not awaited, so the page receives the cubit while the
      // load is still under way.
      void cubit.requestGetInvestmentPlans();
      return cubit;
    });
  },
};
