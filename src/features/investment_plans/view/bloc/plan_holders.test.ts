/*
 * Runs both plan cubits against a scripted server through a real client fixture, so requests,
 * answers and published states are checked together. Each test scripts the answers per endpoint,
 * builds a cubit on the fixture's client, then reads the cubit's state and the requests the server
 * recorded. The fixture sits in one shared variable that is closed and cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clientFixture, type ClientFixture } from '@core/datasource/remote/test_support/client_fixture';
import type { Step } from '@core/datasource/remote/test_support/scripted_server';
import { EditDataStatus } from '@core/model/edit_data_status';
import { GetDataStatus } from '@core/model/get_data_status';
import { ActiveInvestmentPlansPageCubit } from './active_plans/active_investment_plans_page_cubit';
import { InvestmentPlansCubit } from './investment_plans/investment_plans_cubit';

let fixture: ClientFixture | null = null;

afterEach(async () => {
  await fixture?.close();
  // Cleared so that a later test which fails before wiring its own fixture does not close this one
  // again.
  fixture = null;
});

async function wired(scripts: Record<string, Step[]>): Promise<ClientFixture> {
  // Kept in the shared variable as well as returned, because afterEach closes the fixture through
  // it.
  fixture = await clientFixture({ accessToken: 'access-1' });
  // Keys are endpoint names without the "/api/" prefix; the steps of one endpoint are passed on in
  // the order listed.
  for (const [path, steps] of Object.entries(scripts)) fixture.server.script(`/api/${path}`, ...steps);
  return fixture;
}

const refusal: Step = {
  status: 422,
  json: { meta: { message: 'Not enough', errors: { amount: 'Not enough' } } },
};
/**
 * Written as raw text because a JavaScript object could not carry the difference: JSON.stringify
 * turns 399.0 into 399, and the test needs the fraction part to arrive.
 */
const plansText =
  '{"data":{"plans":[{"id":1,"name":"Bronze","start_price":20,"end_price":399.0,"profit":6}]}}';
const userPlan = {
  id: 7,
  plan_name: 'Silver',
  amount: 1500,
  currency_id: 'USDT',
  end_date: '2025-01-01T00:00:00Z',
};

describe('the catalogue holder', () => {
  it('publishes the plans with their numbers as sent', async () => {
    const { client } = await wired({ get_investment_plans: [{ status: 200, text: plansText }] });
    const cubit = new InvestmentPlansCubit(client);
    await cubit.requestGetInvestmentPlans();
    expect(cubit.state.statusGetData).toBe(GetDataStatus.success);
    // Without a list, plan is undefined and the comparison below fails on its values instead of
    // throwing here.
    const [plan] = cubit.state.listPlans ?? [];
    expect([plan?.startPrice.text, plan?.endPrice.text, plan?.profit.text]).toEqual(['20', '399.0', '6']);
  });

  // The two cases differ in where the message comes from: a name that is a number gives a general
  // text, while a refusal shows the service's own meta message.
  it.each([
    [
      'a malformed entry',
      { status: 200, json: { data: { plans: [{ name: 5 }] } } },
      'We have a problem. Please try again later.',
    ],
    ['a refusal', refusal, 'Not enough'],
  ] as const)('ends %s in failure with its message, never loading', async (_case, step, message) => {
    const { client } = await wired({ get_investment_plans: [step] });
    const cubit = new InvestmentPlansCubit(client);
    await cubit.requestGetInvestmentPlans();
    expect([cubit.state.statusGetData, cubit.state.errorMessageGetData]).toEqual([
      GetDataStatus.failure,
      message,
    ]);
  });

  it('turns no connection and a silent server into their statuses', async () => {
    const wiredClient = await wired({ get_investment_plans: ['drop', 'drop', 'drop', 'drop'] });
    const cubit = new InvestmentPlansCubit(wiredClient.client);
    // Only the status after the fourth load is checked; what the first three publish is not
    // asserted.
    for (let attempt = 0; attempt < 4; attempt++) await cubit.requestGetInvestmentPlans();
    expect(cubit.state.statusGetData).toBe(GetDataStatus.failureServer);
    // With connectivity set to none the same call must end in a different status, so the screen
    // can tell a missing connection from a server that does not answer.
    wiredClient.connectivity.set('none');
    await cubit.requestGetInvestmentPlans();
    expect(cubit.state.statusGetData).toBe(GetDataStatus.failureConnected);
  });

  it('sends the activation as texts, then reloads the catalogue', async () => {
    const { client, server } = await wired({
      activate_investment_plan: [{ status: 200, json: { data: { user_plan: {} } } }],
      get_investment_plans: [{ status: 200, text: plansText }],
    });
    const cubit = new InvestmentPlansCubit(client);
    const statuses: EditDataStatus[] = [];
    // The initial editing status is missing from the expected list, so the subscriber hears
    // changes only, not the state held when it joins.
    cubit.subscribe((state) => statuses.push(state.statusEditData));
    await cubit.requestActivateInvestmentPlan(150, 1);
    expect(statuses).toEqual([EditDataStatus.loading, EditDataStatus.success]);
    // The number 150 becomes "150.0" through decimalText, while the plan id 1 stays "1"; the keys
    // are compared in order too, since the body is matched as text.
    expect(server.requestsTo('/api/activate_investment_plan')[0]?.body).toBe(
      '{"plan_id":"1","amount":"150.0"}',
    );
    // The reload is started without being awaited by the activation, so its end has to be polled
    // for.
    await expect.poll(() => cubit.state.statusGetData).toBe(GetDataStatus.success);
  });

  it('a refused activation carries the message and reloads nothing', async () => {
    const { client, server } = await wired({ activate_investment_plan: [refusal] });
    const cubit = new InvestmentPlansCubit(client);
    await cubit.requestActivateInvestmentPlan(12.5, 1);
    expect([cubit.state.statusEditData, cubit.state.errorMessageEditData]).toEqual([
      EditDataStatus.failure,
      'Not enough',
    ]);
    // The refusal leaves the edit status at failure, so the check for success that guards the
    // reload does not pass.
    expect(server.requestsTo('/api/get_investment_plans')).toHaveLength(0);
  });

  it('once closed, publishes nothing more and starts no reload', async () => {
    // The delay keeps the answer pending long enough for the cubit to be closed while the request
    // is under way.
    const { client, server } = await wired({
      activate_investment_plan: [{ status: 200, json: { data: null }, delayMs: 80 }],
    });
    const cubit = new InvestmentPlansCubit(client);
    const activation = cubit.requestActivateInvestmentPlan(150, 1);
    // Waits until the server has received the request, so that the close falls between sending and
    // answering.
    await expect.poll(() => server.requestsTo('/api/activate_investment_plan').length).toBe(1);
    await cubit.close();
    await activation;
    // Loading was published before the close; the success that came back afterwards must not
    // replace it.
    expect(cubit.state.statusEditData).toBe(EditDataStatus.loading);
    expect(server.requestsTo('/api/get_investment_plans')).toHaveLength(0);
  });
});

