import { followAvailability } from '@core/app/route/availability';
import { useNavigator } from '@core/app/route/navigator_context';
import { GetDataStatus } from '@core/model/get_data_status';
import { useCubitListener, type Cubit } from '@core/state';
import { statusChangedToResult } from '@core/state/listen_when';

const loadEnded = statusChangedToResult(GetDataStatus.loading);

/** The availability rule of an information page, with the retry that page names. */
export function useInformationAvailability<S extends { readonly status: GetDataStatus }>(
  cubit: Cubit<S>,
  retry: () => void,
): void {
  const navigator = useNavigator();
  useCubitListener(cubit, loadEnded, (state) => {
    followAvailability(navigator, GetDataStatus, state.status, { retry });
  });
}
