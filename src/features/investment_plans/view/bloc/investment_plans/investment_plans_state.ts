import { FieldRecord, type FieldChanges } from '@core/state/field_record';
import type { InvestmentPlansResponseModel } from '../../../data/models/investment_plans_response_model';
import { initialPlansFields, type PlansStateFields } from '../plans_state_fields';

type InvestmentPlansStateFields = PlansStateFields<InvestmentPlansResponseModel>;

export interface InvestmentPlansState extends InvestmentPlansStateFields {}

/** The catalogue and the last activation; a field left out of a copy keeps its value. */
export class InvestmentPlansState extends FieldRecord<InvestmentPlansStateFields> {
  static initial(): InvestmentPlansState {
    return new InvestmentPlansState(initialPlansFields());
  }

  copyWith(changes: FieldChanges<InvestmentPlansStateFields>): InvestmentPlansState {
    return new InvestmentPlansState(this.changed(changes));
  }
}
