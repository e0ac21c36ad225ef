/*
 * Lays out the sign-up form and joins its parts around one `SignupCubit`. The text inputs and the
 * send button fetch that cubit themselves, while the country control knows nothing of it and gets
 * its value, lock and change handler from here. Outcomes of the request come back through the
 * listener, which leaves navigation and messages to `reactToSignup`.
 */
import { useRef, type ReactNode } from 'react';
import { useNavigator } from '@core/app/route/navigator_context';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit, useCubitListener, useCubitState } from '@core/state';
import { SignupCubit } from '@features/auth/view/bloc/signup/signup/signup_cubit';
import { removeFocus } from '../../login/remove_focus';
import { CountryInput } from './country_input';
import { EmailInput } from './email_input';
import { LoginButton } from './login_button';
import { PasswordInput } from './password_input';
import { ReferrerCodeInput } from './referrer_code_input';
import { RePasswordInput } from './repassword_input';
import { SendCodeButton } from './send_code_button';
import { reactToSignup, signupListenWhen, signupSending } from './signup_form_listener';
import { AuthForm } from '../../auth_form';

export function SignUpForm({ externalSignIn }: { externalSignIn?: ReactNode }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useCubit(SignupCubit);
  const country = useCubitState(cubit, (state) => state.country);
  const sending = useCubitState(cubit, signupSending);
  // Each ref belongs to one field and is focused by the field before it: email, password,
  // confirmation, referrer code. The last one calls `removeFocus` and does not send the form.
  const passwordRef = useRef<HTMLInputElement>(null);
  const rePasswordRef = useRef<HTMLInputElement>(null);
  const referrerRef = useRef<HTMLInputElement>(null);

  // The cubit goes along because, on success, the reaction asks it for the holder that the
  // activation page uses.
  useCubitListener(cubit, signupListenWhen, (state) => {
    reactToSignup(state, { navigator, l10n, cubit });
  });

  return (
    <AuthForm className="auth-page-form">
      <h1 className="auth-page-form__title kovra-title-medium">{l10n.signUpToKovraRidiv}</h1>
      <EmailInput onNext={() => passwordRef.current?.focus()} />
      <PasswordInput onNext={() => rePasswordRef.current?.focus()} inputRef={passwordRef} />
      <RePasswordInput onNext={() => referrerRef.current?.focus()} inputRef={rePasswordRef} />
      <div className="signup-form__row">
        <CountryInput
          value={country}
          readOnly={sending}
          onChanged={(code) => {
            cubit.countryChanged(code);
          }}
        />
        <div className="signup-form__referrer">
          <ReferrerCodeInput onDone={removeFocus} inputRef={referrerRef} />
        </div>
      </div>
      <div className="signup-form__login">
        <LoginButton />
      </div>
      <SendCodeButton />
      {externalSignIn}
    </AuthForm>
  );
}
