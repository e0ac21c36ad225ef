/*
 * Connects the shared confirmation field to the sign-up cubit. The service's message is looked up
 * under `passwordConfirmation`, while the input itself is named `password_confirmation`; the two
 * keys serve different purposes and need not match.
 */
import type { Ref } from 'react';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit } from '@core/state';
import { SignupCubit } from '@features/auth/view/bloc/signup/signup/signup_cubit';
import { RePasswordField } from '../../auth_fields';
import { signupSending, signupServiceMessage } from './signup_form_listener';

export function RePasswordInput({
  onNext,
  inputRef,
}: {
  onNext: () => void;
  inputRef: Ref<HTMLInputElement>;
}) {
  const l10n = useAppLocalizations();
  return (
    <RePasswordField
      cubit={useCubit(SignupCubit)}
      sending={signupSending}
      service={(state) => signupServiceMessage(state, 'passwordConfirmation')}
      label={l10n.confirmPassword}
      name="password_confirmation"
      enterKeyHint="next"
      inputRef={inputRef}
      onSubmitted={onNext}
    />
  );
}
