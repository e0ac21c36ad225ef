import type { Ref } from 'react';
import { fieldMessage, invalidMessage } from '../../../../../core/app/invalid_message';
import { useAppLocalizations } from '../../../../../core/l10n/localizations_context';
import { useCubit, useCubitState } from '../../../../../core/state';
import { KovraTextField } from '../../../../../core/widgets/text_field';
import { LoginCubit } from '../../bloc/login/login_cubit';
import { loginServiceMessage } from './login_form_listener';
import { LockIcon, VisibilityIcon, VisibilityOffIcon } from './login_icons';

export function PasswordInput({ onDone, inputRef }: { onDone: () => void; inputRef: Ref<HTMLInputElement> }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(LoginCubit);
  const message = useCubitState(cubit, (state) =>
    fieldMessage(
      invalidMessage(state.password, l10n, state.showInvalidMessage),
      loginServiceMessage(state, 'password'),
    ),
  );
  const obscure = useCubitState(cubit, (state) => state.obscurePassword);
  return (
    <KovraTextField
      label={l10n.password}
      hint="********"
      prefix={<LockIcon />}
      suffix={
        <button
          type="button"
          className="login-form__eye"
          aria-label={l10n.password}
          aria-pressed={!obscure}
          onClick={() => {
            cubit.obscurePasswordToggled();
          }}
        >
          {obscure ? <VisibilityIcon /> : <VisibilityOffIcon />}
        </button>
      }
      obscure={obscure}
      enterKeyHint="done"
      autoComplete="current-password"
      name="password"
      dir="ltr"
      errorText={message}
      inputRef={inputRef}
      onChange={(text) => {
        cubit.passwordChanged(text);
      }}
      onSubmitted={onDone}
    />
  );
}
