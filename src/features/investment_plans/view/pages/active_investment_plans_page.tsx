/*
 * Shows the plans it is given as a list of cards inside a pull-to-refresh area, or, when the list
 * is empty, a short explanation with a button that opens the catalogue. The plans come in as a
 * prop, and the shared cubit is used here only to start a reload. A pull and the end of the
 * catalogue visit both call the same request, and the result comes back through the parent, which
 * reads the cubit's state.
 */
import { useNavigator } from '@core/app/route/navigator_context';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit } from '@core/state';
import { assetPath } from '@core/widgets/asset_path';
import { KovraPrimaryButton } from '@core/widgets/buttons/primary_button';
import { PullToRefresh } from '@core/widgets/pull_to_refresh';
import type { ActiveInvestmentPlansResponseModel } from '../../data/models/active_investment_plans_response_model';
import { ActiveInvestmentPlansPageCubit } from '../bloc/active_plans/active_investment_plans_page_cubit';
import { ActivePlanCard } from './active_plan_card';

/** The active plans, one card each, or what plans are and the way to the catalogue. */
export function ActiveInvestmentPlansPage({
  plans,
}: {
  /**
   * List keys join id and index, so two entries with id 7 still get distinct keys, such as 7-0 and
   * 7-1.
   */
  plans: readonly ActiveInvestmentPlansResponseModel[];
}) {
  const l10n = useAppLocalizations();
  // The reload is chained to the promise of pushNamed, so it waits for that promise and does not
  // start with the tap.
  const navigator = useNavigator();
  const cubit = useCubit(ActiveInvestmentPlansPageCubit);
  return (
    <PullToRefresh label={l10n.waitOn} onRefresh={() => cubit.requestGetActiveInvestmentPlans()}>
      {plans.length > 0 ? (
        <ul className="ip-list ip-list--active">
          {plans.map((plan, index) => (
            <li key={`${plan.id}-${index}`}>
              <ActivePlanCard plan={plan} />
            </li>
          ))}
        </ul>
      ) : (
        <div className="ip-empty">
          <img src={assetPath('images/new_assets/empty-state.svg')} alt="" width={100} />
          <p className="kovra-body-large ip-empty__title">{l10n.youHaveNotActivatedAnyInvestmentPlans}</p>
          <p className="kovra-body-medium ip-empty__text">{l10n.investmentPlansWillAllowYou}</p>
          <KovraPrimaryButton
            label={l10n.listOfInvestmentPlans}
            showArrow
            onClick={() =>
              void navigator
                .pushNamed('/initInvestmentPlans')
                .then(() => cubit.requestGetActiveInvestmentPlans())
            }
          />
        </div>
      )}
    </PullToRefresh>
  );
}
