import { followAvailability } from '@core/app/route/availability';
import { useNavigator } from '@core/app/route/navigator_context';
import { GetDataStatus } from '@core/model/get_data_status';
import type { Cubit } from '@core/state/cubit';
import { useCubitListener } from '@core/state/hooks';
import { statusChangedToResult } from '@core/state/listen_when';

const loadEnded = statusChangedToResult<GetDataStatus>(GetDataStatus.loading);

/** A lost connection opens the disconnected page with `retry`; a failing server leaves only its page. */
export function useLoadAvailability<S extends { readonly status: GetDataStatus }>(
  cubit: Cubit<S>,
  retry: () => void,
): void {
  const navigator = useNavigator();
  useCubitListener(cubit, loadEnded, (state) => {
    followAvailability(navigator, GetDataStatus, state.status, { retry });
  });
}
