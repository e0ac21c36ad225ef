import type { Ref } from 'react';
import { fieldMessage, repeatedPasswordMessage } from '../../../../../../core/app/invalid_message';
import { useAppLocalizations } from '../../../../../../core/l10n/localizations_context';
import { useCubit, useCubitState } from '../../../../../../core/state';
import { SignupCubit } from '../../../bloc/signup/signup/signup_cubit';
import { SignupStatus } from '../../../bloc/signup/signup/signup_status';
import { PasswordField } from '../../auth_fields';
import { signupServiceMessage } from './signup_form_listener';

export function RePasswordInput({
  onNext,
  inputRef,
}: {
  onNext: () => void;
  inputRef: Ref<HTMLInputElement>;
}) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(SignupCubit);
  const sending = useCubitState(cubit, (state) => state.status === SignupStatus.loadingSendCode);
  const message = useCubitState(cubit, (state) =>
    fieldMessage(
      repeatedPasswordMessage(state.rePassword, state.password, l10n, state.showInvalidMessage),
      signupServiceMessage(state, 'passwordConfirmation'),
    ),
  );
  const obscure = useCubitState(cubit, (state) => state.obscureRePassword);
  return (
    <PasswordField
      readOnly={sending}
      label={l10n.confirmPassword}
      message={message}
      name="password_confirmation"
      autoComplete="new-password"
      enterKeyHint="next"
      obscure={obscure}
      onToggleObscure={() => {
        cubit.obscureRePasswordToggled();
      }}
      inputRef={inputRef}
      onChange={(text) => {
        cubit.rePasswordChanged(text);
      }}
      onSubmitted={onNext}
    />
  );
}
