/*
 * Loads the plan catalogue and activates a plan from it, publishing both through one state. A load
 * fills the list and the load status; an activation touches only the edit status and message. A
 * successful activation then starts a new load, so the list comes from the catalogue request
 * alone.
 */
import { toDataState } from '@core/datasource/data_state';
import { mapEdit, mapLoad } from '@core/datasource/load_mapping';
import type { DioClient } from '@core/datasource/remote/dio_client';
import { callRemote } from '@core/datasource/remote/remote_call';
import { EditDataStatus } from '@core/model/edit_data_status';
import { Cubit } from '@core/state';
import { InvestmentPlansResponseModel } from '../../../data/models/investment_plans_response_model';
import { activateInvestmentPlanPayload } from '../../../data/plan_payloads';
import { InvestmentPlansState } from './investment_plans_state';

/** The plan catalogue of one visit, shared with its buy screen; it asks the API client itself. */
export class InvestmentPlansCubit extends Cubit<InvestmentPlansState> {
  constructor(private readonly client: DioClient) {
    super(InvestmentPlansState.initial());
  }

  requestGetInvestmentPlans(): Promise<void> {
    return mapLoad(
      () =>
        toDataState(() =>
          callRemote(
            () => this.client.getRequest('get_investment_plans'),
            (data) => InvestmentPlansResponseModel.getInvestmentPlansListFromData(data),
          ),
        ),
      ({ status, data, error }) => {
        this.emit(
          this.state.copyWith({
            statusGetData: status,
            listPlans: data,
            errorMessageGetData: error?.message,
          }),
        );
      },
    );
  }

  /** Any successful answer registers the plan; the catalogue then reloads, unless it was left meanwhile. */
  async requestActivateInvestmentPlan(amount: number, planId: number): Promise<void> {
    await mapEdit(
      () =>
        toDataState(() =>
          callRemote(
            () =>
              this.client.postRequest(
                'activate_investment_plan',
                activateInvestmentPlanPayload(amount, planId),
              ),
            () => undefined,
          ),
        ),
      ({ status, error }) => {
        // The list is left out of this copy because the activation's answer is never read for
        // plans, so the catalogue stays as it was.
        this.emit(this.state.copyWith({ statusEditData: status, errorMessageEditData: error?.message }));
      },
    );
    // The cubit may have been closed during the await, hence the first check. The outcome is read
    // back from the state, and the reload is not awaited: callers resume once the activation ends,
    // possibly before the fresh list arrives.
    if (!this.isClosed && this.state.statusEditData === EditDataStatus.success) {
      void this.requestGetInvestmentPlans();
    }
  }
}
