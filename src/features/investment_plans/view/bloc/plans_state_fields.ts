import { EditDataStatus } from '@core/model/edit_data_status';
import { GetDataStatus } from '@core/model/get_data_status';

/** What both plan screens hold: the list with its load, and the last change sent. */
export interface PlansStateFields<P> {
  readonly statusGetData: GetDataStatus;
  readonly statusEditData: EditDataStatus;
  readonly listPlans: readonly P[] | undefined;
  readonly errorMessageGetData: string | undefined;
  readonly errorMessageEditData: string | undefined;
}

export function initialPlansFields<P>(): PlansStateFields<P> {
  return {
    statusGetData: GetDataStatus.loading,
    statusEditData: EditDataStatus.editing,
    listPlans: undefined,
    errorMessageGetData: undefined,
    errorMessageEditData: undefined,
  };
}
