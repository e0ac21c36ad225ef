/*
 * Binds the shared repeat-password field to the second reset step, as its last input. The
 * service's 'newPasswordConfirmation' text appears only in failureSecondForm, and onDone, which
 * the form fills with removeFocus, drops the focus without sending anything.
 */
import type { Ref } from 'react';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit } from '@core/state';
import { ForgetPassCubit } from '../../bloc/forget_pass/forget_pass_cubit';
import { RePasswordField } from '../auth_fields';
import { resetServiceMessage, sendingNewPassword } from './forget_pass_listener';

export function RePasswordInput({
  onDone,
  inputRef,
}: {
  onDone: () => void;
  inputRef: Ref<HTMLInputElement>;
}) {
  const l10n = useAppLocalizations();
  return (
    <RePasswordField
      cubit={useCubit(ForgetPassCubit)}
      sending={sendingNewPassword}
      service={(state) => resetServiceMessage(state, 'newPasswordConfirmation')}
      label={l10n.confirmNewPassword}
      name="new_password_confirmation"
      enterKeyHint="done"
      inputRef={inputRef}
      onSubmitted={onDone}
    />
  );
}
