import type { Ref } from 'react';
import { fieldMessage, invalidMessage } from '../../../../../core/app/invalid_message';
import { useAppLocalizations } from '../../../../../core/l10n/localizations_context';
import { useCubit, useCubitState } from '../../../../../core/state';
import { KovraTextField } from '../../../../../core/widgets/text_field';
import { ForgetPassCubit } from '../../bloc/forget_pass/forget_pass_cubit';
import { ForgetPassStatus } from '../../bloc/forget_pass/forget_pass_status';
import { resetServiceMessage } from './forget_pass_listener';

export function CodeInput({ onNext, inputRef }: { onNext: () => void; inputRef: Ref<HTMLInputElement> }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(ForgetPassCubit);
  const sending = useCubitState(cubit, (state) => state.status === ForgetPassStatus.loadingSecondForm);
  const message = useCubitState(cubit, (state) =>
    fieldMessage(
      invalidMessage(state.activationCode, l10n, state.showInvalidMessage),
      resetServiceMessage(state, 'resetPasswordCode'),
    ),
  );
  return (
    <KovraTextField
      readOnly={sending}
      label={l10n.codeSentToEmail}
      hint="12345"
      inputMode="numeric"
      enterKeyHint="next"
      autoComplete="one-time-code"
      name="reset_password_code"
      dir="ltr"
      errorText={message}
      inputRef={inputRef}
      onChange={(text) => {
        cubit.codeChanged(text);
      }}
      onSubmitted={onNext}
    />
  );
}
