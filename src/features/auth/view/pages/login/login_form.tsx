/*
 * Lays out the sign-in form and connects the outcomes of LoginCubit to the rest of the app. The
 * fields and the button talk to the cubit on their own; the form listens for results and passes
 * them to reactToLogin, along with the app and Firebase cubits that a successful login needs. The
 * reset dialog and the external sign-in come in as props, so the form depends on neither.
 */
import { useRef, type ReactNode } from 'react';
import { FirebaseCubit } from '@core/app/firebase/view/bloc/firebase_cubit';
import { useNavigator } from '@core/app/route/navigator_context';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit, useCubitListener } from '@core/state';
import { LoginCubit } from '../../bloc/login/login_cubit';
import { EmailInput } from './email_input';
import { ForgetPasswordButton } from './forget_password_button';
import { LoginButton } from './login_button';
import { loginListenWhen, reactToLogin } from './login_form_listener';
import { PasswordInput } from './password_input';
import { removeFocus } from './remove_focus';
import { SignupButton } from './signup_button';
import { AuthForm } from '../auth_form';

export interface LoginFormProps {
  /** Opens the password-reset dialog. */
  readonly onForgetPassword?: () => void;
  /** The external sign-in block under the links. */
  readonly externalSignIn?: ReactNode;
}

export function LoginForm({ onForgetPassword, externalSignIn }: LoginFormProps) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useCubit(LoginCubit);
  // The login route provides LoginCubit but neither AppCubit nor FirebaseCubit, so these two must
  // come from a scope further up.
  const app = useCubit(AppCubit);
  const firebase = useCubit(FirebaseCubit);
  const passwordRef = useRef<HTMLInputElement>(null);

  useCubitListener(cubit, loginListenWhen, (state) => {
    reactToLogin(state, { navigator, l10n, app, firebase });
  });

  return (
    <AuthForm className="auth-page-form">
      <h1 className="auth-page-form__title kovra-title-medium">{l10n.loginToKovraRidiv}</h1>
      <EmailInput
        onNext={() => {
          // Submitting the e-mail field moves on to the password instead of sending the form.
          passwordRef.current?.focus();
        }}
        inputRef={null}
      />
      <PasswordInput onDone={removeFocus} inputRef={passwordRef} />
      <div className="login-form__button">
        <LoginButton />
      </div>
      <div className="login-form__links">
        <ForgetPasswordButton onPressed={onForgetPassword} />
        <SignupButton />
      </div>
      {externalSignIn}
    </AuthForm>
  );
}
