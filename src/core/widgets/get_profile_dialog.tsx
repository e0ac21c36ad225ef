import { useContext, useState } from 'react';
import { FirebaseCubit } from '@core/app/firebase/view/bloc/firebase_cubit';
import { followAvailability } from '@core/app/route/availability';
import { useNavigator } from '@core/app/route/navigator_context';
import type { NavigatorHandle } from '@core/app/route/route_settings';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { DialogCloseContext } from '@core/kit/dependencies/kit_dialogs';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { GetDataStatus } from '@core/model/get_data_status';
import { useCubit, useCubitListener, useCubitState } from '@core/state';
import { statusChangedToResult } from '@core/state/listen_when';
import { ErrorDialogWidget } from './error_dialog';
import { LoadingDialogWidget } from './loading_dialog';

const finished = statusChangedToResult(GetDataStatus.loading);

/**
 * Completes a sign-in: follows the push registration, then the profile load, and leads on to the main
 * page. Shown without a way out; the outcomes decide when it goes.
 */
export function GetProfileDialog() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const close = useContext(DialogCloseContext);
  const firebase = useCubit(FirebaseCubit);
  const app = useCubit(AppCubit);
  const push = useCubitState(firebase, (state) => ({
    status: state.status,
    message: state.error?.message ?? '',
  }));
  const profile = useCubitState(app, (state) => ({
    status: state.status,
    message: state.getProfileError?.message ?? '',
  }));

  // The step whose disconnected page was left with Back: its retry is offered here instead of a spinner.
  const [stranded, setStranded] = useState<(() => Promise<void>) | null>(null);

  // The dialog stays open below the disconnected page: once the retried step succeeds, it carries on.
  const followTransport = (status: GetDataStatus, retry: () => Promise<void>) =>
    followAvailability(navigator, GetDataStatus, status, {
      retry: () => void retry(),
      onLeftWithoutRetry: () => {
        setStranded(() => retry);
      },
    });

  useCubitListener(firebase, finished, (state) => {
    if (state.status === GetDataStatus.success) void app.getProfile();
    else followTransport(state.status, () => firebase.initialToken());
  });
  useCubitListener(app, finished, (state) => {
    if (firebase.state.status !== GetDataStatus.success) return;
    if (state.status === GetDataStatus.success) {
      close?.();
      void navigator.pushNamedAndRemoveUntil('/main');
    } else {
      followTransport(state.status, () => app.getProfile());
    }
  });

  if (stranded) {
    return (
      <ErrorDialogWidget
        message={l10n.pleaseCheckYourInternet}
        onRetry={() => {
          setStranded(null);
          return stranded();
        }}
      />
    );
  }
  if (push.status === GetDataStatus.failure) {
    return (
      <ErrorDialogWidget
        message={push.message || l10n.weHaveAProblem}
        onRetry={() => firebase.initialToken()}
      />
    );
  }
  if (push.status === GetDataStatus.success && profile.status === GetDataStatus.failure) {
    return (
      <ErrorDialogWidget message={profile.message || l10n.weHaveAProblem} onRetry={() => app.getProfile()} />
    );
  }
  return <LoadingDialogWidget />;
}

/** Opens the dialog; the caller has already started `setIsAuthenticated` and the push registration. */
export function showGetProfileDialog(navigator: NavigatorHandle): void {
  void navigator.showDialog(() => <GetProfileDialog />, { dismissible: false });
}
