import { useAppLocalizations } from '../../../../../core/l10n/localizations_context';
import { useCubit, useCubitState } from '../../../../../core/state';
import { KovraPrimaryButton } from '../../../../../core/widgets/buttons/primary_button';
import { ForgetPassCubit } from '../../bloc/forget_pass/forget_pass_cubit';
import { ForgetPassStatus } from '../../bloc/forget_pass/forget_pass_status';
import { removeFocus } from '../login/remove_focus';

export function ResetPasswordButton() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(ForgetPassCubit);
  const loading = useCubitState(cubit, (state) => state.status === ForgetPassStatus.loadingSecondForm);
  return (
    <KovraPrimaryButton
      label={l10n.submit}
      showArrow
      loading={loading}
      onClick={
        loading
          ? undefined
          : () => {
              removeFocus();
              void cubit.newPassSubmitted();
            }
      }
    />
  );
}
