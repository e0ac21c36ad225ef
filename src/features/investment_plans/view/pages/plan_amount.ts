import { mCheckStringIsNum } from '@core/kit/dependencies/kit_utils';
import type { InvestmentPlansResponseModel } from '../../data/models/investment_plans_response_model';

/**
 * The typed amount as a number when the plan accepts it: trimmed, every "," read as ".", within the
 * plan's own bounds (both included). Null for a text that is no number or an amount out of range.
 */
export function acceptedPlanAmount(
  text: string,
  plan: Pick<InvestmentPlansResponseModel, 'startPrice' | 'endPrice'>,
): number | null {
  const typed = text.trim().replaceAll(',', '.');
  if (!mCheckStringIsNum(typed)) return null;
  const amount = Number(typed);
  return plan.startPrice.value <= amount && amount <= plan.endPrice.value ? amount : null;
}
