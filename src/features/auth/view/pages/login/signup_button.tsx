/*
 * Leads from the sign-in form to the sign-up screen.
 */
import { useNavigator } from '@core/app/route/navigator_context';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { ClickableTextWidget } from '@core/widgets/buttons/clickable_text';
import { removeFocus } from './remove_focus';

export function SignupButton() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <ClickableTextWidget
      label={l10n.iveNotRegisteredYet}
      onClick={() => {
        removeFocus();
        // Sign-up takes the place of the login route instead of being stacked on top of it, as
        // reactToLogin also does for an unfinished registration.
        void navigator.pushReplacementNamed('/signup');
      }}
    />
  );
}
