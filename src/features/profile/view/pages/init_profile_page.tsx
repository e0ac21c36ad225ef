/*
 * Chooses what the profile tab shows from three slices of the AppCubit state: the load status, the
 * user data and the error message. The menu needs a success with user data, the two failure
 * statuses have an error view each, and the rest falls to the spinner. Separately, a listener
 * hands the outcome of a load to followAvailability, along with the navigator and a retry.
 */
import { memo } from 'react';
import { followAvailability } from '@core/app/route/availability';
import { useNavigator } from '@core/app/route/navigator_context';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { GetDataStatus } from '@core/model/get_data_status';
import { useCubit, useCubitListener, useCubitState } from '@core/state';
import { statusChangedToResult } from '@core/state/listen_when';
import { ShowErrorWidget } from '@core/widgets/error_widget';
import { LoadingWidget } from '@core/widgets/loading_widget';
import { PullToRefresh } from '@core/widgets/pull_to_refresh';
import { ProfilePage } from './profile_page';
import './profile_page.css';

/**
 * Built once at module level, so the listener gets the same predicate on every render.
 */
const profileLoadEnded = statusChangedToResult(GetDataStatus.loading);

/** The profile tab: whatever the app state holds about the user; it loads only when asked to. */
export const InitProfilePage = memo(function InitProfilePage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const app = useCubit(AppCubit);
  const status = useCubitState(app, (state) => state.status);
  const userData = useCubitState(app, (state) => state.userData);
  // Without a stored error this is undefined, which the failure branch turns into an empty
  // message.
  const error = useCubitState(app, (state) => state.getProfileError?.message);
  useCubitListener(app, profileLoadEnded, (state) => {
    followAvailability(navigator, GetDataStatus, state.status, { retry: () => void app.refreshProfile() });
  });

  const body = () => {
    // Both conditions count: a success whose user data is missing passes the failure checks too
    // and ends at the spinner.
    if (status === GetDataStatus.success && userData) return <ProfilePage userData={userData} />;
    if (status === GetDataStatus.failure) {
      return <ShowErrorWidget message={error ?? ''} onRetry={() => app.getProfile()} />;
    }
    // Back from the lost-connection page without its retry: a way to try again, never a spinner for ever.
    if (status === GetDataStatus.failureConnected) {
      // The text comes from the localizations, not from the stored error, and the retry is
      // refreshProfile, where the plain failure above uses getProfile.
      return <ShowErrorWidget message={l10n.weHaveAProblem} onRetry={() => app.refreshProfile()} />;
    }
    return <LoadingWidget />;
  };
  return (
    <div className="init-profile-page">
      <PullToRefresh label={l10n.waitOn} onRefresh={() => app.refreshProfile()}>
        {body()}
      </PullToRefresh>
    </div>
  );
});
