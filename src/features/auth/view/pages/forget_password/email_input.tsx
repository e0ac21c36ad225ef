import { fieldMessage, invalidMessage } from '../../../../../core/app/invalid_message';
import { useAppLocalizations } from '../../../../../core/l10n/localizations_context';
import { useCubit, useCubitState } from '../../../../../core/state';
import { KovraTextField } from '../../../../../core/widgets/text_field';
import { ForgetPassCubit } from '../../bloc/forget_pass/forget_pass_cubit';
import { EmailIcon } from '../login/login_icons';
import { emailServiceMessage } from './forget_pass_listener';

export function EmailInput({ onDone }: { onDone: () => void }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(ForgetPassCubit);
  const message = useCubitState(cubit, (state) =>
    fieldMessage(invalidMessage(state.email, l10n, state.showInvalidMessage), emailServiceMessage(state)),
  );
  return (
    <KovraTextField
      label={l10n.email}
      hint="example@gmail.com"
      prefix={<EmailIcon />}
      type="email"
      inputMode="email"
      enterKeyHint="done"
      autoComplete="email"
      name="email"
      dir="ltr"
      errorText={message}
      onChange={(text) => {
        cubit.emailChanged(text);
      }}
      onSubmitted={onDone}
    />
  );
}
