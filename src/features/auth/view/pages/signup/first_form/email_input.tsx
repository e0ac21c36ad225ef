/*
 * Connects the shared email field to the sign-up cubit, giving it the sending check and the
 * service's message for `email`. Submitting the field calls `onNext`, with which the form moves on
 * to the password.
 */
import type { Ref } from 'react';
import { useCubit } from '@core/state';
import { SignupCubit } from '@features/auth/view/bloc/signup/signup/signup_cubit';
import { EmailField } from '../../auth_fields';
import { signupSending, signupServiceMessage } from './signup_form_listener';

export function EmailInput({ onNext, inputRef }: { onNext: () => void; inputRef?: Ref<HTMLInputElement> }) {
  return (
    <EmailField
      cubit={useCubit(SignupCubit)}
      sending={signupSending}
      service={(state) => signupServiceMessage(state, 'email')}
      enterKeyHint="next"
      inputRef={inputRef}
      onSubmitted={onNext}
    />
  );
}
