import { followAvailability } from '@core/app/route/availability';
import type { NavigatorHandle } from '@core/app/route/route_settings';
import { mShowErrorSnackBar, mShowSuccessSnackBar } from '@core/kit/dependencies/kit_snackbars';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { statusChangedToResult } from '@core/state/listen_when';
import type { SignupCubit } from '@features/auth/view/bloc/signup/signup/signup_cubit';
import type { SignupState } from '@features/auth/view/bloc/signup/signup/signup_state';
import { SignupStatus } from '@features/auth/view/bloc/signup/signup/signup_status';

export interface SignupReactionContext {
  readonly navigator: NavigatorHandle;
  readonly l10n: AppLocalizations;
  /** Builds the activation page's holder. */
  readonly cubit: SignupCubit;
  readonly showErrorSnackBar?: (message: string) => void;
  readonly showSuccessSnackBar?: (message: string) => void;
}

type SendCodeField = 'email' | 'password' | 'passwordConfirmation' | 'referrerCode';

/** While the request runs the form is read-only, so what is sent is what stays on screen. */
export const signupSending = (state: SignupState) => state.status === SignupStatus.loadingSendCode;

/** The form reacts to an outcome once: a new status that is neither editing nor the request itself. */
export const signupListenWhen = statusChangedToResult(SignupStatus.editing, SignupStatus.loadingSendCode);

/** The service's message for one field, shown only while the refusal is the current outcome. */
export function signupServiceMessage(state: SignupState, field: SendCodeField): string | undefined {
  if (state.status !== SignupStatus.failureSendCode) return undefined;
  return state.sendActivationCodeError?.fieldErrors?.[field] || undefined;
}

/** The text of a refusal's toast; none when the service's field messages explain it under the fields. */
export function signupFailureMessage(state: SignupState, l10n: AppLocalizations): string | undefined {
  const error = state.sendActivationCodeError;
  if (error === undefined) return l10n.serverConnectionProblem;
  if (error.fieldErrors !== undefined && !error.fieldErrors.isEmpty) return undefined;
  return error.message || l10n.serverConnectionProblem;
}

export function reactToSignup(state: SignupState, context: SignupReactionContext): void {
  const { navigator, l10n } = context;
  switch (state.status) {
    case SignupStatus.successSendCode: {
      const checkCode = context.cubit.activationCodeHolder();
      // The activation page lends the holder; it is closed when that page leaves the stack.
      void navigator.pushNamed('/signup/activationCode', checkCode).finally(() => checkCode.close());
      (context.showSuccessSnackBar ?? mShowSuccessSnackBar)(l10n.verificationCodeSent);
      return;
    }
    case SignupStatus.failureSendCode: {
      const message = signupFailureMessage(state, l10n);
      if (message !== undefined) (context.showErrorSnackBar ?? mShowErrorSnackBar)(message);
      return;
    }
    case SignupStatus.failureConnected:
    case SignupStatus.failureServer:
      followAvailability(navigator, SignupStatus, state.status);
      return;
    case SignupStatus.editing:
    case SignupStatus.loadingSendCode:
      return;
  }
}
