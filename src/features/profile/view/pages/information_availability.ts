import { useEffect, useRef, useState } from 'react';
import { followAvailability } from '@core/app/route/availability';
import { useNavigator } from '@core/app/route/navigator_context';
import { GetDataStatus } from '@core/model/get_data_status';
import { useCubitListener, type Cubit } from '@core/state';
import { statusChangedToResult } from '@core/state/listen_when';

const loadEnded = statusChangedToResult(GetDataStatus.loading);

/**
 * The availability rule of an information page, with the retry that page names. The load starts as the
 * page is opened, before its chunk has arrived: an outcome already there when it first draws counts too.
 */
export function useInformationAvailability<S extends { readonly status: GetDataStatus }>(
  cubit: Cubit<S>,
  retry: () => void,
): void {
  const navigator = useNavigator();
  const [statusAtOpening] = useState(cubit.state.status);
  const [retryAtOpening] = useState(() => retry);
  // Once per page, even where effects run twice (development's strict mode).
  const followedAtOpening = useRef(false);
  useEffect(() => {
    if (followedAtOpening.current) return;
    followedAtOpening.current = true;
    followAvailability(navigator, GetDataStatus, statusAtOpening, { retry: retryAtOpening });
  }, [navigator, statusAtOpening, retryAtOpening]);
  useCubitListener(cubit, loadEnded, (state) => {
    followAvailability(navigator, GetDataStatus, state.status, { retry });
  });
}
