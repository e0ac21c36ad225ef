/*
 * Shows the countries in a dialog with a search box and hands back the code of the chosen one. The
 * list component loads the names for the current language, keeps the outcome in one state value
 * tagged with that language, and derives the visible rows from it and the query. A choice, by
 * click or by Enter in the search box, goes to the dialog's `close` callback. Focus moves between
 * the search box and the row buttons through refs, with the row order read from the DOM.
 */
import { useEffect, useMemo, useRef, useState, type KeyboardEvent, type ReactElement } from 'react';
import type { NavigatorHandle } from '@core/app/route/route_settings';
import { mShowSimpleDialog } from '@core/kit/dependencies/kit_dialogs';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { CircularSpinner } from '@core/widgets/circular_spinner';
import { ShowErrorWidget } from '@core/widgets/error_widget';
import { SvgIcon } from '@core/widgets/icons/svg_icon';
import { KovraTextField } from '@core/widgets/text_field';
import { filterCountries, loadCountries, type Country, type CountryLanguage } from './countries';
import './country_picker_dialog.css';

/** Opens the searchable list; resolves with the chosen code, or nothing when the dialog is dismissed. */
export function showCountryPickerDialog(navigator: NavigatorHandle, l10n: AppLocalizations) {
  return navigator.showDialog<string>((close) =>
    mShowSimpleDialog({ title: l10n.country, content: <CountryPickerList onChosen={close} /> }),
  );
}

/**
 * The outcome carries its language so that one left over from before a language switch can be told
 * apart and ignored. The `countries` or `failed` key decides which case it is; the state is null
 * until an outcome arrives.
 */
type Loaded =
  | { readonly language: CountryLanguage; readonly countries: readonly Country[] }
  | { readonly language: CountryLanguage; readonly failed: true };

