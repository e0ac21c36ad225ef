import { EditDataStatus } from '@core/model/edit_data_status';
import { GetDataStatus } from '@core/model/get_data_status';
import type { PlansStateFields } from './plans_state_fields';

/** A load of the list has ended (any outcome but loading). */
export function loadEnded<P>(previous: PlansStateFields<P>, current: PlansStateFields<P>): boolean {
  return previous.statusGetData !== current.statusGetData && current.statusGetData !== GetDataStatus.loading;
}

/** A change sent to the service has ended. */
export function changeEnded<P>(previous: PlansStateFields<P>, current: PlansStateFields<P>): boolean {
  return (
    previous.statusEditData !== current.statusEditData &&
    current.statusEditData !== EditDataStatus.loading &&
    current.statusEditData !== EditDataStatus.editing
  );
}
