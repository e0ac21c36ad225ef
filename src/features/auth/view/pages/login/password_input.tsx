/*
 * Binds the shared password field to LoginCubit, read-only while the request runs. The
 * 'current-password' value asks a password manager for the stored password, whereas the reset
 * dialog's field uses 'new-password' to have a new one offered or saved.
 */
import type { Ref } from 'react';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit } from '@core/state';
import { LoginCubit } from '../../bloc/login/login_cubit';
import { PasswordField } from '../auth_fields';
import { loginSending, loginServiceMessage } from './login_form_listener';

export function PasswordInput({ onDone, inputRef }: { onDone: () => void; inputRef: Ref<HTMLInputElement> }) {
  const l10n = useAppLocalizations();
  return (
    <PasswordField
      cubit={useCubit(LoginCubit)}
      sending={loginSending}
      service={(state) => loginServiceMessage(state, 'password')}
      label={l10n.password}
      name="password"
      autoComplete="current-password"
      enterKeyHint="done"
      inputRef={inputRef}
      onSubmitted={onDone}
    />
  );
}
