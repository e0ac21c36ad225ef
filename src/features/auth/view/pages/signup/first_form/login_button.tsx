import { useNavigator } from '@core/app/route/navigator_context';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { ClickableTextWidget } from '@core/widgets/buttons/clickable_text';
import { removeFocus } from '../../login/remove_focus';

/** "Go to the login page": the sign-up screen gives way to the login screen. */
export function LoginButton() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <ClickableTextWidget
      label={l10n.goToTheLoginPage}
      onClick={() => {
        removeFocus();
        void navigator.pushReplacementNamed('/login');
      }}
    />
  );
}
