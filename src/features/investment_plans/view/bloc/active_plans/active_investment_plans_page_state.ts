import { FieldRecord, type FieldChanges } from '@core/state/field_record';
import type { ActiveInvestmentPlansResponseModel } from '../../../data/models/active_investment_plans_response_model';
import { initialPlansFields, type PlansStateFields } from '../plans_state_fields';

type ActivePlansStateFields = PlansStateFields<ActiveInvestmentPlansResponseModel>;

export interface ActiveInvestmentPlansPageState extends ActivePlansStateFields {}

/** The user's active plans and the last cancellation; a field left out of a copy keeps its value. */
export class ActiveInvestmentPlansPageState extends FieldRecord<ActivePlansStateFields> {
  static initial(): ActiveInvestmentPlansPageState {
    return new ActiveInvestmentPlansPageState(initialPlansFields());
  }

  copyWith(changes: FieldChanges<ActivePlansStateFields>): ActiveInvestmentPlansPageState {
    return new ActiveInvestmentPlansPageState(this.changed(changes));
  }
}
