/*
 * Opens the buy page with a cubit and a plan handed over by the caller, not created here. The
 * argument is checked first, and only a complete one is placed in the scope.
 */
import { registerInvestmentPlans } from '@core/app/di/investment_plans_di';
import type { RouteModule } from '@core/app/route/lazy_route';
import { InvestmentPlansCubit } from '../bloc/investment_plans/investment_plans_cubit';
import { RouteArgumentGuard } from '../widgets/route_argument_guard';
import { BuyPlanArgument, readBuyPlanArgument } from './buy_plan_argument';
import { BuyPlanPage } from './buy_plan_page';

/**
 * The guard has to sit outside the page, because BuyPlanPage reads BuyPlanArgument as soon as it
 * renders.
 */
function BuyPlanRoutePage() {
  return (
    <RouteArgumentGuard token={BuyPlanArgument}>
      <BuyPlanPage />
    </RouteArgumentGuard>
  );
}

/** "/initInvestmentPlans/buyPlan": the catalogue's own holder (passed, not closed here) and the plan. */
export const buyPlanRoute: RouteModule = {
  Page: BuyPlanRoutePage,
  provide: (scope, argument) => {
    registerInvestmentPlans();
    const lent = readBuyPlanArgument(argument);
    // A missing or wrongly typed cubit or plan provides neither value.
    if (!lent) return;
    scope
      .provideValue(InvestmentPlansCubit, lent.cubit)
      .provideValue(BuyPlanArgument, new BuyPlanArgument(lent.plan));
  },
};
