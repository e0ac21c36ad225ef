/*
 * Starts the login through loginSubmitted. The button itself only follows the loading flag; the
 * result is handled by the listener in the form, not by the promise returned here.
 */
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit, useCubitState } from '@core/state';
import { LoginCubit } from '../../bloc/login/login_cubit';
import { AuthSubmitButton } from '../auth_submit_button';
import { loginSending } from './login_form_listener';

export function LoginButton() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(LoginCubit);
  const loading = useCubitState(cubit, loginSending);
  return <AuthSubmitButton label={l10n.login} loading={loading} onSubmit={() => cubit.loginSubmitted()} />;
}
