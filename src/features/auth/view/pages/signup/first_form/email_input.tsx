import type { Ref } from 'react';
import { fieldMessage, invalidMessage } from '../../../../../../core/app/invalid_message';
import { useAppLocalizations } from '../../../../../../core/l10n/localizations_context';
import { useCubit, useCubitState } from '../../../../../../core/state';
import { SignupCubit } from '../../../bloc/signup/signup/signup_cubit';
import { SignupStatus } from '../../../bloc/signup/signup/signup_status';
import { EmailField } from '../../auth_fields';
import { signupServiceMessage } from './signup_form_listener';

export function EmailInput({ onNext, inputRef }: { onNext: () => void; inputRef?: Ref<HTMLInputElement> }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(SignupCubit);
  const sending = useCubitState(cubit, (state) => state.status === SignupStatus.loadingSendCode);
  const message = useCubitState(cubit, (state) =>
    fieldMessage(
      invalidMessage(state.email, l10n, state.showInvalidMessage),
      signupServiceMessage(state, 'email'),
    ),
  );
  return (
    <EmailField
      readOnly={sending}
      label={l10n.email}
      message={message}
      name="email"
      enterKeyHint="next"
      inputRef={inputRef}
      onChange={(text) => {
        cubit.emailChanged(text);
      }}
      onSubmitted={onNext}
    />
  );
}
