/*
 * Turns the states of ForgetPassCubit into what the user sees during a password reset. The
 * listen-when filters pick the outcomes, the react functions answer them with a step change, a
 * toast, a closed dialog or a call of followAvailability, and the message functions give the
 * fields their service texts. In the second step toast and field texts share one error: when it
 * carries field errors, the toast stays silent.
 */
import { followAvailability } from '@core/app/route/availability';
import type { NavigatorHandle } from '@core/app/route/route_settings';
import { mShowErrorSnackBar, mShowSuccessSnackBar } from '@core/kit/dependencies/kit_snackbars';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { statusChangedToResult } from '@core/state/listen_when';
import type { ForgetPassCubit } from '../../bloc/forget_pass/forget_pass_cubit';
import type { ForgetPassState } from '../../bloc/forget_pass/forget_pass_state';
import { ForgetPassStatus } from '../../bloc/forget_pass/forget_pass_status';

export interface ForgetPassReactionContext {
  readonly navigator: NavigatorHandle;
  readonly l10n: AppLocalizations;
  readonly cubit: ForgetPassCubit;
  /** Removes the dialog. */
  readonly close: () => void;
  /**
   * Optional replacements for the kit's snack bars; when one is absent, the reactions use
   * mShowErrorSnackBar or mShowSuccessSnackBar.
   */
  readonly showErrorSnackBar?: (message: string) => void;
  readonly showSuccessSnackBar?: (message: string) => void;
}

/** While a step's request runs its form is read-only, so what is sent is what stays on screen. */
export const sendingEmail = (state: ForgetPassState) => state.status === ForgetPassStatus.loadingFirstForm;
export const sendingNewPassword = (state: ForgetPassState) =>
  state.status === ForgetPassStatus.loadingSecondForm;

/** Each form reacts once per outcome: a new status that is neither its editing nor its request. */
export const sendEmailListenWhen = statusChangedToResult(
  ForgetPassStatus.editingFirstForm,
  ForgetPassStatus.loadingFirstForm,
);
export const resetPasswordListenWhen = statusChangedToResult(
  ForgetPassStatus.editingSecondForm,
  ForgetPassStatus.loadingSecondForm,
);

/** A refused code or password: no toast when the service's texts stand under the fields. */
export function resetPasswordFailureMessage(
  state: ForgetPassState,
  l10n: AppLocalizations,
): string | undefined {
  const error = state.codeError;
  if (error === undefined) return l10n.serverConnectionProblem;
  // An empty fieldErrors object counts as no field errors, so the general message is still shown.
  if (error.fieldErrors !== undefined && !error.fieldErrors.isEmpty) return undefined;
  // With || an empty message falls back to the connection text too, which ?? would let through.
  return error.message || l10n.serverConnectionProblem;
}

/** The service's message for an e-mail field, only while its refusal is the current outcome. */
export function emailServiceMessage(state: ForgetPassState): string | undefined {
  if (state.status !== ForgetPassStatus.failureFirstForm) return undefined;
  return state.emailError?.fieldErrors?.email || undefined;
}

/**
 * These names are used directly as keys of fieldErrors, so they must match its property names.
 */
export type ResetField = 'resetPasswordCode' | 'newPassword' | 'newPasswordConfirmation';

export function resetServiceMessage(state: ForgetPassState, field: ResetField): string | undefined {
  if (state.status !== ForgetPassStatus.failureSecondForm) return undefined;
  return state.codeError?.fieldErrors?.[field] || undefined;
}

export function reactToSendEmail(state: ForgetPassState, context: ForgetPassReactionContext): void {
  const { l10n } = context;
  if (state.status === ForgetPassStatus.successFirstForm) {
    // The dialog stays open on success: the cubit is asked for the second form, and the toast
    // tells that the code was sent.
    context.cubit.openSecondForm();
    (context.showSuccessSnackBar ?? mShowSuccessSnackBar)(l10n.verificationCodeSent);
  } else if (state.status === ForgetPassStatus.failureFirstForm) {
    // Unlike in the second step, a refusal is toasted even when emailServiceMessage also puts a
    // text under the field.
    (context.showErrorSnackBar ?? mShowErrorSnackBar)(
      state.emailError?.message || l10n.serverConnectionProblem,
    );
  } else {
    // Statuses other than this step's success and refusal are left to followAvailability.
    followAvailability(context.navigator, ForgetPassStatus, state.status);
  }
}

export function reactToResetPassword(state: ForgetPassState, context: ForgetPassReactionContext): void {
  const { l10n } = context;
  if (state.status === ForgetPassStatus.successSecondForm) {
    context.close();
    (context.showSuccessSnackBar ?? mShowSuccessSnackBar)(l10n.passwordChangedSuccessfully);
  } else if (state.status === ForgetPassStatus.failureSecondForm) {
    // undefined means the fields already explain the refusal, so no toast follows; a missing
    // codeError gives the connection text instead.
    const message = resetPasswordFailureMessage(state, l10n);
    if (message !== undefined) (context.showErrorSnackBar ?? mShowErrorSnackBar)(message);
  } else {
    followAvailability(context.navigator, ForgetPassStatus, state.status);
  }
}
