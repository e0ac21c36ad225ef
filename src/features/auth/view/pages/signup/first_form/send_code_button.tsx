import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit, useCubitState } from '@core/state';
import { SignupCubit } from '@features/auth/view/bloc/signup/signup/signup_cubit';
import { AuthSubmitButton } from '../../auth_submit_button';
import { signupSending } from './signup_form_listener';

/** "Create Account": asks the service to mail the activation code, in the language active at the tap. */
export function SendCodeButton() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(SignupCubit);
  const app = useCubit(AppCubit);
  const loading = useCubitState(cubit, signupSending);
  return (
    <AuthSubmitButton
      label={l10n.createAccount}
      loading={loading}
      onSubmit={() => cubit.sendActivationCode(app.state.languageState)}
    />
  );
}
