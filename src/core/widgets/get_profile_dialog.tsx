import { useContext } from 'react';
import { FirebaseCubit } from '../app/firebase/view/bloc/firebase_cubit';
import { useNavigator } from '../app/route/navigator_context';
import type { NavigatorHandle } from '../app/route/route_settings';
import { AppCubit } from '../app/user/view/bloc/app/app_cubit';
import { DialogCloseContext } from '../kit/dependencies/kit_dialogs';
import { useAppLocalizations } from '../l10n/localizations_context';
import { GetDataStatus } from '../model/get_data_status';
import { useCubit, useCubitListener, useCubitState } from '../state';
import { ErrorDialogWidget } from './error_dialog';
import { LoadingDialogWidget } from './loading_dialog';

const finished = (previous: { status: GetDataStatus }, current: { status: GetDataStatus }) =>
  previous.status !== current.status && current.status !== GetDataStatus.loading;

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

  useCubitListener(firebase, finished, (state) => {
    if (state.status === GetDataStatus.success) void app.getProfile();
    else if (state.status === GetDataStatus.failureServer)
      void navigator.pushNamedAndRemoveUntil('/maintenanceServer');
    else if (state.status === GetDataStatus.failureConnected) {
      retryOnTop(navigator, () => firebase.initialToken());
    }
  });
  useCubitListener(app, finished, (state) => {
    if (firebase.state.status !== GetDataStatus.success) return;
    if (state.status === GetDataStatus.success) {
      close?.();
      void navigator.pushNamedAndRemoveUntil('/main');
    } else if (state.status === GetDataStatus.failureServer) {
      void navigator.pushNamedAndRemoveUntil('/maintenanceServer');
    } else if (state.status === GetDataStatus.failureConnected) {
      retryOnTop(navigator, () => app.getProfile());
    }
  });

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

// The dialog stays open below the page: once the retried step succeeds, it carries the sign-in on.
function retryOnTop(navigator: NavigatorHandle, retry: () => Promise<void>): void {
  void navigator.pushNamed('/maintenanceDisconnected', () => {
    void retry();
  });
}

/** Opens the dialog; the caller has already started `setIsAuthenticated` and the push registration. */
export function showGetProfileDialog(navigator: NavigatorHandle): void {
  void navigator.showDialog(() => <GetProfileDialog />, { dismissible: false });
}
