import { fieldMessage, invalidMessage } from '../../../../../core/app/invalid_message';
import { useAppLocalizations } from '../../../../../core/l10n/localizations_context';
import { useCubit, useCubitState } from '../../../../../core/state';
import { ForgetPassCubit } from '../../bloc/forget_pass/forget_pass_cubit';
import { ForgetPassStatus } from '../../bloc/forget_pass/forget_pass_status';
import { emailServiceMessage } from './forget_pass_listener';
import { EmailField } from '../auth_fields';

export function EmailInput({ onDone }: { onDone: () => void }) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(ForgetPassCubit);
  const sending = useCubitState(cubit, (state) => state.status === ForgetPassStatus.loadingFirstForm);
  const message = useCubitState(cubit, (state) =>
    fieldMessage(invalidMessage(state.email, l10n, state.showInvalidMessage), emailServiceMessage(state)),
  );
  return (
    <EmailField
      readOnly={sending}
      label={l10n.email}
      message={message}
      name="email"
      enterKeyHint="done"
      onChange={(text) => {
        cubit.emailChanged(text);
      }}
      onSubmitted={onDone}
    />
  );
}
