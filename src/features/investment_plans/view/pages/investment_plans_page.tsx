/*
 * Lists the catalogue's plans as cards and reloads them on a pull. The plans come from the parent,
 * and the cubit is used only to request new ones.
 */
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit } from '@core/state';
import { PullToRefresh } from '@core/widgets/pull_to_refresh';
import type { InvestmentPlansResponseModel } from '../../data/models/investment_plans_response_model';
import { InvestmentPlansCubit } from '../bloc/investment_plans/investment_plans_cubit';
import { PlanCard } from './plan_card';

/** One card per plan, in the order received; pulling down reloads. */
export function InvestmentPlansPage({ plans }: { plans: readonly InvestmentPlansResponseModel[] }) {
  // Keys combine id and index, so repeated ids do not collide: 2-0 and 2-1.
  const l10n = useAppLocalizations();
  const cubit = useCubit(InvestmentPlansCubit);
  return (
    <PullToRefresh label={l10n.waitOn} onRefresh={() => cubit.requestGetInvestmentPlans()}>
      <ul className="ip-list">
        {plans.map((plan, index) => (
          <li key={`${plan.id}-${index}`}>
            <PlanCard plan={plan} />
          </li>
        ))}
      </ul>
    </PullToRefresh>
  );
}
