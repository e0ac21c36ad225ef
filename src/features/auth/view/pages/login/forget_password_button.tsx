/*
 * Shows the link to the password reset; what a tap does is left to the optional onPressed.
 */
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { ClickableTextWidget } from '@core/widgets/buttons/clickable_text';

export function ForgetPasswordButton({ onPressed }: { onPressed?: () => void }) {
  const l10n = useAppLocalizations();
  return <ClickableTextWidget label={l10n.iForgotThePassword} onClick={onPressed} />;
}
