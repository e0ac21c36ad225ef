import type { Ref } from 'react';
import { fieldMessage, invalidMessage } from '../../../../../core/app/invalid_message';
import { useAppLocalizations } from '../../../../../core/l10n/localizations_context';
import { useCubit, useCubitState } from '../../../../../core/state';
import { LoginCubit } from '../../bloc/login/login_cubit';
import { LoginStatus } from '../../bloc/login/login_status';
import { loginServiceMessage } from './login_form_listener';
import { PasswordField } from '../auth_fields';

export function PasswordInput({ onDone, inputRef }: { onDone: () => void; inputRef: Ref<HTMLInputElement> }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(LoginCubit);
  const sending = useCubitState(cubit, (state) => state.status === LoginStatus.loadingLogin);
  const message = useCubitState(cubit, (state) =>
    fieldMessage(
      invalidMessage(state.password, l10n, state.showInvalidMessage),
      loginServiceMessage(state, 'password'),
    ),
  );
  const obscure = useCubitState(cubit, (state) => state.obscurePassword);
  return (
    <PasswordField
      readOnly={sending}
      label={l10n.password}
      message={message}
      name="password"
      autoComplete="current-password"
      enterKeyHint="done"
      obscure={obscure}
      onToggleObscure={() => {
        cubit.obscurePasswordToggled();
      }}
      inputRef={inputRef}
      onChange={(text) => {
        cubit.passwordChanged(text);
      }}
      onSubmitted={onDone}
    />
  );
}
