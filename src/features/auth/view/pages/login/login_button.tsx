import { useAppLocalizations } from '../../../../../core/l10n/localizations_context';
import { useCubit, useCubitState } from '../../../../../core/state';
import { KovraPrimaryButton } from '../../../../../core/widgets/buttons/primary_button';
import { LoginCubit } from '../../bloc/login/login_cubit';
import { LoginStatus } from '../../bloc/login/login_status';
import { removeFocus } from './remove_focus';

export function LoginButton() {
  const l10n = useAppLocalizations();
  const cubit = useCubit(LoginCubit);
  const loading = useCubitState(cubit, (state) => state.status === LoginStatus.loadingLogin);
  return (
    <KovraPrimaryButton
      label={l10n.login}
      showArrow
      loading={loading}
      onClick={
        loading
          ? undefined
          : () => {
              removeFocus();
              void cubit.loginSubmitted();
            }
      }
    />
  );
}
