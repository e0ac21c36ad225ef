import type { Ref } from 'react';
import { fieldMessage, repeatedPasswordMessage } from '../../../../../core/app/invalid_message';
import { useAppLocalizations } from '../../../../../core/l10n/localizations_context';
import { useCubit, useCubitState } from '../../../../../core/state';
import { ForgetPassCubit } from '../../bloc/forget_pass/forget_pass_cubit';
import { ForgetPassStatus } from '../../bloc/forget_pass/forget_pass_status';
import { resetServiceMessage } from './forget_pass_listener';
import { PasswordField } from '../auth_fields';

export function RePasswordInput({
  onDone,
  inputRef,
}: {
  onDone: () => void;
  inputRef: Ref<HTMLInputElement>;
}) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(ForgetPassCubit);
  const sending = useCubitState(cubit, (state) => state.status === ForgetPassStatus.loadingSecondForm);
  const message = useCubitState(cubit, (state) =>
    fieldMessage(
      repeatedPasswordMessage(state.rePassword, state.password, l10n, state.showInvalidMessage),
      resetServiceMessage(state, 'newPasswordConfirmation'),
    ),
  );
  const obscure = useCubitState(cubit, (state) => state.obscureRePassword);
  return (
    <PasswordField
      readOnly={sending}
      label={l10n.confirmNewPassword}
      message={message}
      name="new_password_confirmation"
      autoComplete="new-password"
      enterKeyHint="done"
      obscure={obscure}
      onToggleObscure={() => {
        cubit.obscureRePasswordToggled();
      }}
      inputRef={inputRef}
      onChange={(text) => {
        cubit.rePasswordChanged(text);
      }}
      onSubmitted={onDone}
    />
  );
}
