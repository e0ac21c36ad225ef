import type { FirebaseCubit } from '@core/app/firebase/view/bloc/firebase_cubit';
import { followAvailability } from '@core/app/route/availability';
import type { NavigatorHandle } from '@core/app/route/route_settings';
import type { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { mShowErrorSnackBar } from '@core/kit/dependencies/kit_snackbars';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { statusChangedToResult } from '@core/state/listen_when';
import { showGetProfileDialog } from '@core/widgets/get_profile_dialog';
import type { LoginState } from '../../bloc/login/login_state';
import { LoginStatus } from '../../bloc/login/login_status';

export interface LoginReactionContext {
  readonly navigator: NavigatorHandle;
  readonly l10n: AppLocalizations;
  readonly app: AppCubit;
  readonly firebase: FirebaseCubit;
  readonly showErrorSnackBar?: (message: string) => void;
}

/** While the request runs the form is read-only, so what is sent is what stays on screen. */
export const loginSending = (state: LoginState) => state.status === LoginStatus.loadingLogin;

/** The form reacts to an outcome once: a new status that is neither editing nor the request itself. */
export const loginListenWhen = statusChangedToResult(LoginStatus.editing, LoginStatus.loadingLogin);

/** The text of a refusal's toast; none when the service's field messages explain it under the fields. */
export function loginFailureMessage(state: LoginState, l10n: AppLocalizations): string | undefined {
  const error = state.loginError;
  if (error === undefined) return l10n.serverConnectionProblem;
  if (error.fieldErrors?.email || error.fieldErrors?.password) return undefined;
  return error.message || l10n.serverConnectionProblem;
}

/** The service's message for one field, shown only while the refusal is the current outcome. */
export function loginServiceMessage(state: LoginState, field: 'email' | 'password'): string | undefined {
  if (state.status !== LoginStatus.failureLogin) return undefined;
  return state.loginError?.fieldErrors?.[field] || undefined;
}

export function reactToLogin(state: LoginState, context: LoginReactionContext): void {
  const { navigator, l10n, app, firebase } = context;
  const showError = context.showErrorSnackBar ?? mShowErrorSnackBar;
  switch (state.status) {
    case LoginStatus.successLogin:
      app.setIsAuthenticated();
      void firebase.initialToken();
      showGetProfileDialog(navigator);
      return;
    case LoginStatus.failureNeedSignup:
      void navigator.pushReplacementNamed('/signup');
      showError(l10n.yourRegistrationHasNotBeenCompleted);
      return;
    case LoginStatus.failureLogin: {
      const message = loginFailureMessage(state, l10n);
      if (message !== undefined) showError(message);
      return;
    }
    case LoginStatus.failureConnected:
    case LoginStatus.failureServer:
      followAvailability(navigator, LoginStatus, state.status);
      return;
    case LoginStatus.editing:
    case LoginStatus.loadingLogin:
      return;
  }
}