describe('the active plans holder', () => {
  it('asks with an empty JSON object and ends a malformed entry in failure', async () => {
    // The answers are used in turn: the first load gets a valid plan, the second one whose
    // currency_id is a number instead of text.
    const { client, server } = await wired({
      get_active_plans: [
        { status: 200, json: { data: { user_plans: [userPlan] } } },
        { status: 200, json: { data: { user_plans: [{ ...userPlan, currency_id: 1 }] } } },
      ],
    });
    const cubit = new ActiveInvestmentPlansPageCubit(client);
    await cubit.requestGetActiveInvestmentPlans();
    expect(server.requestsTo('/api/get_active_plans')[0]?.method).toBe('POST');
    expect(server.requestsTo('/api/get_active_plans')[0]?.body).toBe('{}');
    expect(cubit.state.listPlans?.map((plan) => plan.planName)).toEqual(['Silver']);
    await cubit.requestGetActiveInvestmentPlans();
    expect(cubit.state.statusGetData).toBe(GetDataStatus.failure);
  });

  it('a cancellation replaces the list with the answer; a refused one keeps it', async () => {
    // The first cancellation is refused and the second accepted, so one test covers both the kept
    // list and the replaced one.
    const { client, server } = await wired({
      get_active_plans: [{ status: 200, json: { data: { user_plans: [userPlan, { ...userPlan, id: 8 }] } } }],
      cancel_investment_plan: [
        refusal,
        { status: 200, json: { data: { user_plans: [{ ...userPlan, id: 8 }] } } },
      ],
    });
    const cubit = new ActiveInvestmentPlansPageCubit(client);
    await cubit.requestGetActiveInvestmentPlans();
    await cubit.requestCancelActiveInvestmentPlan(7);
    expect([cubit.state.statusEditData, cubit.state.errorMessageEditData]).toEqual([
      EditDataStatus.failure,
      'Not enough',
    ]);
    expect(cubit.state.listPlans?.map((plan) => plan.id)).toEqual([7, 8]);
    await cubit.requestCancelActiveInvestmentPlan(7);
    // Index 1 is the second request, the accepted one; the id travels as the text "7".
    expect(server.requestsTo('/api/cancel_investment_plan')[1]?.body).toBe('{"user_plan_id":"7"}');
    expect([cubit.state.statusEditData, cubit.state.listPlans?.map((plan) => plan.id)]).toEqual([
      EditDataStatus.success,
      [8],
    ]);
  });
});