function CountryPickerList({ onChosen }: { onChosen: (code: string) => void }) {
  const l10n = useAppLocalizations();
  const language = l10n.localeName;
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // Its value is never shown; raising it reruns the loading effect for an unchanged language.
  const [attempt, setAttempt] = useState(0);
  const [query, setQuery] = useState('');
  const searchRef = useRef<HTMLInputElement>(null);
  const listRef = useRef<HTMLUListElement>(null);

  useEffect(() => {
    // Each run of the effect has its own flag, cleared by its cleanup, so an answer that arrives
    // after a language switch, a retry or the closing of the dialog no longer touches the state.
    let current = true;
    loadCountries(language).then(
      (countries) => {
        if (current) setLoaded({ language, countries });
      },
      (error: unknown) => {
        console.error('The country names could not be loaded', error);
        if (current) setLoaded({ language, failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, [language, attempt]);

  useEffect(() => {
    // The search box is rendered in every state, the spinner included, so it can take the focus on
    // mount and accept a query before the names arrive.
    searchRef.current?.focus();
  }, []);

  // An outcome for another language counts as not loaded, which brings back the spinner until the
  // right names are in.
  const countries = loaded && loaded.language === language && 'countries' in loaded ? loaded.countries : null;
  // Every row is built once per list; typing only changes which of these same elements are shown, so
  // React leaves the rows themselves alone.
  const rows = useMemo(
    () =>
      new Map(
        (countries ?? []).map((country) => [
          country.code,
          <CountryRow key={country.code} country={country} onChoose={onChosen} />,
        ]),
      ),
    [countries, onChosen],
  );
  // Without a list this is empty, so Enter during loading or after a failure finds nothing to
  // choose.
  const visible = useMemo(() => (countries ? filterCountries(countries, query) : []), [countries, query]);

  const onSearchKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowDown') {
      event.preventDefault();
      // While the spinner or the error is shown there are no rows, and the focus stays in the
      // search box.
      rowButtons(listRef.current)[0]?.focus();
    } else if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      // Without this the key press would land on the form control, which has the focus by then,
      // and open the list again.
      event.preventDefault();
      // Enter takes the top match. With a blank query the top row is just the head of the full
      // list, so nothing is chosen. An Enter that merely confirms text in an input method is
      // excluded by the `isComposing` test above.
      const first = visible[0];
      if (first && query.trim() !== '') onChosen(first.code);
    }
  };

  return (
    <div className="country-picker">
      <div className="country-picker__search" onKeyDown={onSearchKey}>
        <KovraTextField
          inputMode="search"
          hint={l10n.search}
          enterKeyHint="search"
          autoComplete="off"
          value={query}
          onChange={setQuery}
          inputRef={searchRef}
          prefix={<SearchIcon />}
        />
      </div>
      {loaded?.language === language && 'failed' in loaded ? (
        <ShowErrorWidget
          allScreen={false}
          message={l10n.weHaveAProblem}
          onRetry={() => {
            // Clearing the outcome swaps the error for the spinner, and the new attempt number
            // starts the effect again. `loadCountries` has dropped the failed promise by then, so
            // this begins a new load instead of repeating the old failure.
            setLoaded(null);
            setAttempt((count) => count + 1);
          }}
        />
      ) : countries ? (
        <div className="country-picker__results">
          <ul
            ref={listRef}
            className="country-picker__list"
            aria-label={l10n.country}
            onKeyDown={(event) => {
              moveBetweenRows(event, listRef.current, searchRef.current);
            }}
          >
            {visible.map((country) => rows.get(country.code))}
          </ul>
          <p className="country-picker__empty kovra-text-14" role="status">
            {visible.length === 0 ? l10n.noCountryFound : ''}
          </p>
        </div>
      ) : (
        <div className="country-picker__results country-picker__loading">
          <CircularSpinner size="calc(40 * var(--sp))" stroke="calc(4 * var(--sp))" label={l10n.waitOn} />
        </div>
      )}
    </div>
  );
}

function CountryRow({
  country,
  onChoose,
}: {
  country: Country;
  onChoose: (code: string) => void;
}): ReactElement {
  return (
    <li className="country-picker__item">
      <button
        type="button"
        className="country-picker__row"
        data-code={country.code}
        onClick={() => {
          onChoose(country.code);
        }}
      >
        <span className="country-picker__flag" aria-hidden="true">
          {country.flag}
        </span>
        <span className="country-picker__name kovra-text-16">{country.name}</span>
        <span className="country-picker__code kovra-text-14">{country.code}</span>
      </button>
    </li>
  );
}

/**
 * Queried afresh at each key press, so the result holds just the rows that pass the current
 * filter, in display order.
 */
function rowButtons(list: HTMLUListElement | null): HTMLButtonElement[] {
  return list ? [...list.querySelectorAll<HTMLButtonElement>('.country-picker__row')] : [];
}

/** Up and down walk the rows (up from the first returns to the search box); Home and End jump. */
function moveBetweenRows(
  event: KeyboardEvent<HTMLUListElement>,
  list: HTMLUListElement | null,
  search: HTMLInputElement | null,
) {
  const buttons = rowButtons(list);
  const index = buttons.findIndex((button) => button === document.activeElement);
  if (index < 0) return;
  // With three rows, down from index 2 gives min(3, 2) = 2 and stays on the last row. Up from
  // index 0 reads `buttons[-1]`, which is undefined, and so falls back to the search box.
  const target =
    event.key === 'ArrowDown'
      ? buttons[Math.min(index + 1, buttons.length - 1)]
      : event.key === 'ArrowUp'
        ? (buttons[index - 1] ?? search)
        : event.key === 'Home'
          ? buttons[0]
          : event.key === 'End'
            ? buttons[buttons.length - 1]
            : undefined;
  // Keys without a target, such as Tab or Enter, keep their normal effect; for the others the
  // default is cancelled so that the list does not also scroll.
  if (!target) return;
  event.preventDefault();
  target.focus();
}

function SearchIcon() {
  return (
    <SvgIcon size="calc(22 * var(--sp))">
      <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5Zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14Z" />
    </SvgIcon>
  );
}
