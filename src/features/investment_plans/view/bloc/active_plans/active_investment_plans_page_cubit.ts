/*
 * Loads the user's active plans and cancels one of them, publishing both outcomes through a single
 * state. Both requests are POSTs read by the same reader; each outcome has its own status and
 * message fields, but the two share listPlans. A cancellation therefore needs no load after it.
 */
import { toDataState } from '@core/datasource/data_state';
import { mapEdit, mapLoad } from '@core/datasource/load_mapping';
import type { DioClient } from '@core/datasource/remote/dio_client';
import { callRemote } from '@core/datasource/remote/remote_call';
import { Cubit } from '@core/state';
import { ActiveInvestmentPlansResponseModel } from '../../../data/models/active_investment_plans_response_model';
import { cancelInvestmentPlanPayload } from '../../../data/plan_payloads';
import { ActiveInvestmentPlansPageState } from './active_investment_plans_page_state';

/**
 * Both endpoints must answer with the same list shape, since a cancellation's answer is read
 * exactly like a load's.
 */
const readPlans = (data: unknown) =>
  ActiveInvestmentPlansResponseModel.getActiveInvestmentPlansListFromData(data);

/** The user's active plans for one visit of their screen; it asks the API client itself. */
export class ActiveInvestmentPlansPageCubit extends Cubit<ActiveInvestmentPlansPageState> {
  constructor(private readonly client: DioClient) {
    super(ActiveInvestmentPlansPageState.initial());
  }

  requestGetActiveInvestmentPlans(): Promise<void> {
    return mapLoad(
      () => toDataState(() => callRemote(() => this.client.postRequest('get_active_plans', {}), readPlans)),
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

  /** The answer lists the plans that remain; they replace the list. */
  requestCancelActiveInvestmentPlan(userPlanId: number): Promise<void> {
    return mapEdit(
      () =>
        toDataState(() =>
          callRemote(
            () => this.client.postRequest('cancel_investment_plan', cancelInvestmentPlanPayload(userPlanId)),
            readPlans,
          ),
        ),
      ({ status, data, error }) => {
        // A refused cancellation brings no list, and the copy then keeps the one held: refusing to
        // cancel plan 7 leaves plans 7 and 8 in place.
        this.emit(
          this.state.copyWith({
            statusEditData: status,
            listPlans: data,
            errorMessageEditData: error?.message,
          }),
        );
      },
    );
  }
}
