/*
 * Renders the language choice as a vaul drawer whose rows come from a fixed table. The current
 * language and the busy flag are read from AppCubit, and a tap only calls changeLanguage there, so
 * the mark moves when the cubit's state does and not with the tap itself. Closing runs through
 * useSheetClosing, which takes the given onClose and supplies the open flag and the change handler
 * for the drawer.
 */
import { Drawer } from 'vaul';
import { LanguageType } from '@core/app/user/repo/entities/language';
import { AppCubit } from '@core/app/user/view/bloc/app/app_cubit';
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { EditDataStatus } from '@core/model/edit_data_status';
import { useCubit, useCubitState } from '@core/state';
import { useSheetClosing } from '@core/utils/bottom_sheet/use_sheet_closing';
import { assetPath } from '@core/widgets/asset_path';
import { CircularSpinner } from '@core/widgets/circular_spinner';
import { CheckCircleIcon } from '@core/widgets/icons/check_circle_icon';
import './language_bottom_sheet.css';

// Each name is written in its own language, whatever the interface speaks.
const languages: readonly { language: LanguageType; name: string; flag: string; lang: string }[] = [
  { language: LanguageType.en, name: 'English', flag: 'images/usa-flag.png', lang: 'en' },
  { language: LanguageType.ar, name: 'العربی', flag: 'images/uae-flag.png', lang: 'ar' },
  { language: LanguageType.fa, name: 'فارسی', flag: 'images/iran-flag.png', lang: 'fa' },
];

/** Three rows; a tap switches the whole app at once, and the sheet stays until dismissed. */
export function LanguageBottomSheet({ onClose }: { onClose: () => void }) {
  const l10n = useAppLocalizations();
  const app = useCubit(AppCubit);
  const current = useCubitState(app, (state) => state.languageState);
  // Reduced to a boolean in the selector: every status other than loading counts as not busy.
  const busy = useCubitState(app, (state) => state.languageStatus === EditDataStatus.loading);
  // The drawer is controlled: it is open only while this flag says so, and its own wish to close
  // arrives through onOpenChange.
  const { open, onOpenChange } = useSheetClosing(onClose);
  // noBodyStyles keeps vaul from styling the page body, and the explicit undefined for
  // aria-describedby states that the dialog has no description on purpose. Rows that are not
  // chosen keep their check icon in the surface colour instead of dropping it, so the names stay
  // aligned. The flags have an empty alt because the name beside them already says it.
  return (
    <Drawer.Root open={open} noBodyStyles onOpenChange={onOpenChange}>
      <Drawer.Content className="language-sheet" aria-describedby={undefined}>
        <Drawer.Title className="language-sheet__title">{l10n.language}</Drawer.Title>
        <ul className="language-sheet__rows">
          {languages.map(({ language, name, flag, lang }) => (
            <li key={language}>
              <button
                type="button"
                className="language-sheet__row"
                aria-pressed={language === current}
                onClick={() => void app.changeLanguage(language)}
              >
                <CheckCircleIcon
                  size="calc(30 * var(--sp))"
                  color={language === current ? 'var(--scheme-primary)' : 'var(--scheme-surface)'}
                />
                <span className="language-sheet__name" lang={lang}>
                  {name}
                </span>
                <img className="language-sheet__flag" src={assetPath(flag)} alt="" />
              </button>
            </li>
          ))}
        </ul>
        {busy ? (
          <div className="language-sheet__busy">
            <CircularSpinner size="calc(30 * var(--sp))" stroke="3px" label={l10n.waitOn} />
          </div>
        ) : null}
      </Drawer.Content>
    </Drawer.Root>
  );
}
