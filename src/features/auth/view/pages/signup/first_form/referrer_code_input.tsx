import type { Ref } from 'react';
import { useAppLocalizations } from '../../../../../../core/l10n/localizations_context';
import { useCubit, useCubitState } from '../../../../../../core/state';
import { KovraTextField } from '../../../../../../core/widgets/text_field';
import { SignupCubit } from '../../../bloc/signup/signup/signup_cubit';
import { SignupStatus } from '../../../bloc/signup/signup/signup_status';
import { signupServiceMessage } from './signup_form_listener';

export function ReferrerCodeInput({
  onDone,
  inputRef,
}: {
  onDone: () => void;
  inputRef: Ref<HTMLInputElement>;
}) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(SignupCubit);
  const sending = useCubitState(cubit, (state) => state.status === SignupStatus.loadingSendCode);
  const message = useCubitState(cubit, (state) => signupServiceMessage(state, 'referrerCode'));
  return (
    <KovraTextField
      readOnly={sending}
      label={l10n.referrerCode}
      hint="KR12345"
      enterKeyHint="done"
      autoComplete="off"
      name="referrer_code"
      dir="ltr"
      errorText={message}
      inputRef={inputRef}
      onChange={(text) => {
        cubit.referrerCodeChanged(text);
      }}
      onSubmitted={onDone}
    />
  );
}
