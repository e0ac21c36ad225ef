/*
 * Tests how plan entries are read from an answer and how two request bodies are written.
 * `plansFrom` sends JSON text through `decodeBody`, because the written form of a number matters
 * here and plain `JSON.parse` would make 100.0 and 100 the same; other cases give `fromMap` ready
 * objects. Absent and null keys take defaults, while a value of the wrong type raises
 * `MalformedAnswer`.
 */
import { describe, expect, it } from 'vitest';
import { decodeBody } from '@core/datasource/remote/response_body';
import { MalformedAnswer } from '@core/model/json_fields';
import { activateInvestmentPlanPayload, cancelInvestmentPlanPayload } from '../plan_payloads';
import { ActiveInvestmentPlansResponseModel } from './active_investment_plans_response_model';
import { InvestmentPlansResponseModel } from './investment_plans_response_model';

const plansFrom = (json: string) =>
  InvestmentPlansResponseModel.getInvestmentPlansListFromData((decodeBody(json) as { data: unknown }).data);

describe('plan entries', () => {
  it('show their numbers as sent: 100 as 100, 100.0 as 100.0, a missing profit as 0.0', () => {
    const [plan] = plansFrom(
      '{"data":{"plans":[{"id":4,"name":"Gold","start_price":100,"end_price":100.0,"duration":30,' +
        '"currency":"USDT","currency_id":1,"network":"TRC20","description":null}]}}',
    );
    expect([plan?.startPrice.text, plan?.endPrice.text, plan?.profit.text]).toEqual(['100', '100.0', '0.0']);
    expect([plan?.id, plan?.name, plan?.duration, plan?.currency, plan?.network]).toEqual([
      4,
      'Gold',
      30,
      'USDT',
      'TRC20',
    ]);
  });

  it('take defaults for absent or null keys', () => {
    const plan = InvestmentPlansResponseModel.fromMap({ name: null });
    expect([plan.id, plan.name, plan.startPrice.text, plan.duration, plan.currency]).toEqual([
      0,
      '',
      '0.0',
      0,
      '',
    ]);
    // `amount` falls back to an integer zero and the profits to a real zero, hence '0' beside
    // '0.0'.
    const active = ActiveInvestmentPlansResponseModel.fromMap({});
    expect([active.amount.text, active.profit.text, active.userProfit.text, active.endDate]).toEqual([
      '0',
      '0.0',
      '0.0',
      '',
    ]);
  });

  it.each([
    ['a text where a number is expected', { start_price: '20' }],
    ['a real id', { id: 1.5 }],
    ['a number as the description', { description: 3 }],
    ['a text as the currency id', { currency_id: '1' }],
  ])('refuse %s', (_case, entry) => {
    // The other keys are absent and take defaults, so the one given key must cause the refusal.
    // `description` and `currency_id` are refused too, though the model only checks them and does
    // not keep them.
    expect(() => InvestmentPlansResponseModel.fromMap(entry)).toThrow(MalformedAnswer);
  });

  it.each([
    ['a number as the currency label', { currency_id: 1 }],
    ['a text as the user id', { user_id: '5' }],
    ['a number as the date', { date: 20240501 }],
  ])('refuse an active plan with %s', (_case, entry) => {
    // `currency_id` is a text label in an active plan but an integer in the catalogue, so 1 is
    // refused here and '1' there.
    expect(() => ActiveInvestmentPlansResponseModel.fromMap(entry)).toThrow(MalformedAnswer);
  });

  it('refuse an answer without the list', () => {
    // An object under "plans" is refused, not read as an empty list.
    expect(() => plansFrom('{"data":{"plans":{}}}')).toThrow(MalformedAnswer);
  });
});

describe('request bodies', () => {
  // A whole amount gains ".0", so 150 goes as '150.0', while 12.5 stays as it is; 1e21 is whole
  // too but keeps its exponent form.
  it.each([
    [150, '150.0'],
    [12.5, '12.5'],
    [150.5, '150.5'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
  ])('the amount %s goes as the text %s, the plan id as decimal text', (amount, text) => {
    // Comparing the serialized texts also fixes the key order, `plan_id` before `amount`, which
    // `toEqual` would ignore.
    expect(JSON.stringify(activateInvestmentPlanPayload(amount, 3))).toBe(
      JSON.stringify({ plan_id: '3', amount: text }),
    );
  });

  it('the cancellation names the user plan as decimal text', () => {
    expect(cancelInvestmentPlanPayload(42)).toEqual({ user_plan_id: '42' });
  });
});
