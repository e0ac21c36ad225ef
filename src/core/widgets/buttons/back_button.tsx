import { useNavigator } from '@core/app/route/navigator_context';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { ArrowForwardIcon } from '../icons/arrow_forward_icon';
import './buttons.css';

export interface AppBackButtonProps {
  /** Runs instead of closing the current screen. */
  readonly onClick?: () => void;
}

/** Sits among the app-bar actions, at the end side, so its arrow points there too. */
export function AppBackButton({ onClick }: AppBackButtonProps) {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      className="kw-back-button"
      aria-label={l10n.close}
      onClick={
        onClick ??
        (() => {
          navigator.pop();
        })
      }
    >
      <ArrowForwardIcon />
    </button>
  );
}
