/*
 * Hosts the active plans screen: it picks the parts of the cubit's state it needs, passes them to
 * the loading faces, and shows the list once there is content. Two listeners cover the one-time
 * effects, one for the end of a load and one for the end of a cancellation. The cancellation
 * itself starts in a sheet that closes at once, so its progress and result are shown here.
 */
import { followAvailability } from '@core/app/route/availability';
import { useNavigator } from '@core/app/route/navigator_context';
import { mShowErrorSnackBar, mShowSuccessSnackBar } from '@core/kit/dependencies/kit_snackbars';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { EditDataStatus } from '@core/model/edit_data_status';
import { GetDataStatus } from '@core/model/get_data_status';
import { useCubit, useCubitListener, useCubitState } from '@core/state';
import { CircularSpinner } from '@core/widgets/circular_spinner';
import { ActiveInvestmentPlansPageCubit } from '../bloc/active_plans/active_investment_plans_page_cubit';
import { changeEnded, loadEnded } from '../bloc/plans_listen_when';
import { PlansLoadFaces } from '../widgets/plans_load_faces';
import { PlansPageFrame } from '../widgets/plans_page_frame';
import { ActiveInvestmentPlansPage } from './active_investment_plans_page';

// The one caller that keeps a success toast longer than the usual two seconds.
const cancelledToastSeconds = 8;

/** "/initActiveInvestmentPlans": the user's active plans, with the outcome of a cancellation. */
export function InitActiveInvestmentPlansPage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useCubit(ActiveInvestmentPlansPageCubit);
  // Each value is selected separately, so the page depends only on these fields and not on the
  // whole state.
  const status = useCubitState(cubit, (state) => state.statusGetData);
  // May be unset, so the content falls back to an empty list, which the list page shows as its
  // explanation with the way to the catalogue.
  const plans = useCubitState(cubit, (state) => state.listPlans);
  const error = useCubitState(cubit, (state) => state.errorMessageGetData);
  // Reduced to true or false, so the spinner depends only on whether a change is loading, not on
  // which end status follows.
  const cancelling = useCubitState(cubit, (state) => state.statusEditData === EditDataStatus.loading);
  useCubitListener(cubit, loadEnded, (state) => {
    followAvailability(navigator, GetDataStatus, state.statusGetData, {
      // Gives the availability handling a way to repeat the load that has just ended.
      retry: () => void cubit.requestGetActiveInvestmentPlans(),
    });
  });
  // Separate from the load listener because a cancellation has its own status and error message in
  // the state.
  useCubitListener(cubit, changeEnded, (state) => {
    if (state.statusEditData === EditDataStatus.success) {
      mShowSuccessSnackBar(l10n.yourPlanCancellationRequest, { durationSeconds: cancelledToastSeconds });
    } else if (state.statusEditData === EditDataStatus.failure) {
      // An absent message is passed as an empty text, since the snackbar is called with a string.
      mShowErrorSnackBar(state.errorMessageEditData ?? '');
    } else {
      followAvailability(navigator, EditDataStatus, state.statusEditData);
    }
  });
  return (
    <PlansPageFrame title={l10n.listOfActivePlans}>
      <PlansLoadFaces
        status={status}
        errorMessage={error}
        onRetry={() => cubit.requestGetActiveInvestmentPlans()}
        content={() => <ActiveInvestmentPlansPage plans={plans ?? []} />}
      />
      <div className="ip-cancel-progress" aria-live="polite">
        {cancelling ? (
          <CircularSpinner
            size="calc(30 * var(--sp))"
            stroke="4px"
            color="var(--scheme-primary)"
            label={l10n.waitOn}
          />
        ) : null}
      </div>
    </PlansPageFrame>
  );
}
