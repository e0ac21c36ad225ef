/*
 * Renders the field for the mailed code in the second step of the password reset. An edit goes to
 * ForgetPassCubit, and the read-only flag and the error text come back from that cubit's state
 * through useFormField.
 */
import type { Ref } from 'react';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit } from '@core/state';
import { KovraTextField } from '@core/widgets/text_field';
import { ForgetPassCubit } from '../../bloc/forget_pass/forget_pass_cubit';
import { checked, useFormField } from '../use_form_field';
import { resetServiceMessage, sendingNewPassword } from './forget_pass_listener';

export function CodeInput({ onNext, inputRef }: { onNext: () => void; inputRef: Ref<HTMLInputElement> }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(ForgetPassCubit);
  const face = useFormField(cubit, {
    sending: sendingNewPassword,
    message: {
      local: checked((state) => state.activationCode),
      // The service's text is looked up under 'resetPasswordCode' and exists only in
      // failureSecondForm, so it goes away as soon as the status moves on.
      service: (state) => resetServiceMessage(state, 'resetPasswordCode'),
    },
  });
  return (
    <KovraTextField
      readOnly={face.readOnly}
      label={l10n.codeSentToEmail}
      hint="12345"
      inputMode="numeric"
      enterKeyHint="next"
      autoComplete="one-time-code"
      name="reset_password_code"
      dir="ltr"
      errorText={face.message}
      inputRef={inputRef}
      onChange={(text) => {
        cubit.codeChanged(text);
      }}
      onSubmitted={onNext}
    />
  );
}
