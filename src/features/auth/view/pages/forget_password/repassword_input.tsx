import type { Ref } from 'react';
import { fieldMessage, repeatedPasswordMessage } from '../../../../../core/app/invalid_message';
import { useAppLocalizations } from '../../../../../core/l10n/localizations_context';
import { useCubit, useCubitState } from '../../../../../core/state';
import { KovraTextField } from '../../../../../core/widgets/text_field';
import { ForgetPassCubit } from '../../bloc/forget_pass/forget_pass_cubit';
import { LockIcon } from '../login/login_icons';
import { resetServiceMessage } from './forget_pass_listener';
import { ObscureToggle } from './obscure_toggle';

export function RePasswordInput({
  onDone,
  inputRef,
}: {
  onDone: () => void;
  inputRef: Ref<HTMLInputElement>;
}) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(ForgetPassCubit);
  const message = useCubitState(cubit, (state) =>
    fieldMessage(
      repeatedPasswordMessage(state.rePassword, state.password, l10n, state.showInvalidMessage),
      resetServiceMessage(state, 'newPasswordConfirmation'),
    ),
  );
  const obscure = useCubitState(cubit, (state) => state.obscureRePassword);
  return (
    <KovraTextField
      label={l10n.confirmNewPassword}
      hint="********"
      prefix={<LockIcon />}
      suffix={
        <ObscureToggle
          obscure={obscure}
          label={l10n.confirmNewPassword}
          onToggle={() => {
            cubit.obscureRePasswordToggled();
          }}
        />
      }
      obscure={obscure}
      enterKeyHint="done"
      autoComplete="new-password"
      name="new_password_confirmation"
      dir="ltr"
      errorText={message}
      inputRef={inputRef}
      onChange={(text) => {
        cubit.rePasswordChanged(text);
      }}
      onSubmitted={onDone}
    />
  );
}
