/*
 * Draws the notification list page around the app-wide cubit and picks what to show from its load
 * status. Status, data and message are selected separately from the cubit's state, and the local
 * flag leftDisconnected changes how one failure looks. When a load ends, the listener first clears
 * that flag and then hands the status to the availability routing, which may set it again. The
 * bar's back button and the navigator's Back share one leave function, and pull-to-refresh and
 * retry share one reload.
 */
import { useLayoutEffect, useState } from 'react';
import { followAvailability } from '@core/app/route/availability';
import { useNavigator } from '@core/app/route/navigator_context';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { GetDataStatus } from '@core/model/get_data_status';
import { useCubit, useCubitListener, useCubitState, useProviderScope } from '@core/state';
import { statusChangedToResult } from '@core/state/listen_when';
import { AppBarPage } from '@core/widgets/app_bar_page';
import { EmptyListBlock } from '@core/widgets/empty_list_block';
import { LoadFaces } from '@core/widgets/load_faces';
import { PullToRefresh } from '@core/widgets/pull_to_refresh';
import { NotificationCountCubit } from '../bloc/notification_count_cubit';
import { NotificationPageCubit } from '../bloc/notification_page_cubit';
import { LoadingNotificationsPage } from './loading_notifications_page';
import { leaveNotifications } from './notification_back';
import { NotificationsPage } from './notifications_page';
import './notifications.css';

/**
 * Built once at module level, so the listener gets the same predicate on every render.
 */
const loadEnded = statusChangedToResult<GetDataStatus>(GetDataStatus.loading);

/** "/initNotifications": the app-wide list, loaded afresh by the route each time the page opens. */
export function InitNotificationsPage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const scope = useProviderScope();
  const cubit = useCubit(NotificationPageCubit);
  const countCubit = useCubit(NotificationCountCubit);
  const status = useCubitState(cubit, (state) => state.status);
  const data = useCubitState(cubit, (state) => state.notificationsData);
  // A refused further page changes only this message and leaves the status as it was.
  const errorMessage = useCubitState(cubit, (state) => state.errorMessage);
  // Back from the lost-connection page, which has no retry here: the error view, not a placeholder.
  const [leftDisconnected, setLeftDisconnected] = useState(false);

  // The count reload is not awaited, so leaving does not wait for the network.
  const leave = () => {
    leaveNotifications(navigator, () => void countCubit.initialCubit());
  };
  // At commit, so a Back pressed as soon as the page shows is already this page's.
  useLayoutEffect(() => navigator.interceptBack(scope, leave));

  useCubitListener(cubit, loadEnded, (state) => {
    // Must come before followAvailability, whose callback may set the flag for this very result;
    // clearing afterwards could wipe it.
    setLeftDisconnected(false);
    followAvailability(navigator, GetDataStatus, state.status, {
      onLeftWithoutRetry: () => {
        setLeftDisconnected(true);
      },
    });
  });

  // Starting over also makes a further page still on its way stale, so its answer is not appended
  // to the fresh list.
  const reload = () => cubit.initialCubit();
  // With the flag set, failureConnected is shown as failure and the message is withheld; any other
  // status, such as loading, passes through unchanged even while the flag is still set.
  const shownStatus =
    leftDisconnected && status === GetDataStatus.failureConnected ? GetDataStatus.failure : status;
  return (
    <AppBarPage block="notif-page" title={l10n.notifications} barHeight={60} onBack={leave}>
      <PullToRefresh onRefresh={reload} label={l10n.waitOn}>
        <LoadFaces
          status={shownStatus}
          errorMessage={leftDisconnected ? null : errorMessage}
          onRetry={() => void reload()}
          placeholder={<LoadingNotificationsPage />}
          content={() =>
            data && data.notifications.length > 0 ? (
              <NotificationsPage
                notifications={data.notifications}
                canFetchMoreData={cubit.canFetchMoreData()}
                fetchMoreData={() => cubit.fetchMoreData()}
              />
            ) : (
              <div className="notif-empty">
                <EmptyListBlock text={l10n.noNotificationHasBeenSavedYet} />
              </div>
            )
          }
        />
      </PullToRefresh>
    </AppBarPage>
  );
}
