import type { Ref } from 'react';
import { fieldMessage, invalidMessage } from '../../../../../core/app/invalid_message';
import { useAppLocalizations } from '../../../../../core/l10n/localizations_context';
import { useCubit, useCubitState } from '../../../../../core/state';
import { ForgetPassCubit } from '../../bloc/forget_pass/forget_pass_cubit';
import { ForgetPassStatus } from '../../bloc/forget_pass/forget_pass_status';
import { resetServiceMessage } from './forget_pass_listener';
import { PasswordField } from '../auth_fields';

export function PasswordInput({ onNext, inputRef }: { onNext: () => void; inputRef: Ref<HTMLInputElement> }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(ForgetPassCubit);
  const sending = useCubitState(cubit, (state) => state.status === ForgetPassStatus.loadingSecondForm);
  const message = useCubitState(cubit, (state) =>
    fieldMessage(
      invalidMessage(state.password, l10n, state.showInvalidMessage),
      resetServiceMessage(state, 'newPassword'),
    ),
  );
  const obscure = useCubitState(cubit, (state) => state.obscurePassword);
  return (
    <PasswordField
      readOnly={sending}
      label={l10n.newPassword}
      message={message}
      name="new_password"
      autoComplete="new-password"
      enterKeyHint="next"
      obscure={obscure}
      onToggleObscure={() => {
        cubit.obscurePasswordToggled();
      }}
      inputRef={inputRef}
      onChange={(text) => {
        cubit.passwordChanged(text);
      }}
      onSubmitted={onNext}
    />
  );
}
