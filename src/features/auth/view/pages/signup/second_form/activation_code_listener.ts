/*
 * Turns the outcomes of the activation cubit into navigation, dialogs and toasts. Two listeners
 * share activationListenWhen: the form calls reactToActivation and the countdown calls
 * reactToResend. Each function ignores the statuses the other one handles, so an outcome is not
 * announced twice.
 */
import type { FirebaseCubit } from '@core/app/firebase/view/bloc/firebase_cubit';
import { followAvailability } from '@core/app/route/availability';
import type { NavigatorHandle } from '@core/app/route/route_settings';
import type { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { mShowErrorSnackBar, mShowSuccessSnackBar } from '@core/kit/dependencies/kit_snackbars';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { statusChangedToResult } from '@core/state/listen_when';
import { showGetProfileDialog } from '@core/widgets/get_profile_dialog';
import type { SignupCheckCodeState } from '@features/auth/view/bloc/signup/check_code/check_code_state';
import { SignupCheckCodeStatus } from '@features/auth/view/bloc/signup/check_code/check_code_status';

export interface ActivationReactionContext {
  readonly navigator: NavigatorHandle;
  readonly l10n: AppLocalizations;
  readonly app: AppCubit;
  readonly firebase: FirebaseCubit;
  /**
   * When given, this is called instead of mShowErrorSnackBar.
   */
  readonly showErrorSnackBar?: (message: string) => void;
}

/** The page reacts to an outcome once: a new status that is neither editing nor a request under way. */
export const activationListenWhen = statusChangedToResult(
  SignupCheckCodeStatus.editing,
  SignupCheckCodeStatus.loading,
);

/** A refused code is told in a toast; the cells themselves show no service message. */
export function activationFailureMessage(state: SignupCheckCodeState, l10n: AppLocalizations): string {
  // Without an error object the connection text is used. Otherwise the field's own text comes
  // first, then the general message. Because of ||, an empty string counts as absent:
  // verificationCode '' with message 'Expired' gives 'Expired'.
  const error = state.signupError;
  if (error === undefined) return l10n.serverConnectionProblem;
  return error.fieldErrors?.verificationCode || error.message || l10n.serverConnectionProblem;
}

export function reactToActivation(state: SignupCheckCodeState, context: ActivationReactionContext): void {
  const { navigator, l10n } = context;
  switch (state.status) {
    case SignupCheckCodeStatus.successSignup:
      context.app.setIsAuthenticated();
      // Not awaited, so the profile dialog opens without waiting for the token call to finish.
      void context.firebase.initialToken();
      showGetProfileDialog(navigator);
      return;
    case SignupCheckCodeStatus.failureSignup:
      (context.showErrorSnackBar ?? mShowErrorSnackBar)(activationFailureMessage(state, l10n));
      return;
    case SignupCheckCodeStatus.failureConnected:
    case SignupCheckCodeStatus.failureServer:
      // These two failures go to followAvailability with the navigator and show no toast from
      // here.
      followAvailability(navigator, SignupCheckCodeStatus, state.status);
      return;
    // Editing and loading are already held back by activationListenWhen; the two resend outcomes
    // belong to reactToResend.
    case SignupCheckCodeStatus.editing:
    case SignupCheckCodeStatus.loading:
    case SignupCheckCodeStatus.successResendCode:
    case SignupCheckCodeStatus.failureResendCode:
      return;
  }
}

export interface ResendReactionContext {
  readonly l10n: AppLocalizations;
  readonly startEditingForm: () => void;
  readonly restartCountdown: (seconds: number) => void;
  readonly showErrorSnackBar?: (message: string) => void;
  readonly showSuccessSnackBar?: (message: string) => void;
}

/** Seconds the countdown starts from: the code's lifetime from the last answer, 60 without one. */
export function countdownSeconds(state: SignupCheckCodeState): number {
  // Only a missing value falls back to 60. An answer of 0 stays 0, which leaves the countdown
  // finished at once.
  return state.reSendActivationCodeResponse?.otpExpiresAfter ?? 60;
}

/** The countdown area's own reactions to a resend. */
export function reactToResend(state: SignupCheckCodeState, context: ResendReactionContext): void {
  const { l10n } = context;
  if (state.status === SignupCheckCodeStatus.successResendCode) {
    context.startEditingForm();
    (context.showSuccessSnackBar ?? mShowSuccessSnackBar)(l10n.verificationCodeSent);
    // The seconds come from the state this reaction was given, not from the cubit after
    // startEditingForm has run. An answer of 120 restarts the countdown at 120.
    context.restartCountdown(countdownSeconds(state));
  } else if (state.status === SignupCheckCodeStatus.failureResendCode) {
    (context.showErrorSnackBar ?? mShowErrorSnackBar)(
      state.reSendActivationCodeError?.message || l10n.serverConnectionProblem,
    );
  }
}
