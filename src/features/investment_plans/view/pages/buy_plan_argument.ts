import { InvestmentPlansResponseModel } from '../../data/models/investment_plans_response_model';
import { InvestmentPlansCubit } from '../bloc/investment_plans/investment_plans_cubit';

/** The chosen plan, lent to the buy screen through its scope; the screen does not own it. */
export class BuyPlanArgument {
  constructor(readonly plan: InvestmentPlansResponseModel) {}

  close(): Promise<void> {
    return Promise.resolve();
  }
}

/** The catalogue's holder and the plan from {"investmentPlansCubit": …, "investmentPlan": …}. */
export function readBuyPlanArgument(
  argument: unknown,
): { readonly cubit: InvestmentPlansCubit; readonly plan: InvestmentPlansResponseModel } | undefined {
  if (typeof argument !== 'object' || argument === null) return undefined;
  const map = argument as Record<string, unknown>;
  const cubit = map['investmentPlansCubit'];
  const plan = map['investmentPlan'];
  return cubit instanceof InvestmentPlansCubit && plan instanceof InvestmentPlansResponseModel
    ? { cubit, plan }
    : undefined;
}
