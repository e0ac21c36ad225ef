/*
 * Chooses what the sub-users tab shows from the cubit's status, data and message: the list, an
 * error with a retry, or placeholders. It does not start a load when it mounts; here only a pull
 * or a retry does, both through `initialCubit`. A listener beside the rendering hands the status
 * to the navigator.
 */
import { memo } from 'react';
import { followAvailability } from '@core/app/route/availability';
import { useNavigator } from '@core/app/route/navigator_context';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { GetDataStatus } from '@core/model/get_data_status';
import { useCubit, useCubitListener, useCubitState } from '@core/state';
import { statusChangedToResult } from '@core/state/listen_when';
import { ShowErrorWidget } from '@core/widgets/error_widget';
import { PullToRefresh } from '@core/widgets/pull_to_refresh';
import { SubUsersPageCubit } from '../bloc/sub_users_page_cubit';
import { LoadingSubUsersPage } from './loading_sub_users_page';
import { SubUsersPage } from './sub_users_page';
import './sub_users.css';

/**
 * Built once outside the component, so every render passes the same condition to the listener.
 */
const loadEnded = statusChangedToResult<GetDataStatus>(GetDataStatus.loading);

/** The sub-users tab: whatever the app-wide list holds, refreshed by pulling it down. */
export const InitSubUsersPage = memo(function InitSubUsersPage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useCubit(SubUsersPageCubit);
  const status = useCubitState(cubit, (state) => state.status);
  const data = useCubitState(cubit, (state) => state.subUsersData);
  const error = useCubitState(cubit, (state) => state.errorMessage);
  useCubitListener(cubit, loadEnded, (state) => {
    followAvailability(navigator, GetDataStatus, state.status);
  });

  const retry = () => void cubit.initialCubit();
  let body;
  // The list needs both success and data. Loading, `failureServer` and a success without data all
  // fall through to the placeholders. A plain failure shows the recorded message, or the general
  // text if there is none.
  if (status === GetDataStatus.success && data) body = <SubUsersPage data={data} />;
  else if (status === GetDataStatus.failure)
    body = <ShowErrorWidget allScreen={false} message={error || l10n.weHaveAProblem} onRetry={retry} />;
  // Back from the lost-connection page (it has no retry here): the error view, never placeholders for ever.
  else if (status === GetDataStatus.failureConnected)
    body = <ShowErrorWidget allScreen={false} message={l10n.weHaveAProblem} onRetry={retry} />;
  else body = <LoadingSubUsersPage />;
  return (
    <div className="sub-users-tab">
      <PullToRefresh onRefresh={() => cubit.initialCubit()} label={l10n.waitOn}>
        {body}
      </PullToRefresh>
    </div>
  );
});
