/*
 * Lays out the second reset step and listens for its outcome. The inputs and the button work with
 * the ForgetPassCubit of the dialog's scope on their own, while this form holds the refs that move
 * the focus from the code to the password and on to its repetition. A finished reset reaches
 * reactToResetPassword, which closes the dialog through onClose.
 */
import { useRef } from 'react';
import { useNavigator } from '@core/app/route/navigator_context';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit, useCubitListener, useCubitState } from '@core/state';
import { ForgetPassCubit } from '../../bloc/forget_pass/forget_pass_cubit';
import { CodeSentTo } from '../code_sent_to';
import { removeFocus } from '../login/remove_focus';
import { CodeInput } from './code_input';
import { reactToResetPassword, resetPasswordListenWhen } from './forget_pass_listener';
import { PasswordInput } from './password_input';
import { RePasswordInput } from './repassword_input';
import { ResetPasswordButton } from './reset_password_button';
import { AuthForm } from '../auth_form';

/** The second step: the mailed code and the new password, for the address of the first step. */
export function ForgetPassForm2({ onClose }: { onClose: () => void }) {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const cubit = useCubit(ForgetPassCubit);
  // The address entered in the first step is still held by the same cubit; it fills both the
  // hidden account name and the sentence above the fields.
  const email = useCubitState(cubit, (state) => state.email.input);
  const passwordRef = useRef<HTMLInputElement>(null);
  const rePasswordRef = useRef<HTMLInputElement>(null);

  // The listener belongs to this form, so outcomes of the second step are answered only while the
  // form is mounted.
  useCubitListener(cubit, resetPasswordListenWhen, (state) => {
    reactToResetPassword(state, { navigator, l10n, cubit, close: onClose });
  });

  // The hidden account name lets a password manager store the new password for the right account.
  return (
    <AuthForm className="forget-pass-form">
      <input type="email" name="username" autoComplete="username" value={email} readOnly hidden />
      <p className="forget-pass-form__text kovra-text-13">
        <CodeSentTo email={email} />
      </p>
      <CodeInput
        onNext={() => {
          passwordRef.current?.focus();
        }}
        inputRef={null}
      />
      <PasswordInput
        onNext={() => {
          rePasswordRef.current?.focus();
        }}
        inputRef={passwordRef}
      />
      <RePasswordInput onDone={removeFocus} inputRef={rePasswordRef} />
      <div className="forget-pass-form__button">
        <ResetPasswordButton />
      </div>
    </AuthForm>
  );
}
