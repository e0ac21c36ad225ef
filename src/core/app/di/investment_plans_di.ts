import { ActiveInvestmentPlansPageCubit } from '@features/investment_plans/view/bloc/active_plans/active_investment_plans_page_cubit';
import { InvestmentPlansCubit } from '@features/investment_plans/view/bloc/investment_plans/investment_plans_cubit';
import { DioClient } from '@core/datasource/remote/dio_client';
import { locator } from './locator';
import { registerMainPage } from './main_page_di';

/**
 * The plan holders, a fresh one per request; both ask the API client directly. They join the registry
 * when the first plan route loads, so the first screen does not carry them.
 */
export function registerInvestmentPlans(): void {
  // The buy screen reads the currency pictures, whose entries come with the main page's.
  registerMainPage();
  if (locator.isRegistered(InvestmentPlansCubit)) return;
  locator.registerFactory(InvestmentPlansCubit, () => new InvestmentPlansCubit(locator.get(DioClient)));
  locator.registerFactory(
    ActiveInvestmentPlansPageCubit,
    () => new ActiveInvestmentPlansPageCubit(locator.get(DioClient)),
  );
}
