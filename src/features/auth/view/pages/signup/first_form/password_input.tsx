/*
 * Connects the shared password field to the sign-up cubit, giving it the sending check and the
 * service's message for `password`. The `new-password` hint tells browsers that a password is
 * being created, so they can offer a new one rather than fill in a stored one.
 */
import type { Ref } from 'react';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit } from '@core/state';
import { SignupCubit } from '@features/auth/view/bloc/signup/signup/signup_cubit';
import { PasswordField } from '../../auth_fields';
import { signupSending, signupServiceMessage } from './signup_form_listener';

export function PasswordInput({ onNext, inputRef }: { onNext: () => void; inputRef: Ref<HTMLInputElement> }) {
  const l10n = useAppLocalizations();
  return (
    <PasswordField
      cubit={useCubit(SignupCubit)}
      sending={signupSending}
      service={(state) => signupServiceMessage(state, 'password')}
      label={l10n.password}
      name="password"
      autoComplete="new-password"
      enterKeyHint="next"
      inputRef={inputRef}
      onSubmitted={onNext}
    />
  );
}
