import { useRef } from 'react';
import { useNavigator } from '@core/app/route/navigator_context';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { SvgIcon } from '@core/widgets/icons/svg_icon';
import { countryFlag, loadCountries } from './countries';
import { showCountryPickerDialog } from './country_picker_dialog';
import './country_picker_dialog.css';

export interface CountryInputProps {
  /** Two-letter code of the chosen country. */
  readonly value: string;
  readonly onChanged: (code: string) => void;
  /** While the form's request runs: the choice that went out stays. */
  readonly readOnly?: boolean;
}

/** The flag and code of the chosen country; a tap opens the searchable list of all countries. */
export function CountryInput({ value, onChanged, readOnly = false }: CountryInputProps) {
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const language = l10n.localeName;
  const buttonRef = useRef<HTMLButtonElement>(null);
  const code = value.toUpperCase();

  // Start fetching the names before the tap lands; the dialog reports a failure if it persists.
  const prefetch = () => {
    void loadCountries(language).catch(() => undefined);
  };
  const open = async () => {
    const chosen = await showCountryPickerDialog(navigator, l10n);
    // Back on the form, keyboard users carry on from the control rather than from the page's start.
    buttonRef.current?.focus();
    if (chosen !== undefined) onChanged(chosen);
  };

  return (
    <button
      ref={buttonRef}
      type="button"
      className="country-input"
      aria-haspopup="dialog"
      disabled={readOnly}
      aria-label={`${l10n.country}: ${code}`}
      onPointerEnter={prefetch}
      onFocus={prefetch}
      onClick={() => {
        void open();
      }}
    >
      <span className="country-input__flag" aria-hidden="true">
        {countryFlag(code)}
      </span>
      <span className="country-input__code">{code}</span>
      <SvgIcon className="country-input__caret" size="calc(18 * var(--sp))">
        <path d="m7 10 5 5 5-5H7Z" />
      </SvgIcon>
    </button>
  );
}
