/*
 * Sends the second reset step through newPassSubmitted. Its loading flag comes from the same
 * predicate that makes the fields read-only, so the button and the inputs lock and unlock
 * together.
 */
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit, useCubitState } from '@core/state';
import { ForgetPassCubit } from '../../bloc/forget_pass/forget_pass_cubit';
import { AuthSubmitButton } from '../auth_submit_button';
import { sendingNewPassword } from './forget_pass_listener';

export function ResetPasswordButton() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(ForgetPassCubit);
  const loading = useCubitState(cubit, sendingNewPassword);
  return <AuthSubmitButton label={l10n.submit} loading={loading} onSubmit={() => cubit.newPassSubmitted()} />;
}
