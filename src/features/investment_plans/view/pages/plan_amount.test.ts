/*
 * Checks which typed amounts a plan accepts, and how an accepted one is written in the payload.
 */
import { describe, expect, it } from 'vitest';
import { InvestmentPlansResponseModel } from '../../data/models/investment_plans_response_model';
import { activateInvestmentPlanPayload } from '../../data/plan_payloads';
import { acceptedPlanAmount } from './plan_amount';

const plan = InvestmentPlansResponseModel.fromMap({ id: 2, start_price: 100, end_price: 1000 });

describe('the amount typed for a plan from 100 to 1000', () => {
  // Both bounds are accepted. "1,000.5" fails because its comma becomes a dot, giving "1.000.5",
  // which is no number.
  it.each([
    ['100', 100],
    ['1000', 1000],
    [' 150,5 ', 150.5],
    ['1e3', 1000],
    ['99.99', null],
    ['1000.01', null],
    ['abc', null],
    ['1,000.5', null],
    ['NaN', null],
    ['Infinity', null],
    ['   ', null],
  ])('%j → %s', (typed, accepted) => {
    expect(acceptedPlanAmount(typed, plan)).toBe(accepted);
  });

  it('150,5 is sent as 150.5 and 150 as 150.0', () => {
    // A refused amount would turn into -1 and fail the comparison below.
    const sent = (typed: string) =>
      activateInvestmentPlanPayload(acceptedPlanAmount(typed, plan) ?? -1, 2).amount;
    expect([sent('150,5'), sent('150')]).toEqual(['150.5', '150.0']);
  });
});
