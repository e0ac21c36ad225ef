/*
 * Binds the shared password field to the new password of the second reset step. It is read-only
 * while that request runs and shows the service's 'newPassword' text after a refusal; the parent's
 * inputRef lets the code field hand the focus over.
 */
import type { Ref } from 'react';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit } from '@core/state';
import { ForgetPassCubit } from '../../bloc/forget_pass/forget_pass_cubit';
import { PasswordField } from '../auth_fields';
import { resetServiceMessage, sendingNewPassword } from './forget_pass_listener';

export function PasswordInput({ onNext, inputRef }: { onNext: () => void; inputRef: Ref<HTMLInputElement> }) {
  const l10n = useAppLocalizations();
  return (
    <PasswordField
      cubit={useCubit(ForgetPassCubit)}
      sending={sendingNewPassword}
      service={(state) => resetServiceMessage(state, 'newPassword')}
      label={l10n.newPassword}
      name="new_password"
      autoComplete="new-password"
      enterKeyHint="next"
      inputRef={inputRef}
      onSubmitted={onNext}
    />
  );
}
