/*
 * Lets the user pick the interface language and go on to the onboarding route. A tap asks the app
 * cubit for the change, and the page then follows the cubit's state: languageState decides which
 * button is marked, and languageStatus shows the spinner while a change is in progress. No choice
 * is stored in the component itself.
 */
import { useNavigator } from '@core/app/route/navigator_context';
import { LanguageType } from '@core/app/user/repo/entities/language';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { EditDataStatus } from '@core/model/edit_data_status';
import { useCubit, useCubitState } from '@core/state';
import { AcceptIcon } from '@core/widgets/accept_icon';
import { assetPath } from '@core/widgets/asset_path';
import { KovraPrimaryButton } from '@core/widgets/buttons/primary_button';
import { CircularSpinner } from '@core/widgets/circular_spinner';
import './pick_language_page.css';

interface LanguageChoice {
  readonly language: LanguageType;
  readonly flag: string;
  /** Each language by its own name, whatever the interface speaks. */
  readonly name: string;
}

/**
 * Array order is the order on screen. Each language appears once, because its value is also the
 * React key of its button.
 */
const languageChoices: readonly LanguageChoice[] = [
  { language: LanguageType.en, flag: 'images/usa-flag.png', name: 'English' },
  { language: LanguageType.ar, flag: 'images/uae-flag.png', name: 'العربی' },
  { language: LanguageType.fa, flag: 'images/iran-flag.png', name: 'فارسی' },
];

export function PickLanguagePage() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const app = useCubit(AppCubit);
  // The mark comes from the cubit and not from the tap, so it moves only once languageState has
  // changed.
  const selected = useCubitState(app, (state) => state.languageState);
  // Selecting the comparison instead of the raw status gives the page a plain boolean, which stays
  // the same between statuses other than loading.
  const loading = useCubitState(app, (state) => state.languageStatus === EditDataStatus.loading);

  // Starts the change without waiting for it. A rejection is caught here and logged, so it does
  // not surface as an unhandled promise, and the mark keeps following the cubit.
  const choose = (language: LanguageType) => {
    app.changeLanguage(language).catch((error: unknown) => {
      console.error('The language could not be changed', error);
    });
  };

  return (
    <main className="pick-language-page">
      <h1 className="pick-language-page__title">{l10n.chooseYourLanguage}</h1>
      <div className="pick-language-page__choices" aria-busy={loading || undefined}>
        {languageChoices.map((choice) => (
          <LanguageButton
            key={choice.language}
            choice={choice}
            selected={choice.language === selected}
            onClick={() => {
              choose(choice.language);
            }}
          />
        ))}
      </div>
      <div className="pick-language-page__action">
        <KovraPrimaryButton
          label={l10n.continue}
          showArrow
          onClick={() => {
            // Does not depend on a tap above: going on without choosing keeps the language the
            // cubit already holds.
            void navigator.pushReplacementNamed('/onboarding');
          }}
        />
      </div>
      {loading ? (
        <div className="pick-language-page__progress">
          <CircularSpinner size="36px" stroke="4px" label={l10n.waitOn} />
        </div>
      ) : null}
    </main>
  );
}

interface LanguageButtonProps {
  readonly choice: LanguageChoice;
  readonly selected: boolean;
  readonly onClick: () => void;
}

/**
 * Holds no state: the pressed look and the accept icon both follow the selected prop. The name
 * carries its own lang and an automatic direction, so Arabic and Persian names read correctly
 * inside an English page, and the English one inside a right-to-left page.
 */
function LanguageButton({ choice, selected, onClick }: LanguageButtonProps) {
  return (
    <button type="button" className="language-button" aria-pressed={selected} onClick={onClick}>
      <img className="language-button__flag" src={assetPath(choice.flag)} alt="" width={30} height={30} />
      <span className="language-button__name" lang={choice.language} dir="auto">
        {choice.name}
      </span>
      {selected ? <AcceptIcon /> : null}
    </button>
  );
}
