/*
 * Draws one radio button for each entry of `backgroundChoices`, labelled in the app's language. It
 * holds no selection of its own: the caller passes the current value and gets the chosen minutes
 * back through `onChange`.
 */
import { backgroundChoices, type BackgroundMinutes } from '@core/app/app_lock/app_lock_record';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useAppLocalizations } from '@core/l10n/localizations_context';

function choiceLabel(minutes: BackgroundMinutes, l10n: AppLocalizations): string {
  // There is no default branch: under strict type checks, adding a value to BackgroundMinutes
  // without a label here fails to compile, because the function could then end without a string.
  switch (minutes) {
    case 0:
      return l10n.immediately;
    case 1:
      return l10n.oneMinute;
    case 5:
      return l10n.fiveMinutes;
    case 15:
      return l10n.fifteenMinutes;
  }
}

export function BackgroundChoice({
  value,
  onChange,
}: {
  value: BackgroundMinutes;
  onChange: (minutes: BackgroundMinutes) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <fieldset className="app-lock-page__choices">
      <legend className="app-lock-page__heading">{l10n.lockAgainAfter}</legend>
      {backgroundChoices.map((minutes) => (
        <label key={minutes} className="app-lock-page__choice">
          <input
            type="radio"
            name="lock-after"
            checked={value === minutes}
            onChange={() => {
              onChange(minutes);
            }}
          />
          <span>{choiceLabel(minutes, l10n)}</span>
        </label>
      ))}
    </fieldset>
  );
}
