import type { Ref } from 'react';
import { fieldMessage, invalidMessage } from '../../../../../core/app/invalid_message';
import { useAppLocalizations } from '../../../../../core/l10n/localizations_context';
import { useCubit, useCubitState } from '../../../../../core/state';
import { KovraTextField } from '../../../../../core/widgets/text_field';
import { LoginCubit } from '../../bloc/login/login_cubit';
import { loginServiceMessage } from './login_form_listener';
import { EmailIcon } from './login_icons';

export function EmailInput({ onNext, inputRef }: { onNext: () => void; inputRef: Ref<HTMLInputElement> }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(LoginCubit);
  const message = useCubitState(cubit, (state) =>
    fieldMessage(
      invalidMessage(state.email, l10n, state.showInvalidMessage),
      loginServiceMessage(state, 'email'),
    ),
  );
  return (
    <KovraTextField
      label={l10n.email}
      hint="example@gmail.com"
      prefix={<EmailIcon />}
      type="email"
      inputMode="email"
      enterKeyHint="next"
      autoComplete="email"
      name="email"
      dir="ltr"
      errorText={message}
      inputRef={inputRef}
      onChange={(text) => {
        cubit.emailChanged(text);
      }}
      onSubmitted={onNext}
    />
  );
}
