import { useAppLocalizations } from '../../../../../core/l10n/localizations_context';
import { useCubit, useCubitState } from '../../../../../core/state';
import { KovraPrimaryButton } from '../../../../../core/widgets/buttons/primary_button';
import { ForgetPassCubit } from '../../bloc/forget_pass/forget_pass_cubit';
import { ForgetPassStatus } from '../../bloc/forget_pass/forget_pass_status';
import { removeFocus } from '../login/remove_focus';

export function SendEmailButton() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(ForgetPassCubit);
  const loading = useCubitState(cubit, (state) => state.status === ForgetPassStatus.loadingFirstForm);
  return (
    <KovraPrimaryButton
      label={l10n.continue}
      showArrow
      loading={loading}
      onClick={
        loading
          ? undefined
          : () => {
              removeFocus();
              void cubit.emailSubmitted();
            }
      }
    />
  );
}
