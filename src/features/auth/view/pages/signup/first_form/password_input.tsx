import type { Ref } from 'react';
import { fieldMessage, invalidMessage } from '../../../../../../core/app/invalid_message';
import { useAppLocalizations } from '../../../../../../core/l10n/localizations_context';
import { useCubit, useCubitState } from '../../../../../../core/state';
import { SignupCubit } from '../../../bloc/signup/signup/signup_cubit';
import { SignupStatus } from '../../../bloc/signup/signup/signup_status';
import { PasswordField } from '../../auth_fields';
import { signupServiceMessage } from './signup_form_listener';

export function PasswordInput({ onNext, inputRef }: { onNext: () => void; inputRef: Ref<HTMLInputElement> }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(SignupCubit);
  const sending = useCubitState(cubit, (state) => state.status === SignupStatus.loadingSendCode);
  const message = useCubitState(cubit, (state) =>
    fieldMessage(
      invalidMessage(state.password, l10n, state.showInvalidMessage),
      signupServiceMessage(state, 'password'),
    ),
  );
  const obscure = useCubitState(cubit, (state) => state.obscurePassword);
  return (
    <PasswordField
      readOnly={sending}
      label={l10n.password}
      message={message}
      name="password"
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
