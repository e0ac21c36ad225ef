/*
 * Renders the referrer code field directly on the text field, with `useFormField` turning the
 * cubit's state into its read-only flag and error text.
 */
import type { Ref } from 'react';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit } from '@core/state';
import { KovraTextField } from '@core/widgets/text_field';
import { SignupCubit } from '@features/auth/view/bloc/signup/signup/signup_cubit';
import { useFormField } from '../../use_form_field';
import { signupSending, signupServiceMessage } from './signup_form_listener';

export function ReferrerCodeInput({
  onDone,
  inputRef,
}: {
  onDone: () => void;
  inputRef: Ref<HTMLInputElement>;
}) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(SignupCubit);
  // Only a service message is supplied here, with no rule of the form's own for this field.
  const face = useFormField(cubit, {
    sending: signupSending,
    message: { service: (state) => signupServiceMessage(state, 'referrerCode') },
  });
  // The direction is fixed because a code of Latin letters and digits reads left to right in the
  // Persian and Arabic interface too.
  return (
    <KovraTextField
      readOnly={face.readOnly}
      label={l10n.referrerCode}
      hint="KR12345"
      enterKeyHint="done"
      autoComplete="off"
      name="referrer_code"
      dir="ltr"
      errorText={face.message}
      inputRef={inputRef}
      onChange={(text) => {
        cubit.referrerCodeChanged(text);
      }}
      onSubmitted={onDone}
    />
  );
}
