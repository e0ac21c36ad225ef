/*
 * Hosts the catalogue screen. It selects the load status, the plans and the load error from the
 * cubit, and the loading faces decide what to show from them. A listener handles the end of a
 * load, and retrying from there or from the faces repeats the same request.
 */
import { followAvailability } from '@core/app/route/availability';
import { useNavigator } from '@core/app/route/navigator_context';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { GetDataStatus } from '@core/model/get_data_status';
import { useCubit, useCubitListener, useCubitState } from '@core/state';
import { InvestmentPlansCubit } from '../bloc/investment_plans/investment_plans_cubit';
import { loadEnded } from '../bloc/plans_listen_when';
import { PlansLoadFaces } from '../widgets/plans_load_faces';
import { PlansPageFrame } from '../widgets/plans_page_frame';
import { InvestmentPlansPage } from './investment_plans_page';

/** "/initInvestmentPlans": the catalogue; a purchase in progress does not redraw the list. */
export function InitInvestmentPlansPage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useCubit(InvestmentPlansCubit);
  // Only load fields are selected here; the status of a purchase lives in a separate field of the
  // same cubit, so its changes leave these values as they are.
  const status = useCubitState(cubit, (state) => state.statusGetData);
  // Can be unset, in which case the list page receives an empty array.
  const plans = useCubitState(cubit, (state) => state.listPlans);
  const error = useCubitState(cubit, (state) => state.errorMessageGetData);
  useCubitListener(cubit, loadEnded, (state) => {
    followAvailability(navigator, GetDataStatus, state.statusGetData, {
      retry: () => void cubit.requestGetInvestmentPlans(),
    });
  });
  return (
    <PlansPageFrame title={l10n.investment}>
      <PlansLoadFaces
        status={status}
        errorMessage={error}
        onRetry={() => cubit.requestGetInvestmentPlans()}
        content={() => <InvestmentPlansPage plans={plans ?? []} />}
      />
    </PlansPageFrame>
  );
}
