/*
 * Shows a small spinner in fixed pixels, where the loading dialog's scales with --sp; the
 * localised waiting text is its label.
 */
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { CircularSpinner } from './circular_spinner';
import './loading.css';

export function LoadingWidget() {
  const l10n = useAppLocalizations();
  return (
    <div className="kw-loading-widget">
      <CircularSpinner size="25px" stroke="2px" label={l10n.waitOn} />
    </div>
  );
}
