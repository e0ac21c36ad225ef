/*
 * Draws one active plan as rows of label and value, followed by two actions. Saving the invoice
 * goes to saveFactor, which reports its own outcome, while cancelling only opens a confirmation
 * sheet. The card keeps no state: the figures come from the plan prop, and the cubit is taken from
 * the scope just to be passed to that sheet.
 */
import { useNavigator } from '@core/app/route/navigator_context';
import { mThousandSepratorWithDecimal } from '@core/kit/dependencies/kit_utils';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit } from '@core/state';
import { SimpleButton } from '@core/widgets/buttons/simple_button';
import { Amount } from '@core/widgets/privacy/amount';
import type { ActiveInvestmentPlansResponseModel } from '../../data/models/active_investment_plans_response_model';
import { ActiveInvestmentPlansPageCubit } from '../bloc/active_plans/active_investment_plans_page_cubit';
import { dailyProfitText } from '../plan_formats';
import { PlanRow } from '../widgets/plan_row';
import { saveFactor } from '../invoice/save_factor';
import { showCancelActivePlanBottomSheet } from './cancel_active_plan_bottom_sheet';

/**
 * Both buttons share these two colours, so neither action stands out from the other.
 */
const borderColor = 'var(--scheme-secondary)';
const fillColor = 'var(--scheme-on-tertiary)';

/** One active plan: its amounts, the invoice and the way to cancel it. */
export function ActivePlanCard({ plan }: { plan: ActiveInvestmentPlansResponseModel }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useCubit(ActiveInvestmentPlansPageCubit);
  // Joins the number and the currency into one string before wrapping it, so Amount receives both
  // together: "1,200" with currency "USDT" becomes "1,200 USDT". The percentage, the duration and
  // the end date are passed as plain text instead.
  const withCurrency = (text: string) => <Amount value={`${text} ${plan.currencyId}`} />;
  return (
    <article className="ip-active-card" data-testid="active-plan-card">
      <div className="ip-active-card__head">
        <h2 className="ip-active-card__title">{`${l10n.investmentPlan} ${plan.planName}`}</h2>
        <span className="ip-active-card__days">{`${plan.duration} ${l10n.dayTitle}`}</span>
      </div>
      <PlanRow label={l10n.status} value={l10n.active} ltrValue />
      <PlanRow
        label={l10n.amount}
        value={withCurrency(mThousandSepratorWithDecimal(plan.amount.value))}
        ltrValue
        testId="active-amount"
      />
      <PlanRow label={l10n.profitTitle} value={`${plan.profit.text} %`} />
      <PlanRow
        label={l10n.resaultProfit}
        value={withCurrency(mThousandSepratorWithDecimal(plan.userProfit.value))}
        ltrValue
      />
      <PlanRow
        label={l10n.dailyProfit}
        value={withCurrency(dailyProfitText(plan.dailyProfit.value))}
        ltrValue
        testId="active-daily"
      />
      <PlanRow label={l10n.completionDate} value={plan.endDate} />
      <div className="ip-active-card__actions">
        <SimpleButton
          label={l10n.saveFactor}
          borderColor={borderColor}
          fillColor={fillColor}
          onClick={() => void saveFactor(plan, l10n)}
        />
        <SimpleButton
          label={l10n.cancelPlan}
          borderColor={borderColor}
          fillColor={fillColor}
          onClick={() => {
            // Nothing is cancelled by this tap; the request is sent from the sheet. The id of this
            // active plan is what the sheet later passes to the cancellation request, and the
            // cubit goes along as an argument, so the sheet does not look it up itself.
            showCancelActivePlanBottomSheet(navigator, cubit, plan.id);
          }}
        />
      </div>
    </article>
  );
}
