/*
 * Shows one catalogue plan with its range, duration, profit and network, and a button that opens
 * the buy page. The figures use the text form held by the model, so no number formatting is
 * applied here. The card sends no request itself; it hands its plan and the catalogue's cubit to
 * the next route.
 */
import { useNavigator } from '@core/app/route/navigator_context';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit } from '@core/state';
import { KovraPrimaryButton } from '@core/widgets/buttons/primary_button';
import type { InvestmentPlansResponseModel } from '../../data/models/investment_plans_response_model';
import { InvestmentPlansCubit } from '../bloc/investment_plans/investment_plans_cubit';
import { PlanRow } from '../widgets/plan_row';

/** A plan of the catalogue, its numbers as the service sent them, and the way to buy it. */
export function PlanCard({ plan }: { plan: InvestmentPlansResponseModel }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  // Passed along with the plan so that the buy page works on this same cubit. The route reads both
  // by the keys investmentPlansCubit and investmentPlan and checks them with instanceof, so a
  // renamed key or a plain copy of the plan would be rejected.
  const cubit = useCubit(InvestmentPlansCubit);
  return (
    <article className="ip-plan-card" data-testid="plan-card">
      <h2 className="ip-plan-card__title">{`${l10n.investmentPlan} ${plan.name}`}</h2>
      <div className="ip-rows">
        <PlanRow label={l10n.from} value={`${plan.startPrice.text} ${plan.currency}`} testId="plan-from" />
        <PlanRow label={l10n.to} value={`${plan.endPrice.text} ${plan.currency}`} testId="plan-to" />
        <PlanRow label={l10n.profitabilityPeriod} value={`${plan.duration} ${l10n.day}`} />
        <PlanRow label={l10n.totalProfit} value={`${plan.profit.text}%`} testId="plan-profit" />
        <PlanRow label={l10n.network} value={plan.network} />
      </div>
      <div className="ip-plan-card__action">
        <KovraPrimaryButton
          label={l10n.submitRequest}
          showArrow
          onClick={() =>
            void navigator.pushNamed('/initInvestmentPlans/buyPlan', {
              investmentPlansCubit: cubit,
              investmentPlan: plan,
            })
          }
        />
      </div>
    </article>
  );
}
