import type { Ref } from 'react';
import { fieldMessage, invalidMessage } from '../../../../../core/app/invalid_message';
import { useAppLocalizations } from '../../../../../core/l10n/localizations_context';
import { useCubit, useCubitState } from '../../../../../core/state';
import { KovraTextField } from '../../../../../core/widgets/text_field';
import { ForgetPassCubit } from '../../bloc/forget_pass/forget_pass_cubit';
import { LockIcon } from '../login/login_icons';
import { resetServiceMessage } from './forget_pass_listener';
import { ObscureToggle } from './obscure_toggle';

export function PasswordInput({ onNext, inputRef }: { onNext: () => void; inputRef: Ref<HTMLInputElement> }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(ForgetPassCubit);
  const message = useCubitState(cubit, (state) =>
    fieldMessage(
      invalidMessage(state.password, l10n, state.showInvalidMessage),
      resetServiceMessage(state, 'newPassword'),
    ),
  );
  const obscure = useCubitState(cubit, (state) => state.obscurePassword);
  return (
    <KovraTextField
      label={l10n.newPassword}
      hint="********"
      prefix={<LockIcon />}
      suffix={
        <ObscureToggle
          obscure={obscure}
          label={l10n.newPassword}
          onToggle={() => {
            cubit.obscurePasswordToggled();
          }}
        />
      }
      obscure={obscure}
      enterKeyHint="next"
      autoComplete="new-password"
      name="new_password"
      dir="ltr"
      errorText={message}
      inputRef={inputRef}
      onChange={(text) => {
        cubit.passwordChanged(text);
      }}
      onSubmitted={onNext}
    />
  );
}
