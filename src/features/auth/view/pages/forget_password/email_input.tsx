/*
 * Binds the shared e-mail field to the first reset step: read-only while the status is
 * loadingFirstForm, with the service's text under it in failureFirstForm.
 */
import { useCubit } from '@core/state';
import { ForgetPassCubit } from '../../bloc/forget_pass/forget_pass_cubit';
import { EmailField } from '../auth_fields';
import { emailServiceMessage, sendingEmail } from './forget_pass_listener';

export function EmailInput({ onDone }: { onDone: () => void }) {
  return (
    <EmailField
      cubit={useCubit(ForgetPassCubit)}
      sending={sendingEmail}
      service={emailServiceMessage}
      enterKeyHint="done"
      onSubmitted={onDone}
    />
  );
}
