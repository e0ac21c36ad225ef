/*
 * Binds the shared e-mail field to LoginCubit: read-only in loadingLogin, with the service's
 * 'email' text in failureLogin. Submitting the field calls onNext, which the form uses to focus
 * the password.
 */
import type { Ref } from 'react';
import { useCubit } from '@core/state';
import { LoginCubit } from '../../bloc/login/login_cubit';
import { EmailField } from '../auth_fields';
import { loginSending, loginServiceMessage } from './login_form_listener';

export function EmailInput({ onNext, inputRef }: { onNext: () => void; inputRef: Ref<HTMLInputElement> }) {
  return (
    <EmailField
      cubit={useCubit(LoginCubit)}
      sending={loginSending}
      service={(state) => loginServiceMessage(state, 'email')}
      enterKeyHint="next"
      inputRef={inputRef}
      onSubmitted={onNext}
    />
  );
}
