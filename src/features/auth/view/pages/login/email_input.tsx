import type { Ref } from 'react';
import { fieldMessage, invalidMessage } from '../../../../../core/app/invalid_message';
import { useAppLocalizations } from '../../../../../core/l10n/localizations_context';
import { useCubit, useCubitState } from '../../../../../core/state';
import { LoginCubit } from '../../bloc/login/login_cubit';
import { LoginStatus } from '../../bloc/login/login_status';
import { loginServiceMessage } from './login_form_listener';
import { EmailField } from '../auth_fields';

export function EmailInput({ onNext, inputRef }: { onNext: () => void; inputRef: Ref<HTMLInputElement> }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(LoginCubit);
  const sending = useCubitState(cubit, (state) => state.status === LoginStatus.loadingLogin);
  const message = useCubitState(cubit, (state) =>
    fieldMessage(
      invalidMessage(state.email, l10n, state.showInvalidMessage),
      loginServiceMessage(state, 'email'),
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
