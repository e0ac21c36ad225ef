/*
 * Sends the first reset step through emailSubmitted. While the status is loadingFirstForm, the
 * same predicate that makes the e-mail field read-only has the button wait and take no tap.
 */
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit, useCubitState } from '@core/state';
import { ForgetPassCubit } from '../../bloc/forget_pass/forget_pass_cubit';
import { AuthSubmitButton } from '../auth_submit_button';
import { sendingEmail } from './forget_pass_listener';

export function SendEmailButton() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(ForgetPassCubit);
  const loading = useCubitState(cubit, sendingEmail);
  return <AuthSubmitButton label={l10n.continue} loading={loading} onSubmit={() => cubit.emailSubmitted()} />;
}
