import { mShowSimpleDialog } from '@core/kit/dependencies/kit_dialogs';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { CircularSpinner } from './circular_spinner';
import { TintedLogo } from './tinted_logo';
import './loading.css';

/** Shown without a close control: the screen that opens it decides when it goes. */
export function LoadingDialogWidget() {
  const l10n = useAppLocalizations();
  return mShowSimpleDialog({
    cancelable: false,
    content: (
      <div className="kw-loading-dialog">
        <TintedLogo width="calc(100 * var(--sp))" />
        <CircularSpinner size="calc(60 * var(--sp))" stroke="calc(10 * var(--sp))" label={l10n.waitOn} />
      </div>
    ),
  });
}
