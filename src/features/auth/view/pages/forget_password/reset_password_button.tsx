import { useAppLocalizations } from '../../../../../core/l10n/localizations_context';
import { useCubit, useCubitState } from '../../../../../core/state';
import { ForgetPassCubit } from '../../bloc/forget_pass/forget_pass_cubit';
import { ForgetPassStatus } from '../../bloc/forget_pass/forget_pass_status';
import { AuthSubmitButton } from '../auth_submit_button';

export function ResetPasswordButton() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(ForgetPassCubit);
  const loading = useCubitState(cubit, (state) => state.status === ForgetPassStatus.loadingSecondForm);
  return <AuthSubmitButton label={l10n.submit} loading={loading} onSubmit={() => cubit.newPassSubmitted()} />;
}
