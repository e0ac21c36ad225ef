/*
 * Sets an empty hidden span, the localized waiting text and a spinner side by side; the same text
 * labels the spinner, so a screen reader can announce the progress.
 */
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { CircularSpinner } from '../circular_spinner';

/** The face of a primary button while its request runs. */
export function LoadingButton() {
  const l10n = useAppLocalizations();
  return (
    <span className="kw-loading-button">
      <span aria-hidden="true" />
      <span>{l10n.waitOn}</span>
      <CircularSpinner
        size="calc(40 * var(--sp))"
        stroke="calc(4 * var(--sp))"
        color="var(--kovra-on-yellow)"
        label={l10n.waitOn}
      />
    </span>
  );
}
